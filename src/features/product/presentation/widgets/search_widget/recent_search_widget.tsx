import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { spacing } from '@/common/design/src/theme/spacing';

/** One recent search; tapping it searches for it again. */
export function RecentSearchWidget({ text, onPress }: { text: string; onPress: () => void }) {
  const ctx = useAppContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Search again for ${text}`}
      onPress={onPress}
    >
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: ctx.scaffoldBackgroundColor }]}>
          <SvgAsset asset={Assets.images.svg.search.recentIcon} width={18} height={18} />
        </View>
        <Text numberOfLines={1} style={[ctx.bodySmall(14, { color: ctx.textColor }), styles.text]}>
          {text}
        </Text>
        <SvgAsset asset={Assets.images.svg.search.selectIcon} width={16} height={16} />
      </View>
      <View style={[styles.divider, { backgroundColor: ctx.dividerColor }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, minHeight: 52 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth * 2 },
});
