import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '@/common/design/src/components/shimmer_widget';
import { spacing } from '@/common/design/src/theme/spacing';

/** Four placeholder result cards while the first results load. */
export function SearchLoadingWidget() {
  return (
    <View style={styles.list} testID="search-loading">
      {[0, 1, 2, 3].map((i) => (
        <SearchResultPlaceholder key={i} />
      ))}
    </View>
  );
}

export function SearchResultPlaceholder() {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <ShimmerWidget width={76} height={76} radius={10} />
        <View style={styles.text}>
          <ShimmerWidget height={14} width="80%" radius={6} />
          <ShimmerWidget height={12} width="50%" radius={6} />
        </View>
      </View>
      <ShimmerWidget height={44} radius={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.m, paddingTop: spacing.m, gap: spacing.s },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 10, gap: 10 },
  row: { flexDirection: 'row', gap: spacing.s, alignItems: 'center' },
  text: { flex: 1, gap: spacing.xs },
});
