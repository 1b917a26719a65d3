/*
 * Puts one product on a saved order list, picked in a dialog or created on the spot.
 * addProductToList checks the sign-in and the product id, then opens the chooser, whose close
 * callback settles the awaited promise with a list id, 'new' or undefined. The first two paths end
 * in a single list id, to which the line is added through the same cubit that supplied the lists.
 * A dialog left without a choice changes nothing.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppButton } from '@/common/design/src/components/app_button';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { DialogCard } from '@/common/design/src/dialogs/dialog_card';
import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { Toaster } from '@/common/design/src/toast/toaster';
import { spacing } from '@/common/design/src/theme/spacing';
import { HelperFunc } from '@/common/helper/src/helper_func';
import type { ProductModel } from '@/common/models/product_model';
import { registry } from '@/core/di/registry';
import { tr } from '@/core/localization/i18n';
import { showLogInDialog } from '@/features/auth/ui';
import type { OrderList } from '@/features/quick_order/data/models/order_list';
import {
  listLineOf,
  OrderListsCubit,
} from '@/features/quick_order/presentation/cubit/order_lists_cubit';
import { askListName } from './list_name_dialog';

/** 'new' for a new list, or the id of the list chosen. */
function ChooseList({
  lists,
  close,
}: {
  lists: readonly OrderList[];
  close: (v?: number | 'new') => void;
}) {
  const ctx = useAppContext();
  return (
    <DialogCard testID="add-to-list-dialog">
      <Text accessibilityRole="header" style={ctx.headlineSmall({ color: ctx.primarySwatch })}>
        {tr('orderLists.addToListTitle')}
      </Text>
      <ScrollView style={styles.lists}>
        {lists.map((list) => (
          <Pressable
            key={list.id}
            accessibilityRole="button"
            accessibilityLabel={list.name}
            onPress={() => close(list.id)}
            style={styles.list}
          >
            <Text style={ctx.bodyMedium({ fontSize: 15, color: ctx.titleColor })}>{list.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <AppButton
        label={tr('orderLists.newList')}
        onPress={() => close('new')}
        testID="add-to-new-list"
      />
      <AppButton
        label={tr('orderLists.cancel')}
        variant="outlined"
        onPress={() => close(undefined)}
        style={styles.cancel}
      />
    </DialogCard>
  );
}

/** "Add to list" on a product's details: a list chosen, or a new one named. */
export async function addProductToList(
  product: ProductModel,
  quantity: number,
  note: string,
): Promise<void> {
  if (!HelperFunc.isAuth()) return showLogInDialog();
  // A product without an id ends here silently, before a cubit is taken or a dialog opened.
  if (product.productId === undefined) return;
  const cubit = registry.get(OrderListsCubit);
  const chosen = await dialogStore.open<number | 'new'>({
    dismissible: true,
    render: (close) => <ChooseList lists={cubit.state.lists} close={close} />,
  });
  // Three outcomes are told apart by value: a number is the chosen list's id, 'new' goes on to the
  // name dialog, and undefined leaves id unset so that nothing is added.
  let id = typeof chosen === 'number' ? chosen : undefined;
  if (chosen === 'new') {
    const name = await askListName(tr('orderLists.nameTitle'));
    // The new list starts empty because the shared step below adds the line for new and existing
    // lists alike; passing the line here too would hand it over twice. Cancelling the name leaves
    // id undefined and creates no list.
    if (name !== undefined) id = cubit.create(name, []);
  }
  if (id !== undefined) {
    cubit.addLines(id, [listLineOf(product, quantity, note)]);
    // The name is looked up by id after the add, which serves both paths, since a chosen list
    // comes back from the dialog as an id only.
    Toaster.showInfoText(tr('orderLists.addedToList', { name: cubit.list(id)?.name ?? '' }));
  }
  // Reached on cancelled paths as well, so the cubit taken above is closed whether or not a line
  // was added.
  void cubit.close();
}

const styles = StyleSheet.create({
  lists: { maxHeight: 260, marginVertical: spacing.s },
  list: { minHeight: 44, justifyContent: 'center' },
  cancel: { marginTop: spacing.xs },
});
