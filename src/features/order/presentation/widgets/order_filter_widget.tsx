import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useBlocSelector } from '@/common/bloc/react';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { GetAllOrderParams } from '@/features/order/data/models/get_all_order_params';
import type { OrderBloc } from '@/features/order/presentation/bloc/order_bloc';
import {
  GetAllOrdersEvent,
  SelectOrderStatusEvent,
} from '@/features/order/presentation/bloc/order_event';
import type { OrderStatus } from '@/features/order/presentation/bloc/order_status';
import { spacing } from '@/common/design/src/theme/spacing';

const SELECT_MS = 300;

/** The orders screen's search text as typed, read when a chip is tapped. */
export class SearchText {
  private value = '';

  get text(): string {
    return this.value;
  }

  set(text: string): void {
    this.value = text;
  }
}

/** One status chip; a tap selects it and reloads the orders with the search text as it stands. */
export function OrderFilterWidget({
  status,
  orderBloc,
  search,
}: {
  status: OrderStatus;
  orderBloc: OrderBloc;
  /** The search field's text as typed. */
  search: SearchText;
}) {
  const ctx = useAppContext();
  // No selection has no value, the same as "All".
  const selected = useBlocSelector(orderBloc, (s) => s.selectedOrderStatus?.value === status.value);
  const progress = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: SELECT_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [selected, progress]);

  const select = () => {
    orderBloc.add(new SelectOrderStatusEvent({ status }));
    orderBloc.add(
      new GetAllOrdersEvent({
        params: new GetAllOrderParams({ search: search.text }),
        isReload: true,
      }),
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={status.title}
      accessibilityState={{ selected }}
      onPress={select}
      style={styles.target}
      testID="order-chip"
    >
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [ctx.dividerColor, ctx.secondary],
            }),
          },
        ]}
      >
        <Animated.Text
          style={[
            ctx.bodyMedium({ fontSize: 14 }),
            {
              color: progress.interpolate({
                inputRange: [0, 1],
                // Dark on the gold as well: white on it reads at about 2:1.
                outputRange: [ctx.textColor, ctx.textColor],
              }),
            },
          ]}
        >
          {status.title}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 44, justifyContent: 'center', marginRight: spacing.xs },
  chip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 9 },
});
