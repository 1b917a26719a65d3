import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { ScrollTextWidget } from '@/common/design/src/components/scroll_text_widget';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { pushNamed } from '@/router/navigation';
import type { OrderModel } from '@/common/models/order_model';
import { OrderDetailsScreenParams, RouteNames } from '@/router/routes';
import type { OrderBloc } from '@/features/order/presentation/bloc/order_bloc';
import { formatOrderDate } from './format_order_date';
import { OrderStatusPill } from './order_status_pill';
import { radius, spacing } from '@/common/design/src/theme/spacing';

const ENTRANCE_MS = 375;
// Each card starts a little after the one above it, so a page comes in as a cascade.
const STAGGER_MS = 60;
const PAGE = 10;

/** Fades in and grows to full size, after the cards above it in the same page. */
function EntranceAnimation({ index, children }: { index: number; children: React.ReactNode }) {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay: (index % PAGE) * STAGGER_MS,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
    // The entrance plays once, when the card first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  return (
    <Animated.View
      style={{
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
      }}
    >
      {children}
    </Animated.View>
  );
}

/** One order: icon, name and date, the view icon; the number of lines and the status pill. */
export function OrderWidget({
  order,
  orderBloc,
  index,
}: {
  order: OrderModel;
  orderBloc: OrderBloc;
  index: number;
}) {
  const ctx = useAppContext();
  const name = order.orderName ?? 'orderName';
  return (
    <EntranceAnimation index={index}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Order ${name}`}
        onPress={() =>
          void pushNamed(
            RouteNames.orderDetailsScreen,
            new OrderDetailsScreenParams({ orderBloc, order }),
          )
        }
        style={[styles.card, { borderColor: ctx.orderBorderColor }]}
        testID="order-card"
      >
        <View style={styles.top}>
          <View style={[styles.icon, { backgroundColor: ctx.dividerColor }]}>
            <SvgAsset asset={Assets.images.svg.order.orderIcon} width={24} height={24} />
          </View>
          <View style={styles.texts}>
            <ScrollTextWidget
              text={name}
              style={ctx.bodyMedium({ fontSize: 15, color: ctx.titleColor })}
            />
            <ScrollTextWidget
              text={formatOrderDate(order.orderDate)}
              style={ctx.bodySmall(12, { color: ctx.hintColor })}
            />
          </View>
          <SvgAsset asset={Assets.images.svg.order.viewOrderIcon} width={24} height={24} />
        </View>
        <View style={[styles.divider, { backgroundColor: ctx.dividerColor }]} />
        <View style={styles.bottom}>
          <Text style={ctx.bodyMedium({ fontSize: 14, color: ctx.textColor })}>
            {`${order.orderItemsNum ?? 0} Items`}
          </Text>
          <OrderStatusPill order={order} />
        </View>
      </Pressable>
    </EntranceAnimation>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: radius.l,
    padding: 14,
    marginHorizontal: spacing.m,
    marginBottom: spacing.s,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 44,
    height: 44,
    borderRadius: radius.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: spacing.s },
  divider: { height: 1, marginVertical: spacing.s },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
