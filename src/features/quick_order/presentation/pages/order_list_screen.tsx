/*
 * Draws one saved order list, found by the `listId` in the route's arguments. useOrderListPage
 * holds the cubit and the page's actions; the screen picks its list out of the cubit's state and
 * hands cubit and actions down to the action row, the line rows and the footer. The footer reads
 * the cubit itself for the add run's progress and failure. When no list has that id, a short text
 * takes the place of the whole body.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocSelector, useBlocState } from '@/common/bloc/react';
import { AppButton } from '@/common/design/src/components/app_button';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { spacing } from '@/common/design/src/theme/spacing';
import { tr } from '@/core/localization/i18n';
import { ProductTopBar } from '@/features/product/ui';
import type { OrderListsCubit } from '@/features/quick_order/presentation/cubit/order_lists_cubit';
import { ListLineRow } from '@/features/quick_order/presentation/widgets/list_line_row';
import type { RouteScreenProps } from '@/router/route_screen';
import { useOrderListPage } from './use_order_list_page';

/**
 * The prop type is derived from the hook's return value, so an action renamed or dropped in
 * useOrderListPage fails to compile here.
 */
function ListActions({ page }: { page: ReturnType<typeof useOrderListPage> }) {
  return (
    <View style={styles.actions}>
      <AppButton
        label={tr('orderLists.rename')}
        variant="outlined"
        onPress={page.rename}
        style={styles.action}
        testID="list-rename"
      />
      <AppButton
        label={tr('orderLists.export')}
        variant="outlined"
        onPress={page.exportCsv}
        style={styles.action}
        testID="list-export"
      />
      <AppButton
        label={tr('orderLists.delete')}
        variant="outlined"
        onPress={page.remove}
        style={styles.action}
        testID="list-delete"
      />
    </View>
  );
}

function AddAllButton({
  cubit,
  onPress,
  empty,
}: {
  cubit: OrderListsCubit;
  onPress: () => void;
  empty: boolean;
}) {
  const ctx = useAppContext();
  // Progress is read here and not in the screen, whose own selector can then stay on the list
  // alone while a run counts up.
  const { adding, runFailure } = useBlocState(cubit);
  // `adding` is both the progress and the "running" flag: while it is set the label shows the
  // count, for example current 2 of total 5, and the button below is disabled, so a second press
  // cannot reach the page's action.
  const label = adding
    ? tr('quickOrder.addingProgress', { current: adding.current, total: adding.total })
    : tr('quickOrder.addAll');
  return (
    <View style={[styles.footer, { paddingBottom: ctx.navigationBarHeight + spacing.s }]}>
      {runFailure ? (
        <Text style={ctx.bodySmall(13, { color: ctx.errorColor })}>{runFailure}</Text>
      ) : null}
      <AppButton
        label={label}
        onPress={onPress}
        disabled={empty || adding !== undefined}
        testID="list-add-all"
      />
    </View>
  );
}

/** One saved list: its lines to change, rename, delete, export, and "Add All To Cart". */
export function OrderListScreen({ args }: RouteScreenProps<'orderListScreen'>) {
  const ctx = useAppContext();
  const page = useOrderListPage(args.listId);
  // The search gives undefined for an unknown id, which also covers a list that has just been
  // removed from the state; the title and the body below both have a fallback for it.
  const list = useBlocSelector(page.cubit, (state) =>
    state.lists.find((l) => l.id === args.listId),
  );
  // Rows are keyed by product id, so the keys are unique just as long as a list holds a product on
  // one line.
  return (
    <View
      style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}
      testID="order-list-screen"
    >
      <ProductTopBar title={list?.name ?? tr('orderLists.title')} />
      {list ? (
        <View style={styles.body}>
          <ListActions page={page} />
          <FlashList
            data={list.lines}
            keyExtractor={(line) => String(line.productId)}
            renderItem={({ item }) => (
              <ListLineRow cubit={page.cubit} listId={list.id} line={item} />
            )}
            keyboardShouldPersistTaps="handled"
          />
          <AddAllButton cubit={page.cubit} onPress={page.addAll} empty={list.lines.length === 0} />
        </View>
      ) : (
        <Text style={[ctx.bodySmall(14, { color: ctx.hintColor }), styles.missing]}>
          {tr('orderLists.notFoundList')}
        </Text>
      )}
    </View>
  );
}

/**
 * `body` needs its flex to give the FlashList a bounded height between the actions and the footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: spacing.m },
  actions: { flexDirection: 'row', gap: spacing.xs, marginBottom: spacing.s },
  action: { flex: 1, paddingHorizontal: spacing.xs },
  footer: { paddingTop: spacing.xs, gap: spacing.xxs },
  missing: { textAlign: 'center', padding: spacing.l },
});
