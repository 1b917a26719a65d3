import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/common/design/src/components/app_button';
import { Toaster } from '@/common/design/src/toast/toaster';
import { spacing } from '@/common/design/src/theme/spacing';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { registry } from '@/core/di/registry';
import { tr } from '@/core/localization/i18n';
import { showLogInDialog } from '@/features/auth/ui';
import { KeepListsUseCase } from '@/features/quick_order/domain/use_cases/keep_pad_use_case';
import { OrderListsCubit } from '@/features/quick_order/presentation/cubit/order_lists_cubit';
import { pushNamed } from '@/router/navigation';
import { RouteNames } from '@/router/routes';
import { askListName } from './list_name_dialog';

const openPad = () => pushNamed(RouteNames.quickOrderScreen);
const openLists = () =>
  HelperFunc.isAuth() ? pushNamed(RouteNames.orderListsScreen) : showLogInDialog();

/** Home's ways into the pad and the lists, under the search. */
export function HomeQuickOrderRow() {
  return (
    <View style={styles.row}>
      <AppButton
        label={tr('quickOrder.open')}
        variant="outlined"
        onPress={openPad}
        style={styles.button}
        testID="home-quick-order"
      />
      <AppButton
        label={tr('orderLists.open')}
        variant="outlined"
        onPress={openLists}
        style={styles.button}
        testID="home-order-lists"
      />
    </View>
  );
}

/** Profile's way into the lists. */
export function ProfileListsButton() {
  return (
    <AppButton
      label={tr('orderLists.open')}
      variant="outlined"
      onPress={openLists}
      testID="profile-order-lists"
    />
  );
}

/** The cart as a new list, every page of it. */
async function saveCartAsList(): Promise<void> {
  const name = await askListName(tr('orderLists.nameTitle'));
  if (name === undefined) return;
  const lists = registry.get(OrderListsCubit);
  const saved = await lists.createFromCart(name);
  void lists.close();
  if (saved.message !== undefined) Toaster.showErrorText(saved.message);
  else Toaster.showInfoText(tr('orderLists.saved', { name }));
}

/** Under the cart's heading: the pad, and the cart saved as a list. */
export function CartQuickOrderRow({ hasLines }: { hasLines: boolean }) {
  return (
    <View style={[styles.row, styles.cartRow]}>
      <AppButton
        label={tr('quickOrder.open')}
        variant="outlined"
        onPress={openPad}
        style={styles.button}
        testID="cart-quick-order"
      />
      <AppButton
        label={tr('quickOrder.saveAsList')}
        variant="outlined"
        disabled={!hasLines}
        onPress={() => void saveCartAsList()}
        style={styles.button}
        testID="cart-save-list"
      />
    </View>
  );
}

/** The customer's account is gone: their lists and pad on this device go with it. */
export function forgetQuickOrderWork(customerId: number | undefined): void {
  if (customerId !== undefined) registry.get(KeepListsUseCase).forgetCustomer(customerId);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xs },
  button: { flex: 1, paddingHorizontal: spacing.xs },
  // The cart's header is not inset like Home's content: the row keeps the page's margin itself.
  cartRow: { marginHorizontal: spacing.m, marginTop: 0, marginBottom: spacing.s },
});
