import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnimatedScaleWidget } from '@/common/design/src/components/animated_widgets';
import { AppButton } from '@/common/design/src/components/app_button';
import { RSizedBox } from '@/common/design/src/components/r_sized_box';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { DialogCard } from '@/common/design/src/dialogs/dialog_card';
import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { layout, spacing } from '@/common/design/src/theme/spacing';
import { openStoreUrl } from './store_link';
import { LazyUpdateAnimation } from './lazy_update_animation';

const FORCED_TEXT =
  'This version of the app is no longer supported. Please update the app to continue.';
const OPTIONAL_TEXT =
  'A new version of the app is available with improvements and new features. Update now for the best experience.';

function VersionDialogContent({
  storeUrl,
  message,
  onSkip,
}: {
  storeUrl: string | undefined;
  message: string;
  onSkip?: () => void;
}) {
  const ctx = useAppContext();
  return (
    <DialogCard testID="version-dialog">
      <View style={styles.column}>
        <LazyUpdateAnimation />
        <Text
          style={[ctx.headlineSmall({ fontSize: 20, color: ctx.textColor }), layout.centeredText]}
        >
          A new version is available
        </Text>
        <RSizedBox height={spacing.s} />
        <Text style={[ctx.bodySmall(14, { color: ctx.hintColor }), layout.centeredText]}>
          {message}
        </Text>
        <RSizedBox height={20} />
        <View style={styles.fullWidth}>
          <AnimatedScaleWidget>
            <AppButton
              label="Update Now"
              disabled={!storeUrl}
              onPress={() => void openStoreUrl(storeUrl)}
            />
          </AnimatedScaleWidget>
        </View>
        {onSkip ? (
          <Pressable accessibilityRole="button" onPress={onSkip} style={styles.skip}>
            <Text style={ctx.bodyMedium({ fontSize: 14, color: ctx.hintColor })}>Skip</Text>
          </Pressable>
        ) : null}
      </View>
    </DialogCard>
  );
}

/** The forced update: no way past it, not even a tap outside. */
export function showVersionDialog(storeUrl: string | undefined): void {
  void dialogStore.open({
    dismissible: false,
    render: () => <VersionDialogContent storeUrl={storeUrl} message={FORCED_TEXT} />,
  });
}

/** The optional update; `onClosed` runs once it has closed, by "Skip" or by a tap outside. */
export function showVersionDialogOptional(
  onClosed: () => void,
  storeUrl: string | undefined,
): void {
  void dialogStore
    .open({
      dismissible: true,
      render: (close) => (
        <VersionDialogContent storeUrl={storeUrl} message={OPTIONAL_TEXT} onSkip={() => close()} />
      ),
    })
    .then(onClosed);
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  skip: { marginTop: 14, padding: 6 },
});
