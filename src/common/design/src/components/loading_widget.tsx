import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';

export function LoadingWidget() {
  const ctx = useAppContext();
  return (
    <View style={styles.box} testID="loading-widget">
      <ActivityIndicator color={ctx.primarySwatch} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 225, alignItems: 'center', justifyContent: 'center' },
});
