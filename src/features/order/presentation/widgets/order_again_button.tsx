import React, { useEffect, useState } from 'react';

import { useBlocListener, useBlocState } from '@/common/bloc/react';
import { AppButton } from '@/common/design/src/components/app_button';
import { Toaster } from '@/common/design/src/toast/toaster';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { registry } from '@/core/di/registry';
import { tr } from '@/core/localization/i18n';
import { openCartTab } from '@/features/home/ui';
import { OrderAgainCubit } from '@/features/order/presentation/bloc/order_again_cubit';
import {
  OrderAgainStep,
  type OrderAgainState,
} from '@/features/order/presentation/bloc/order_again_state';
import { showOrderAgainResult } from './order_again_result_dialog';

function label(state: OrderAgainState): string {
  if (state.step === OrderAgainStep.reading) return tr('trade.orderAgainReading');
  if (state.step === OrderAgainStep.adding) {
    return tr('trade.orderAgainProgress', { current: state.current, total: state.total });
  }
  return tr('trade.orderAgain');
}

/**
 * "Order Again" on an order's details, with its progress on the button. At the end the cart tab
 * opens (it reads the cart afresh, so the badge follows the server) with what happened on top.
 * Leaving the screen stops the run. A guest has no cart and never sees it.
 */
export function OrderAgainButton({ orderId }: { orderId: number }) {
  const [cubit] = useState(() => registry.get(OrderAgainCubit));
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useBlocState(cubit);
  useBlocListener(
    cubit,
    (_previous, current) => {
      if (current.step === OrderAgainStep.failed) {
        Toaster.showErrorText(current.errorMessage);
      } else if (current.step === OrderAgainStep.done) {
        openCartTab();
        showOrderAgainResult(current);
      }
    },
    (previous, current) => previous.step !== current.step,
  );
  if (!HelperFunc.isAuth()) return null;
  return (
    <AppButton
      label={label(state)}
      variant="outlined"
      onPress={() => void cubit.orderAgain(orderId)}
      testID="order-again"
    />
  );
}
