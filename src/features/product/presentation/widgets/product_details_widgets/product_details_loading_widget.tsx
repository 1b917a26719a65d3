import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '@/common/design/src/components/shimmer_widget';
import { spacing } from '@/common/design/src/theme/spacing';

/** The details page while they load, in the shape of what is coming. */
export function ProductDetailsLoadingWidget() {
  return (
    <View style={styles.page} testID="product-details-loading">
      <ShimmerWidget height={24} width="70%" radius={8} />
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          <ShimmerWidget height={14} width="30%" radius={6} />
          <ShimmerWidget height={14} width="40%" radius={6} />
        </View>
      ))}
      <ShimmerWidget height={16} width="35%" radius={6} />
      <ShimmerWidget height={82} radius={12} />
      <ShimmerWidget height={16} width="55%" radius={6} />
      <FrequentlyLoadingRow count={4} />
    </View>
  );
}

/** A row of placeholder cards of the frequently-bought list. */
export function FrequentlyLoadingRow({ count }: { count: number }) {
  return (
    <View style={styles.cards}>
      {Array.from({ length: count }, (_, i) => (
        <ShimmerWidget key={i} width={150} height={230} radius={14} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.m, gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cards: { flexDirection: 'row', gap: spacing.s, overflow: 'hidden' },
});
