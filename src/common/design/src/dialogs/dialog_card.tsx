import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, spacing } from '@/common/design/src/theme/spacing';

/** The dialog surface: white, rounded, 20 units in from the screen edges. */
export function DialogCard({
  children,
  padding = spacing.l,
  testID,
}: {
  children: ReactNode;
  padding?: number;
  testID?: string;
}) {
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.card, { padding }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    borderRadius: radius.l,
    backgroundColor: '#FFFFFF',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
});
