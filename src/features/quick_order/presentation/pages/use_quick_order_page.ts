/*
 * Gives the quick order page its cubit and its button handlers, and decides what follows when
 * adding to the cart stops. The hook takes one QuickOrderCubit from the registry, closes it on
 * unmount and watches it for the end of a run, which makes the cart load again. Adding and saving
 * as a list both need a signed-in customer; otherwise the login dialog opens in their place. Text
 * from a chosen CSV file goes into the cubit, and the count it returns is shown in a toast.
 */
import { useEffect, useState } from 'react';

import { useBlocListener } from '@/common/bloc/react';
import { showAlertDialog } from '@/common/design/src/dialogs/show_alert_dialog';
import { Toaster } from '@/common/design/src/toast/toaster';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { registry } from '@/core/di/registry';
import { tr } from '@/core/localization/i18n';
import { chooseCsvText } from '@/core/platform/csv_files';
import { showLogInDialog } from '@/features/auth/ui';
import { CartBloc, GetCartEvent, ResetCartDataEvent } from '@/features/cart';
import { openCartTab } from '@/features/home/ui';
import {
  listLineOf,
  OrderListsCubit,
} from '@/features/quick_order/presentation/cubit/order_lists_cubit';
import { QuickOrderCubit } from '@/features/quick_order/presentation/cubit/quick_order_cubit';
import { askListName } from '@/features/quick_order/presentation/widgets/list_name_dialog';

/** After a run the badge and the in-cart flags are read from the server again. */
export function readCartAgain(): void {
  const cart = registry.get(CartBloc);
  cart.add(new ResetCartDataEvent());
  cart.add(new GetCartEvent({ isReload: true }));
}

/** A run that added every line ends on the cart tab. */
export function showCartAfterAdding(): void {
  readCartAgain();
  openCartTab();
}

/** Saves lines as a new list of the signed-in customer, after asking its name. */
export async function saveAsList(lines: Parameters<OrderListsCubit['create']>[1]): Promise<void> {
  if (!HelperFunc.isAuth()) return showLogInDialog();
  if (lines.length === 0) return Toaster.showInfoText(tr('orderLists.nothingToSave'));
  const name = await askListName(tr('orderLists.nameTitle'));
  // A cancelled name dialog gives undefined, and then nothing is created and no toast appears.
  if (name === undefined) return;
  const lists = registry.get(OrderListsCubit);
  lists.create(name, lines);
  void lists.close();
  Toaster.showInfoText(tr('orderLists.saved', { name }));
}

/** The pad's holder for this visit, and what its buttons do. */
export function useQuickOrderPage() {
  // The lazy initialiser runs once per mount, so later renders keep the same cubit and the lines
  // it holds.
  const [cubit] = useState(() => registry.get(QuickOrderCubit));
  useEffect(() => () => void cubit.close(), [cubit]);
  // Reacts only to the state in which adding goes from defined to undefined, so finishedRuns has
  // to change in that same state for the cart tab to open. A run that stops without that change
  // still rereads the cart but stays on the page.
  useBlocListener(
    cubit,
    (previous, current) =>
      previous.finishedRuns !== current.finishedRuns ? showCartAfterAdding() : readCartAgain(),
    (previous, current) => previous.adding !== undefined && current.adding === undefined,
  );
  const addAll = () => (HelperFunc.isAuth() ? void cubit.addAll() : showLogInDialog());
  // The non-null marks rest on readyLines() returning only lines that have both a product and a
  // quantity.
  const saveList = () =>
    void saveAsList(
      cubit.readyLines().map((line) => listLineOf(line.product!, line.quantity!, line.note)),
    );
  const clear = () =>
    showAlertDialog({
      title: tr('quickOrder.clearTitle'),
      message: tr('quickOrder.clearAsk'),
      onConfirm: () => cubit.clear(),
    });
  const chooseFile = () =>
    void chooseCsvText().then(
      (text) => {
        if (text === undefined) return;
        Toaster.showInfoText(tr('quickOrder.linesRead', { count: cubit.addText(text) }));
      },
      () => Toaster.showErrorText(tr('quickOrder.fileUnreadable')),
    );
  return { cubit, addAll, saveList, clear, chooseFile };
}
