import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/common/bloc/react';
import { Assets } from '@/common/design/src/assets.gen';
import { MyAppTextField } from '@/common/design/src/components/my_app_text_field';
import { FIELD_LIMITS } from '@/common/helper/src/field_limits';
import { ShimmerWidget } from '@/common/design/src/components/shimmer_widget';
import { SliverPagedList } from '@/common/design/src/components/sliver_paged_list';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { useWideLayout } from '@/common/design/src/layout/use_wide_layout';
import { tr } from '@/core/localization/i18n';
import { builderSliver } from '@/common/design/src/state_views/request_state_views';
import type { OrderModel } from '@/common/models/order_model';
import { registry } from '@/core/di/registry';
import { GetAllOrderParams } from '@/features/order/data/models/get_all_order_params';
import { OrderBloc } from '@/features/order/presentation/bloc/order_bloc';
import {
  GetAllOrdersEvent,
  InitOrderStatusListEvent,
} from '@/features/order/presentation/bloc/order_event';
import {
  OrderFilterWidget,
  SearchText,
} from '@/features/order/presentation/widgets/order_filter_widget';
import { OrderWidget } from '@/features/order/presentation/widgets/order_widget';
import { spacing } from '@/common/design/src/theme/spacing';

const ORDER_PLACEHOLDER = <ShimmerWidget height={120} radius={16} margin={8} />;

function LoadingOrders() {
  return (
    <View style={styles.loading} testID="orders-loading">
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i}>{ORDER_PLACEHOLDER}</View>
      ))}
    </View>
  );
}

/** Title, search field and status chips: the part of the page above the orders. */
function OrdersHeader({ orderBloc, search }: { orderBloc: OrderBloc; search: SearchText }) {
  const ctx = useAppContext();
  const statusList = useBlocSelector(orderBloc, (s) => s.statusList);
  const onChanged = (text: string) => {
    search.set(text);
    const trimmed = text.trim();
    if (trimmed === '') return;
    orderBloc.add(
      new GetAllOrdersEvent({ params: new GetAllOrderParams({ search: trimmed }), isReload: true }),
    );
  };
  return (
    <View style={styles.header}>
      <Text
        accessibilityRole="header"
        style={[ctx.headlineSmall({ color: ctx.titleColor, fontSize: 22 }), styles.title]}
      >
        Orders
      </Text>
      <MyAppTextField
        hintText="Search by Order ID"
        testID="orders-search"
        prefixIcon={<SvgAsset asset={Assets.images.svg.home.searchIcon} width={20} height={20} />}
        keyboardType="number-pad"
        textInputAction="next"
        enableInteractiveSelection={false}
        onChanged={onChanged}
        limit={{ max: FIELD_LIMITS.orderSearch, counter: 'near' }}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        {statusList.map((status) => (
          <OrderFilterWidget
            key={status.title}
            status={status}
            orderBloc={orderBloc}
            search={search}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The orders tab: search by order id, filter by status, and the paged order cards. A desktop
 * window keeps room beside the list for the details of the order chosen (its page at
 * `/orders/<id>` shows both).
 */
export function OrderScreen() {
  const ctx = useAppContext();
  const wide = useWideLayout();
  const [orderBloc] = useState(() => registry.get(OrderBloc));
  const list = <OrdersList orderBloc={orderBloc} />;
  return (
    <View style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}>
      {wide ? <OrdersBeside list={list} details={<ChooseOrder />} /> : list}
    </View>
  );
}

/** The list, and room beside it for one order's details, in a desktop window. */
export function OrdersBeside({ list, details }: { list: ReactNode; details: ReactNode }) {
  const ctx = useAppContext();
  return (
    <View style={styles.beside}>
      <View style={[styles.listColumn, { borderRightColor: ctx.dividerColor }]}>{list}</View>
      <View style={styles.detailsColumn}>{details}</View>
    </View>
  );
}

function ChooseOrder() {
  const ctx = useAppContext();
  return (
    <View style={styles.choose} testID="orders-choose">
      <SvgAsset asset={Assets.images.svg.order.viewOrderIcon} width={40} height={40} />
      <Text style={ctx.bodyMedium({ fontSize: 15, color: ctx.hintColor })}>
        {tr('orders.chooseOrder')}
      </Text>
    </View>
  );
}

/**
 * The orders: search, status chips and the paged cards, read afresh from page 1 when drawn;
 * `selectedOrderId` is marked as the one shown beside them.
 */
export function OrdersList({
  orderBloc,
  selectedOrderId,
}: {
  orderBloc: OrderBloc;
  selectedOrderId?: number;
}) {
  // The field's text as typed; the chips, refresh, retry and further pages send it untrimmed.
  const [search] = useState(() => new SearchText());
  const orders = useBlocSelector(orderBloc, (s) => s.getAllOrderData);

  useEffect(() => {
    orderBloc.add(new GetAllOrdersEvent({ isReload: true }));
    orderBloc.add(new InitOrderStatusListEvent());
  }, [orderBloc]);

  // Refresh, retry and further pages keep the text exactly as typed.
  const load = useCallback(
    (isReload: boolean) =>
      orderBloc.add(
        new GetAllOrdersEvent({
          params: new GetAllOrderParams({ search: search.text }),
          isReload,
        }),
      ),
    [orderBloc, search],
  );
  const reload = useCallback(() => load(true), [load]);
  const nextPage = useCallback(() => load(false), [load]);
  const renderOrder = useCallback(
    (order: OrderModel, index: number) => (
      <OrderWidget
        order={order}
        orderBloc={orderBloc}
        index={index}
        selected={selectedOrderId !== undefined && order.orderId === selectedOrderId}
      />
    ),
    [orderBloc, selectedOrderId],
  );
  const [header] = useState(() => <OrdersHeader orderBloc={orderBloc} search={search} />);

  return (
    <SliverPagedList
      testID="orders-list"
      model={orders}
      header={header}
      renderItem={renderOrder}
      keyOf={(order, index) => String(order.orderId ?? `at-${index}`)}
      placeholder={ORDER_PLACEHOLDER}
      onNextPage={nextPage}
      onRefresh={reload}
      emptyContent={builderSliver(orders, <LoadingOrders />, () => null, { onTapRetry: reload })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  beside: { flex: 1, flexDirection: 'row' },
  listColumn: { width: 420, borderRightWidth: 1 },
  detailsColumn: { flex: 1 },
  choose: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.s },
  header: { paddingHorizontal: spacing.m, paddingTop: spacing.m, paddingBottom: spacing.xs },
  title: { marginBottom: spacing.xs },
  chips: { paddingVertical: spacing.xxs },
  loading: { paddingHorizontal: spacing.xs },
});
