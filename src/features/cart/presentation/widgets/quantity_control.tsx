import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/common/bloc/react';
import { Assets } from '@/common/design/src/assets.gen';
import { FIELD_LIMITS } from '@/common/helper/src/field_limits';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { useQuantityKeys } from '@/common/design/src/keyboard/keys';
import { AddToCartParams } from '@/features/cart/data/models/add_to_cart_params';
import type { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import { AddToCartWithThrottleDroppableEvent } from '@/features/cart/presentation/bloc/cart_event';
import { radius } from '@/common/design/src/theme/spacing';
import { countRender } from '@/core/platform/render_probe';

const BUSY_MS = 300;

/** 0 while the line is idle, 1 while its quantity change is on its way; eases between the two. */
function useBusyProgress(busy: boolean): Animated.Value {
  const progress = useState(() => new Animated.Value(busy ? 1 : 0))[0];
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: busy ? 1 : 0,
      duration: BUSY_MS,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [busy, progress]);
  return progress;
}

/** The line's quantity as the cart state has it, whether it is being changed, and the change. */
function useLineQuantity(
  cartBloc: CartBloc,
  index: number,
  productId: number | undefined,
  lineProductId: number | undefined,
  fallbackQuantity: number,
) {
  const quantity = useBlocSelector(
    cartBloc,
    (s) => s.getCartData.list[index]?.orderItemsQuantity ?? fallbackQuantity,
  );
  const busy = useBlocSelector(
    cartBloc,
    (s) => lineProductId !== undefined && s.addToCartSelectedOne === lineProductId,
  );
  const progress = useBusyProgress(busy);

  const change = (next: number) => {
    if (productId === undefined) return;
    cartBloc.add(
      new AddToCartWithThrottleDroppableEvent({
        params: new AddToCartParams({ orderItemsProductId: productId, orderItemsQuantity: next }),
      }),
    );
  };
  return { quantity, busy, progress, change };
}

/**
 * The line's quantity, a control of its own: a keyboard's arrows and a screen reader's swipes
 * change it as minus and plus do.
 */
function LineQuantity({
  quantity,
  onRaise,
  onLower,
}: {
  quantity: number;
  onRaise: () => void;
  onLower: () => void;
}) {
  const ctx = useAppContext();
  const box = useRef<View>(null);
  useQuantityKeys(box, { onRaise, onLower });
  return (
    <View
      ref={box}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Quantity"
      aria-valuemin={1}
      aria-valuemax={FIELD_LIMITS.quantity}
      aria-valuenow={quantity}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        event.nativeEvent.actionName === 'increment' ? onRaise() : onLower()
      }
    >
      <Text
        style={[ctx.bodyMedium({ fontSize: 16, color: ctx.textColor }), styles.quantity]}
        testID="line-quantity"
        accessibilityLabel={`Quantity ${quantity}`}
      >
        {quantity}
      </Text>
    </View>
  );
}

/**
 * Minus, quantity, plus of one cart line. The quantity is read from the line at `index` in the
 * current cart state, so an optimistic change and its rollback show at once.
 */
export function QuantityControl({
  cartBloc,
  index,
  productId,
  lineProductId,
  fallbackQuantity,
}: {
  cartBloc: CartBloc;
  index: number;
  /** The product the change is sent for. */
  productId: number | undefined;
  /** The line's own product id, which the cart marks busy. */
  lineProductId: number | undefined;
  fallbackQuantity: number;
}) {
  countRender('QuantityControl');
  const ctx = useAppContext();
  const { quantity, busy, progress, change } = useLineQuantity(
    cartBloc,
    index,
    productId,
    lineProductId,
    fallbackQuantity,
  );
  const canChange = productId !== undefined;
  const minusEnabled = canChange && quantity >= 2;
  // The server takes no more than this on a line: "+" stops there rather than send a refusal.
  const plusEnabled = canChange && quantity < FIELD_LIMITS.quantity;

  const plusBackground: Animated.AnimatedInterpolation<string> = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [ctx.primarySwatch, ctx.grey],
  });
  const minusBorder = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [ctx.primarySwatch, ctx.grey],
  });

  return (
    <View style={styles.row} testID="quantity-control">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        accessibilityState={{ disabled: !minusEnabled, busy }}
        disabled={!minusEnabled}
        onPress={() => change(quantity - 1)}
        style={styles.target}
      >
        <Animated.View
          style={[
            styles.button,
            styles.minus,
            { borderColor: minusBorder, opacity: minusEnabled ? 1 : 0.4 },
          ]}
        >
          <SvgAsset
            asset={Assets.images.svg.removeIcon}
            width={18}
            height={18}
            color={busy ? ctx.grey : undefined}
          />
        </Animated.View>
      </Pressable>
      <LineQuantity
        quantity={quantity}
        onRaise={() => plusEnabled && change(quantity + 1)}
        onLower={() => minusEnabled && change(quantity - 1)}
      />
      <PlusButton
        enabled={plusEnabled}
        busy={busy}
        background={plusBackground}
        onPress={() => change(quantity + 1)}
      />
    </View>
  );
}

function PlusButton({
  enabled,
  busy,
  background,
  onPress,
}: {
  enabled: boolean;
  busy: boolean;
  background: Animated.AnimatedInterpolation<string>;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Increase quantity"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.target}
    >
      <Animated.View
        style={[styles.button, { backgroundColor: background, opacity: enabled ? 1 : 0.4 }]}
      >
        <SvgAsset asset={Assets.images.svg.addIcon} width={18} height={18} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 30,
    height: 30,
    borderRadius: radius.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minus: { borderWidth: 1.5, backgroundColor: '#FFFFFF' },
  quantity: { minWidth: 28, textAlign: 'center' },
});
