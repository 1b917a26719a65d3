import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '@/common/design/src/components/shimmer_widget';

function CardRowPlaceholder() {
  return (
    <View style={styles.cardRow}>
      <ShimmerWidget width={40} height={40} radius={10} />
      <View style={styles.cardTexts}>
        <ShimmerWidget width="30%" height={10} radius={4} />
        <View style={styles.gap6} />
        <ShimmerWidget width="60%" height={14} radius={4} />
      </View>
    </View>
  );
}

/** The profile page drawn in placeholder blocks while the profile is read. */
export function AccountLoadingWidget() {
  return (
    <View testID="account-loading" accessibilityLabel="Loading the profile">
      <View style={styles.title}>
        <ShimmerWidget width={120} height={28} radius={6} />
      </View>
      <View style={styles.centre}>
        <ShimmerWidget width="55%" height={24} radius={6} />
        <View style={styles.gap8} />
        <ShimmerWidget width="45%" height={14} radius={4} />
      </View>
      <View style={styles.detailsRow}>
        <ShimmerWidget width={130} height={18} radius={4} />
        <ShimmerWidget width={56} height={32} radius={10} />
      </View>
      <View style={styles.card}>
        {[0, 1, 2, 3].map((i) => (
          <CardRowPlaceholder key={i} />
        ))}
      </View>
      <ShimmerWidget height={48} radius={12} />
      <View style={styles.linksRow}>
        <ShimmerWidget width="28%" height={14} radius={4} />
        <ShimmerWidget width="28%" height={14} radius={4} />
        <ShimmerWidget width="28%" height={14} radius={4} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 20 },
  centre: { alignItems: 'center' },
  detailsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 28,
    marginBottom: 12,
  },
  card: {
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 24,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  cardTexts: { flex: 1, marginLeft: 14 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  linksRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
});
