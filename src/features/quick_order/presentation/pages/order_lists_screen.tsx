/*
 * Shows the saved order lists as cards, each with its name, its line count and, where prices may
 * be shown, its total. The screen holds one cubit for as long as it is mounted, selects the lists
 * from it and asks it to reload whenever the page gains focus. Pressing a card opens that list's
 * page and passes only the list's id, so that page finds the list for itself.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/common/bloc/react';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { radius, spacing } from '@/common/design/src/theme/spacing';
import { formatMoney, pricesShown, sumLines } from '@/common/helper/src/prices';
import { registry } from '@/core/di/registry';
import { tr } from '@/core/localization/i18n';
import { ProductTopBar } from '@/features/product/ui';
import type { OrderList } from '@/features/quick_order/data/models/order_list';
import { OrderListsCubit } from '@/features/quick_order/presentation/cubit/order_lists_cubit';
import { pushNamed } from '@/router/navigation';
import { OrderListScreenParams, RouteNames } from '@/router/routes';
import { useIsScreenFocused } from '@/common/design/src/components/use_screen_focus';

/**
 * Each line is passed as its own product, so the stored line has to carry the price fields that
 * sumLines reads.
 */
const listTotal = (list: OrderList) =>
  sumLines(list.lines.map((line) => ({ product: line, quantity: line.quantity })));

function ListCard({ list }: { list: OrderList }) {
  const ctx = useAppContext();
  const total = listTotal(list);
  const count = tr('quickOrder.lineCount', { count: list.lines.length });
  // With `priced` at 0 the card shows the line count alone, not an amount that rests on no price.
  const price = pricesShown() && total.priced > 0 ? ` · ${formatMoney(total.totalMinor)}` : '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        pushNamed(RouteNames.orderListScreen, new OrderListScreenParams({ listId: list.id }))
      }
      style={[styles.card, { borderColor: ctx.grey }]}
      testID={`order-list-${list.id}`}
    >
      <Text style={ctx.bodyMedium({ fontSize: 16, color: ctx.titleColor })} numberOfLines={2}>
        {list.name}
      </Text>
      <Text style={ctx.bodySmall(13, { color: ctx.hintColor })}>{`${count}${price}`}</Text>
    </Pressable>
  );
}

/** The customer's saved order lists, with their line counts and totals. */
export function OrderListsScreen() {
  const ctx = useAppContext();
  // The initialiser form runs on the first render only, so later renders keep the same cubit; a
  // bare call in the body would ask the registry again each time.
  const [cubit] = useState(() => registry.get(OrderListsCubit));
  // The effect does nothing but return its cleanup, which closes the cubit on unmount; `void`
  // drops the promise, as React expects no value from a cleanup.
  useEffect(() => () => void cubit.close(), [cubit]);
  const lists = useBlocSelector(cubit, (state) => state.lists);
  // A list renamed or deleted on its own page shows so when this page is back on top.
  const focused = useIsScreenFocused();
  // Runs after the first render as well as on each change of focus; losing focus reloads nothing.
  useEffect(() => {
    if (focused) cubit.reload();
  }, [focused, cubit]);
  return (
    <View
      style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}
      testID="order-lists-screen"
    >
      <ProductTopBar title={tr('orderLists.title')} />
      <View style={styles.body}>
        <FlashList
          data={lists}
          keyExtractor={(list) => String(list.id)}
          renderItem={({ item }) => <ListCard list={item} />}
          ListEmptyComponent={
            <Text style={[ctx.bodySmall(14, { color: ctx.hintColor }), styles.empty]}>
              {tr('orderLists.empty')}
            </Text>
          }
        />
      </View>
    </View>
  );
}

/**
 * The minimum height of 44 keeps a card easy to tap when its text is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: spacing.m },
  card: {
    borderWidth: 1,
    borderRadius: radius.m,
    padding: spacing.s,
    marginBottom: spacing.xs,
    minHeight: 44,
    backgroundColor: '#FFFFFF',
  },
  empty: { textAlign: 'center', paddingVertical: spacing.l },
});
