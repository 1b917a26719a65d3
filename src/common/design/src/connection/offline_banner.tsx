import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { spacing } from '@/common/design/src/theme/spacing';
import { tr } from '@/core/localization/i18n';
import { useIsOffline } from './connection_state';

/** A thin strip over every page while the device is offline; nothing at all otherwise. */
export function OfflineBanner() {
  const ctx = useAppContext();
  const offline = useIsOffline();
  if (!offline) return null;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
      style={[styles.strip, { backgroundColor: ctx.textColor, paddingTop: ctx.statusBarHeight }]}
    >
      <Text style={[ctx.bodyMedium({ fontSize: 13, color: '#FFFFFF' }), styles.text]}>
        {tr('connection.offlineBanner')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingBottom: spacing.xxs, alignItems: 'center' },
  text: { textAlign: 'center', paddingHorizontal: spacing.m },
});
