import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppButton } from '@/common/design/src/components/app_button';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { radius, spacing } from '@/common/design/src/theme/spacing';
import { tr } from '@/core/localization/i18n';

/**
 * The multi-line field lines are typed or pasted into, and the other ways in: a CSV file and the
 * scanner. A paste (text arriving with a line break) is read at once; typing waits for "Add Lines".
 */
export function PadInput({
  onText,
  onChooseFile,
  onScan,
}: {
  onText: (text: string) => void;
  onChooseFile: () => void;
  onScan: () => void;
}) {
  const ctx = useAppContext();
  const [text, setText] = useState('');
  const take = (value: string) => {
    if (value.trim() === '') return;
    onText(value);
    setText('');
  };
  return (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel={tr('quickOrder.hint')}
        placeholder={tr('quickOrder.hint')}
        placeholderTextColor={ctx.textFieldHintColor}
        multiline
        value={text}
        onChangeText={(next) => {
          // A paste brings several lines at once; typing brings one character.
          if (next.length - text.length > 1 && /[\r\n]/.test(next)) take(next);
          else setText(next);
        }}
        style={[styles.field, ctx.bodyMedium({ fontSize: 14, color: ctx.textColor })]}
        testID="pad-text"
      />
      <View style={styles.buttons}>
        <AppButton
          label={tr('quickOrder.addLines')}
          onPress={() => take(text)}
          testID="pad-add-lines"
          style={styles.button}
        />
        <AppButton
          label={tr('quickOrder.chooseFile')}
          variant="outlined"
          onPress={onChooseFile}
          testID="pad-file"
          style={styles.button}
        />
        <AppButton
          label={tr('quickOrder.scan')}
          variant="outlined"
          onPress={onScan}
          testID="pad-scan"
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.xs, marginBottom: spacing.s },
  field: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: radius.m,
    padding: spacing.xs,
    textAlignVertical: 'top',
    backgroundColor: '#FFFFFF',
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  button: { paddingHorizontal: spacing.s, flexGrow: 1 },
});
