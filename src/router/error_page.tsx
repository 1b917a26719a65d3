import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';

/** What any name outside the route table (or a screen not built yet) opens. */
export function ErrorPage() {
  const ctx = useAppContext();
  return (
    <View style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}>
      <Text>error</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
