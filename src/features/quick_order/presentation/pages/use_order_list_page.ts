/*
 * Holds the cubit for one saved list's page and turns the page's buttons into cubit calls, with
 * the dialogs, toasts and navigation around them. On opening it starts a check of the list, and on
 * unmount it closes the cubit. A finished add run reaches the cart through a listener, not through
 * the add action itself.
 */
import { useEffect, useState } from 'react';

import { useBlocListener } from '@/common/bloc/react';
import { showAlertDialog } from '@/common/design/src/dialogs/show_alert_dialog';
import { Toaster } from '@/common/design/src/toast/toaster';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { registry } from '@/core/di/registry';
import { tr } from '@/core/localization/i18n';
import { shareCsv } from '@/core/platform/csv_files';
import { showLogInDialog } from '@/features/auth/ui';
import { OrderListsCubit } from '@/features/quick_order/presentation/cubit/order_lists_cubit';
import { askListName } from '@/features/quick_order/presentation/widgets/list_name_dialog';
import { pop } from '@/router/navigation';
import { showCartAfterAdding } from './use_quick_order_page';

/** A file name a spreadsheet and a phone both accept. */
const fileNameOf = (name: string) => `${name.replace(/[^\w\- ]+/g, '').trim() || 'order-list'}.csv`;

/** The holder of one list's page: its lines checked against the dealer on opening. */
export function useOrderListPage(listId: number) {
  const [cubit] = useState(() => registry.get(OrderListsCubit));
  useEffect(() => {
    void cubit.check(listId);
    return () => void cubit.close();
  }, [cubit, listId]);
  // The counter is compared, not a flag, so two runs ending one after the other each count as a
  // change.
  useBlocListener(
    cubit,
    () => showCartAfterAdding(),
    (previous, current) => previous.finishedRuns !== current.finishedRuns,
  );
  // A function, so each action reads the list as it is when pressed; after a rename the dialogs
  // show the new name.
  const list = () => cubit.list(listId);
  const rename = async () => {
    const name = await askListName(tr('orderLists.renameTitle'), list()?.name ?? '');
    // No name from the dialog leaves the list as it is.
    if (name !== undefined) cubit.rename(listId, name);
  };
  const remove = () =>
    showAlertDialog({
      title: tr('orderLists.deleteTitle'),
      message: tr('orderLists.deleteAsk', { name: list()?.name ?? '' }),
      // Removal waits for the confirmation, and the page is left because its list is gone.
      onConfirm: () => {
        cubit.remove(listId);
        pop();
      },
    });
  const exportCsv = () => {
    // "Brakes: May/June" becomes "Brakes MayJune.csv"; a missing list or a name of punctuation
    // alone gives "order-list.csv".
    const file = fileNameOf(list()?.name ?? '');
    shareCsv(file, cubit.exportCsv(listId)).then(
      () => Toaster.showInfoText(tr('orderLists.exported', { file })),
      (error: unknown) => Toaster.showErrorText(String(error)),
    );
  };
  // Signed out, the press opens the log-in dialog and adds nothing.
  const addAll = () => (HelperFunc.isAuth() ? void cubit.addAll(listId) : showLogInDialog());
  return { cubit, rename: () => void rename(), remove, exportCsv, addAll };
}
