import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { useQuantityKeys, type QuantityKeys } from '@/common/design/src/keyboard/keys';
import { spacing, radius } from '@/common/design/src/theme/spacing';

export const MIN_COUNT = 1;
export const MAX_COUNT = 1000;

/**
 * The quantity stepper and "Add To Cart" under the details; `inline` for the row among the details
 * of a desktop window, rather than the bar along the bottom.
 */
export function ProductDetailsButton({
  count,
  onCountChange,
  onAddToCart,
  inline = false,
}: {
  count: number;
  onCountChange: (count: number) => void;
  onAddToCart: () => void;
  inline?: boolean;
}) {
  const ctx = useAppContext();
  const raise = () => {
    if (count < MAX_COUNT) onCountChange(count + 1);
  };
  const lower = () => {
    if (count > MIN_COUNT) onCountChange(count - 1);
  };
  return (
    <View
      style={[
        styles.bar,
        inline
          ? styles.inline
          : { paddingBottom: 12 + ctx.navigationBarHeight, borderTopColor: ctx.dividerColor },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        onPress={lower}
        style={[styles.step, { backgroundColor: '#FFFFFF', borderColor: ctx.removeBorderColor }]}
      >
        <SvgAsset asset={Assets.images.svg.removeIcon} width={18} height={18} />
      </Pressable>
      <AnimatedCount
        count={count}
        keys={{ onRaise: raise, onLower: lower, onEnter: onAddToCart }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        accessibilityState={{ disabled: count >= MAX_COUNT }}
        disabled={count >= MAX_COUNT}
        onPress={raise}
        style={[
          styles.step,
          { backgroundColor: ctx.primarySwatch, borderColor: ctx.primarySwatch },
          count >= MAX_COUNT ? styles.atTop : null,
        ]}
      >
        <SvgAsset asset={Assets.images.svg.addIcon} width={18} height={18} color="#FFFFFF" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add To Cart"
        onPress={onAddToCart}
        testID="details-add-to-cart"
        style={[styles.add, { backgroundColor: ctx.primarySwatch }]}
      >
        <SvgAsset asset={Assets.images.svg.home.addToCartIcon} width={20} height={20} />
        {/* Wraps onto more lines on the narrowest phones and at large font sizes, never cut. */}
        <Text style={[ctx.bodyMedium({ color: '#FFFFFF', fontSize: 14 }), styles.addLabel]}>
          Add To Cart
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The count; a new number slides up into place while it fades in. It is a control of its own: a
 * screen reader's swipes and a keyboard's arrows change it, Enter adds it to the cart.
 */
function AnimatedCount({ count, keys }: { count: number; keys: QuantityKeys }) {
  const ctx = useAppContext();
  const box = useRef<View>(null);
  useQuantityKeys(box, keys);
  const progress = useState(() => new Animated.Value(1))[0];
  // Only a new number moves; the first one is simply there.
  const shownCount = useRef(count);
  useEffect(() => {
    if (shownCount.current === count) return undefined;
    shownCount.current = count;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [count, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [14, 0] });
  return (
    <View
      ref={box}
      style={styles.countBox}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Quantity"
      aria-valuemin={MIN_COUNT}
      aria-valuemax={MAX_COUNT}
      aria-valuenow={count}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        event.nativeEvent.actionName === 'increment' ? keys.onRaise() : keys.onLower()
      }
      testID="details-quantity"
    >
      <Animated.Text
        testID="details-count"
        accessibilityLabel={`Quantity ${count}`}
        style={[
          ctx.headlineSmall({ color: ctx.textColor, fontSize: 18 }),
          styles.count,
          { opacity: progress, transform: [{ translateY }] },
        ]}
      >
        {count}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  atTop: { opacity: 0.4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.m,
    paddingTop: spacing.s,
    borderTopWidth: 1,
    backgroundColor: '#FFFFFF',
  },
  inline: {
    borderTopWidth: 0,
    paddingHorizontal: 0,
    paddingBottom: 0,
    marginTop: spacing.xs,
    backgroundColor: 'transparent',
  },
  step: {
    width: 44,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBox: { minWidth: 48, height: 44, overflow: 'hidden', justifyContent: 'center' },
  count: { textAlign: 'center' },
  add: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.m,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    gap: spacing.xxs,
  },
  addLabel: { flexShrink: 1, textAlign: 'center' },
});
