import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { spacing } from '@/common/design/src/theme/spacing';

/** The cart icon of the details page, with the number of cart lines held once there are any. */
export function DetailsCartButton({ lines, onPress }: { lines: number; onPress: () => void }) {
  const ctx = useAppContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lines > 0 ? `Cart, ${lines} lines` : 'Cart'}
      onPress={onPress}
      style={styles.button}
    >
      <SvgAsset
        asset={Assets.images.svg.navBar.cartIcon}
        color={ctx.primarySwatch}
        width={26}
        height={26}
      />
      {lines > 0 ? (
        <View
          style={[styles.badge, { backgroundColor: ctx.secondary }]}
          testID="details-cart-badge"
        >
          <Text style={ctx.bodySmall(10, { color: ctx.textColor })}>{lines}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
