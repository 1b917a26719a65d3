import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext, type AppContext } from '@/common/design/src/context/app_theme_context';
import type { OrderModel } from '@/common/models/order_model';
import { spacing } from '@/common/design/src/theme/spacing';

const ACCEPTED = 2;
const REJECTED = 3;

export interface PillColours {
  background: string;
  dot: string;
  label: string;
}

/** The pill's colours by "orderActive": 2 accepted, 3 rejected, anything else pending. */
export function pillColours(ctx: AppContext, orderActive: number | undefined): PillColours {
  if (orderActive === ACCEPTED) {
    return {
      background: ctx.successBackGround,
      dot: ctx.successIconColor,
      label: ctx.successColor,
    };
  }
  if (orderActive === REJECTED) {
    return {
      background: ctx.rejectedBackGround,
      dot: ctx.rejectedIconColor,
      label: ctx.rejectedColor,
    };
  }
  return { background: ctx.pendingBackGround, dot: ctx.pendingIconColor, label: ctx.pendingColor };
}

/** The order's status as the server words it, on a fully rounded background. */
export function OrderStatusPill({ order }: { order: OrderModel }) {
  const ctx = useAppContext();
  const colours = pillColours(ctx, order.orderActive);
  return (
    <View style={[styles.pill, { backgroundColor: colours.background }]} testID="order-status-pill">
      <View
        style={[styles.dot, { backgroundColor: colours.dot, borderColor: colours.label }]}
        testID="order-status-dot"
      />
      <Text style={ctx.bodyMedium({ fontSize: 12, color: colours.label })} numberOfLines={1}>
        {order.orderIsNew ?? 'status'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: spacing.xxs,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6, borderWidth: 1 },
});
