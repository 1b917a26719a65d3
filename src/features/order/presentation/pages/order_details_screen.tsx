import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/common/bloc/react';
import { Assets } from '@/common/design/src/assets.gen';
import {
  AppCenterErrorImageWidget,
  EmptyDataWidget,
} from '@/common/design/src/components/app_error_widget';
import { BackWidget } from '@/common/design/src/components/back_widget';
import { ScrollTextWidget } from '@/common/design/src/components/scroll_text_widget';
import { ShimmerWidget } from '@/common/design/src/components/shimmer_widget';
import { SliverPagedList } from '@/common/design/src/components/sliver_paged_list';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { builder } from '@/common/design/src/state_views/request_state_views';
import type { CartProductModel } from '@/common/models/cart_product_model';
import type { OrderModel } from '@/common/models/order_model';
import type { OrderDetailsScreenParams } from '@/router/routes';
import { GetOrderAllCartParams } from '@/features/order/data/models/get_order_all_cart_params';
import { GetOrderAllCartEvent } from '@/features/order/presentation/bloc/order_event';
import { CartProductWidget } from '@/features/order/presentation/widgets/cart_product_widget';
import { formatOrderDate, NO_VALUE } from '@/features/order/presentation/widgets/format_order_date';
import { OrderStatusPill } from '@/features/order/presentation/widgets/order_status_pill';
import { radius, spacing } from '@/common/design/src/theme/spacing';
import { LinesSummary } from '@/features/cart/presentation/widgets/lines_summary';
import { OrderAgainButton } from '@/features/order/presentation/widgets/order_again_button';

const LINE_PLACEHOLDER = <ShimmerWidget height={104} radius={16} margin={8} />;

function LoadingLines() {
  return (
    <View style={styles.loading} testID="order-lines-loading">
      {Array.from({ length: 4 }, (_, i) => (
        <View key={i}>{LINE_PLACEHOLDER}</View>
      ))}
    </View>
  );
}

function Centred({ children }: { children: React.ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

function OrderHeader({ order }: { order: OrderModel }) {
  const ctx = useAppContext();
  return (
    <View style={[styles.orderHeader, { borderColor: ctx.orderBorderColor }]}>
      <View style={styles.row}>
        <SvgAsset asset={Assets.images.svg.order.schedulIcon} width={20} height={20} />
        <Text style={[ctx.bodySmall(13, { color: ctx.hintColor }), styles.date]} numberOfLines={1}>
          {formatOrderDate(order.orderDate)}
        </Text>
      </View>
      <View style={[styles.row, styles.nameRow]}>
        <Text
          style={[ctx.bodyMedium({ fontSize: 17, color: ctx.titleColor }), styles.name]}
          numberOfLines={2}
        >
          {order.orderName ?? NO_VALUE}
        </Text>
        <OrderStatusPill order={order} />
      </View>
    </View>
  );
}

/**
 * An order's date, name, status and lines. The lines live in the orders screen's state holder, so
 * each visit reads them again from page 1, replacing the order shown before.
 */
export function OrderDetailsScreen({ args }: { args: OrderDetailsScreenParams }) {
  const ctx = useAppContext();
  const { orderBloc, order } = args;
  const orderId = order.orderId;
  const lines = useBlocSelector(orderBloc, (s) => s.getOrderAllCartData);

  const load = useCallback(
    (isReload: boolean) => {
      // Without an id there is nothing to ask for: a read without the order filter would list the cart.
      if (orderId === undefined) return;
      orderBloc.add(
        new GetOrderAllCartEvent({
          params: new GetOrderAllCartParams({ orderItemsOrderId: orderId }),
          isReload,
        }),
      );
    },
    [orderBloc, orderId],
  );
  useEffect(() => load(true), [load]);
  const nextPage = useCallback(() => load(false), [load]);
  const renderLine = useCallback((line: CartProductModel) => <CartProductWidget line={line} />, []);

  const emptyView = (
    <Centred>
      <EmptyDataWidget />
    </Centred>
  );
  const emptyContent =
    orderId === undefined
      ? emptyView
      : builder(lines, emptyView, <LoadingLines />, () => null, {
          failedWidget: (
            <Centred>
              <AppCenterErrorImageWidget />
            </Centred>
          ),
        });

  return (
    <View
      style={[
        styles.page,
        { paddingTop: ctx.statusBarHeight, backgroundColor: ctx.scaffoldBackgroundColor },
      ]}
    >
      <View style={styles.topBar}>
        <BackWidget />
        <View style={styles.titleBox}>
          <ScrollTextWidget
            text="Order Details"
            textAlign="center"
            style={ctx.headlineSmall({ color: ctx.titleColor, fontSize: 20 })}
          />
        </View>
        <View style={styles.balance} />
      </View>
      <OrderHeader order={order} />
      <SliverPagedList
        testID="order-lines-list"
        model={orderId === undefined ? lines.copyWith({ list: [] }) : lines}
        renderItem={renderLine}
        keyOf={(line, index) => String(line.orderItemId ?? `at-${index}`)}
        placeholder={LINE_PLACEHOLDER}
        onNextPage={nextPage}
        emptyContent={emptyContent}
      />
      {orderId !== undefined && lines.list.length > 0 ? (
        <View style={[styles.footer, { paddingBottom: spacing.s + ctx.navigationBarHeight }]}>
          <LinesSummary
            lines={lines.list}
            lineCount={order.orderItemsNum}
            complete={lines.isEndPage}
            testID="order-summary"
          />
          <OrderAgainButton orderId={orderId} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    minHeight: 56,
  },
  titleBox: { flex: 1 },
  balance: { width: 44 },
  orderHeader: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: radius.l,
    padding: 14,
    marginHorizontal: spacing.m,
    marginBottom: spacing.m,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  nameRow: { marginTop: 10, justifyContent: 'space-between' },
  date: { marginLeft: spacing.xs, flexShrink: 1 },
  name: { flex: 1, marginRight: spacing.s },
  centred: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.m },
  loading: { paddingHorizontal: spacing.xs },
  footer: { paddingHorizontal: spacing.m, paddingTop: spacing.s },
});
