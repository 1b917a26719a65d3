import React from 'react';
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { AnimatedScaleWidget } from '@/common/design/src/components/animated_widgets';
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
  return (
    <AnimatedScaleWidget
      delay={(index % PAGE) * STAGGER_MS}
      duration={ENTRANCE_MS}
      easing={Easing.ease}
    >
      {children}
    </AnimatedScaleWidget>
  );
}

/** One order: icon, name and date, the view icon; the number of lines and the status pill. */
export function OrderWidget({
  order,
  orderBloc,
  index,
  selected = false,
}: {
  order: OrderModel;
  orderBloc: OrderBloc;
  index: number;
  /** The order whose details stand beside the list (a desktop window). */
  selected?: boolean;
}) {
  const ctx = useAppContext();
  const name = order.orderName ?? 'orderName';
  return (
    <EntranceAnimation index={index}>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          pushNamed(
            RouteNames.orderDetailsScreen,
            new OrderDetailsScreenParams({ orderId: order.orderId }),
            { orderBloc, order },
          )
        }
        aria-current={selected ? 'page' : undefined}
        style={[
          styles.card,
          { borderColor: selected ? ctx.primarySwatch : ctx.orderBorderColor },
          selected ? styles.selected : null,
        ]}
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
  selected: { borderWidth: 2, padding: 13 },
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
