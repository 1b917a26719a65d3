import React, { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Assets } from '@/common/design/src/assets.gen';
import { LoadingWidget } from '@/common/design/src/components/loading_widget';
import { RSizedBox } from '@/common/design/src/components/r_sized_box';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { AppColors, argbToCss } from '@/common/design/src/theme/theme/color_palettes/app_colors';
import { fontFace } from '@/common/design/src/theme/fonts';
import { radius, spacing } from '@/common/design/src/theme/spacing';
import { ERROR_TOAST, ERROR_TOAST_ALT } from './toaster';
import { loadingStore } from './loading_store';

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
      <SvgAsset asset={Assets.images.svg.errorIcon} width={25} height={25} />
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
};

/** The modal loading overlay; while it is up the back button does nothing. */
export function LoadingOverlay() {
  const visible = useSyncExternalStore(
    loadingStore.subscribe,
    () => loadingStore.visible,
    () => loadingStore.visible,
  );
  useEffect(() => {
    if (!visible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [visible]);
  if (!visible) return null;
  return (
    <View testID="loading-overlay" accessibilityViewIsModal style={styles.overlay}>
      <LoadingWidget />
    </View>
  );
}

/** The toast layer; mounted once, last, by the app shell. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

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
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
