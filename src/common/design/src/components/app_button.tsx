import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { radius, spacing } from '@/common/design/src/theme/spacing';

export interface AppButtonProps {
  label: string;
  onPress?: () => void;
  /** Filled in the primary colour, or white with a primary border. */
  variant?: 'filled' | 'outlined';
  disabled?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The theme's elevated and outlined buttons. */
export function AppButton({
  label,
  onPress,
  variant = 'filled',
  disabled = false,
  labelStyle,
  style,
  testID,
}: AppButtonProps) {
  const ctx = useAppContext();
  const filled = variant === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        {
          backgroundColor: filled ? ctx.primarySwatch : '#FFFFFF',
          borderColor: ctx.primarySwatch,
          opacity: disabled ? 0.45 : pressed ? 0.85 : 1,
          elevation: filled && !disabled ? 1 : 0,
        },
        style,
      ]}
    >
      <Text
        style={[
          ctx.bodyMedium({ color: filled ? '#FFFFFF' : ctx.primarySwatch, fontSize: 14 }),
          labelStyle,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderRadius: radius.m,
  },
  filled: { borderWidth: 0 },
  outlined: { borderWidth: 1 },
});
