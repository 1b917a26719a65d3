import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { StartAssets } from '@/common/design/src/start_assets';
import { RSizedBox } from '@/common/design/src/components/r_sized_box';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { AppColors, argbToCss } from '@/common/design/src/theme/theme/color_palettes/app_colors';
import { fontFace } from '@/common/design/src/theme/fonts';
import { radius, spacing } from '@/common/design/src/theme/spacing';
import { ERROR_TOAST, ERROR_TOAST_ALT, INFO_TOAST } from './toast_kinds';

function ErrorToastBox({
  message,
  background,
  fontFamily,
  fontWeight,
}: {
  message: string;
  background: string;
  fontFamily: string;
  fontWeight: '300' | '400';
}) {
  return (
    <View
      testID="error-toast"
      accessibilityRole="alert"
      style={[styles.toast, { backgroundColor: background }]}
    >
      <SvgAsset asset={StartAssets.images.svg.errorIcon} width={25} height={25} />
      <RSizedBox width={spacing.s} />
      <Text style={[styles.toastText, { fontWeight, fontFamily }]}>{message}</Text>
    </View>
  );
}

// A hidden toast draws nothing, so a removed message is really gone from the screen.
const toastConfig: ToastConfig = {
  [ERROR_TOAST]: ({ text1, isVisible }: ToastConfigParams<unknown>) =>
    isVisible ? (
      <ErrorToastBox
        message={text1 ?? ''}
        background={argbToCss(AppColors.errorColor)}
        fontFamily={fontFace('Montserrat', 400)}
        fontWeight="400"
      />
    ) : null,
  [ERROR_TOAST_ALT]: ({ text1, isVisible }: ToastConfigParams<unknown>) =>
    isVisible ? (
      <ErrorToastBox
        message={text1 ?? ''}
        background={argbToCss(AppColors.toastAltErrorColor)}
        fontFamily={fontFace('Alexandria', 300)}
        fontWeight="300"
      />
    ) : null,
  [INFO_TOAST]: ({ text1, isVisible }: ToastConfigParams<unknown>) =>
    isVisible ? (
      <View
        testID="info-toast"
        accessibilityRole="alert"
        style={[styles.toast, { backgroundColor: argbToCss(AppColors.primarySwatch) }]}
      >
        <Text style={[styles.toastText, { fontFamily: fontFace('Montserrat', 400) }]}>
          {text1 ?? ''}
        </Text>
      </View>
    ) : null,
};

/** The toast library's layer; `onReady` runs once it can show toasts. */
export function ToastLayer({ onReady }: { onReady: (toast: typeof Toast) => void }) {
  // The library's own view has registered itself by the time this (its parent's) effect runs.
  useEffect(() => onReady(Toast), [onReady]);
  return <Toast config={toastConfig} />;
}

export { Toast };

const styles = StyleSheet.create({
  toast: {
    alignSelf: 'stretch',
    marginLeft: 20,
    marginRight: 20,
    marginBottom: 34,
    paddingHorizontal: 18,
    paddingVertical: spacing.m,
    borderRadius: radius.l,
    flexDirection: 'row',
    alignItems: 'center',
  },
  toastText: { flex: 1, color: '#FFFFFF', fontSize: 14 },
});
