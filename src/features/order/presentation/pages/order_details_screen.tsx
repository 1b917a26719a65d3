import React, { useCallback, useEffect, useState } from 'react';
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
import { useWideLayout } from '@/common/design/src/layout/use_wide_layout';
import { builder } from '@/common/design/src/state_views/request_state_views';
import type { CartProductModel } from '@/common/models/cart_product_model';
import type { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import type { OrderModel } from '@/common/models/order_model';
import { registry } from '@/core/di/registry';
import { GetAllOrderParams } from '@/features/order/data/models/get_all_order_params';
import { OrderBloc } from '@/features/order/presentation/bloc/order_bloc';
import {
  GetAllOrdersEvent,
  GetOrderAllCartEvent,
} from '@/features/order/presentation/bloc/order_event';
import type { RouteScreenProps } from '@/router/route_screen';
import { RouteNames, type OrderDetailsScreenParams } from '@/router/routes';
import { RailPage } from '@/features/home/ui';
import { OrdersBeside, OrdersList } from '@/features/order/presentation/pages/order_screen';
import { ShareButton } from '@/router/share_button';
import { GetOrderAllCartParams } from '@/features/order/data/models/get_order_all_cart_params';

import { CartProductWidget } from '@/features/order/presentation/widgets/cart_product_widget';
import { formatOrderDate, NO_VALUE } from '@/features/order/presentation/widgets/format_order_date';
import { OrderStatusPill } from '@/features/order/presentation/widgets/order_status_pill';
import { radius, spacing } from '@/common/design/src/theme/spacing';
import { LinesSummary } from '@/common/design/src/line_card/lines_summary';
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

function OrderHeaderLoading() {
  return (
    <View style={styles.headerLoading} testID="order-header-loading">
      <ShimmerWidget height={86} radius={16} />
    </View>
  );
}

function OrderHeader({ order }: { order: OrderModel }) {
  const ctx = useAppContext();
  return (
    <View style={[styles.orderHeader, { borderColor: ctx.orderBorderColor }]} testID="order-header">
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
 * The order a page opened from an address shows: it has only the id, so it looks the order up among
 * the customer's orders (the search matches ids as text, so it picks the one with exactly this id,
 * reading further pages while they may still hold it). Until it is found the header is a placeholder.
 */
function useOrderById(
  orderBloc: OrderBloc,
  orderId: number | undefined,
  known: OrderModel | undefined,
): OrderModel | undefined {
  const orders = useBlocSelector(orderBloc, (s) => s.getAllOrderData);
  const found = known ?? orders.list.find((order) => order.orderId === orderId);
  const searching = known === undefined && orderId !== undefined;
  useEffect(() => {
    if (!searching) return;
    orderBloc.add(
      new GetAllOrdersEvent({
        params: new GetAllOrderParams({ search: String(orderId) }),
        isReload: true,
      }),
    );
  }, [orderBloc, orderId, searching]);
  const readOn = searching && found === undefined && orders.isSuccess && !orders.isEndPage;
  useEffect(() => {
    if (!readOn) return;
    orderBloc.add(
      new GetAllOrdersEvent({
        params: new GetAllOrderParams({ search: String(orderId) }),
        isReload: false,
      }),
    );
  }, [orderBloc, orderId, readOn, orders]);
  return found;
}

/** The order's lines: read from page 1 on each visit, page by page after, and their empty views. */
function useOrderLines(
  orderBloc: OrderBloc,
  orderId: number | undefined,
  lines: PaginationStateModel<CartProductModel>,
) {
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

  return { nextPage, renderLine, emptyContent };
}

/**
 * An order's date, name, status and lines. The lines live in the orders screen's state holder, so
 * each visit reads them again from page 1, replacing the order shown before. Opened from an address
 * the page has a holder of its own and finds the order by its id.
 */
export function OrderDetailsScreen({ args, shared }: RouteScreenProps<'orderDetailsScreen'>) {
  const wide = useWideLayout();
  const [orderBloc] = useState(() => shared?.orderBloc ?? registry.get(OrderBloc));
  // A desktop window shows the orders beside the details: the opener's list, or (at the page's
  // own address) a list of its own, apart from the holder that looks the order up by its id.
  const [listBloc] = useState(() =>
    wide ? (shared?.orderBloc ?? registry.get(OrderBloc)) : undefined,
  );
  const details = (
    <OrderDetailsPane args={args} orderBloc={orderBloc} known={shared?.order} back={!wide} />
  );
  if (!wide || !listBloc) return details;
  return (
    <RailPage tab="orders">
      <OrdersBeside
        list={<OrdersList orderBloc={listBloc} selectedOrderId={args.orderId} />}
        details={details}
      />
    </RailPage>
  );
}

/** The order's header, its lines, their summary and "Order Again"; `back` for the back button. */
function OrderDetailsPane({
  args,
  orderBloc,
  known,
  back,
}: {
  args: OrderDetailsScreenParams;
  orderBloc: OrderBloc;
  known: OrderModel | undefined;
  back: boolean;
}) {
  const ctx = useAppContext();
  const { orderId } = args;
  const order = useOrderById(orderBloc, orderId, known);
  const lines = useBlocSelector(orderBloc, (s) => s.getOrderAllCartData);
  const { nextPage, renderLine, emptyContent } = useOrderLines(orderBloc, orderId, lines);

  return (
    <View
      style={[
        styles.page,
        { paddingTop: ctx.statusBarHeight, backgroundColor: ctx.scaffoldBackgroundColor },
      ]}
    >
      <View style={styles.topBar}>
        {back ? <BackWidget /> : <View style={styles.balance} />}
        <View style={styles.titleBox}>
          <ScrollTextWidget
            text="Order Details"
            textAlign="center"
            style={ctx.headlineSmall({ color: ctx.titleColor, fontSize: 20 })}
          />
        </View>
        <View style={styles.balance}>
          <ShareButton
            title={order?.orderName ?? 'Order Details'}
            route={RouteNames.orderDetailsScreen}
            args={args}
          />
        </View>
      </View>
      {order ? <OrderHeader order={order} /> : <OrderHeaderLoading />}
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
            lineCount={order?.orderItemsNum}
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
  headerLoading: { marginHorizontal: spacing.m, marginBottom: spacing.m },
});
