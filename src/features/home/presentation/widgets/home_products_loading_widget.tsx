import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '@/common/design/src/components/shimmer_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { useWideLayout } from '@/common/design/src/layout/use_wide_layout';
import { spacing } from '@/common/design/src/theme/spacing';

/**
 * The product grid while its first page loads: 2 columns of 4 tiles on a phone, else 4 of 8; a
 * desktop window's grid starts at four columns too.
 */
export function HomeProductsLoadingWidget() {
  const ctx = useAppContext();
  const wide = useWideLayout();
  const columns = ctx.isMobile && !wide ? 2 : 4;
  const rows = 2;
  return (
    <View style={styles.grid} testID="home-products-loading">
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row}>
          {Array.from({ length: columns }, (_, column) => (
            <View key={column} style={styles.cell}>
              <ProductTilePlaceholder />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** One loading tile in the shape of a product card. */
export function ProductTilePlaceholder() {
  return (
    <View style={styles.tile} testID="product-tile-placeholder">
      <ShimmerWidget height={120} radius={10} />
      <ShimmerWidget height={14} radius={6} width="85%" />
      <ShimmerWidget height={12} radius={6} width="45%" />
      <ShimmerWidget height={44} radius={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: spacing.m, gap: spacing.s },
  row: { flexDirection: 'row', gap: spacing.s },
  cell: { flex: 1 },
  tile: { gap: 10, padding: spacing.xs, borderRadius: 14, backgroundColor: '#FFFFFF' },
});
