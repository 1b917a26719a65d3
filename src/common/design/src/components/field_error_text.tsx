import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { spacing } from '@/common/design/src/theme/spacing';

/** A form field's error text, under the field in the error colour. */
export function FieldErrorText({ text }: { text: string }) {
  const ctx = useAppContext();
  return (
    <Text style={[ctx.bodyMedium({ color: ctx.errorColor, fontSize: 10 }), styles.error]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: spacing.xxs, marginHorizontal: spacing.s },
});
