import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocSelector } from '@/common/bloc/react';
import { Assets } from '@/common/design/src/assets.gen';
import { ShimmerWidget } from '@/common/design/src/components/shimmer_widget';
import {
  failureKind,
  showLogInPrompt,
  useOnReconnect,
} from '@/common/design/src/connection/connection_state';
import { Toaster } from '@/common/design/src/toast/toaster';
import { BlocStatus } from '@/common/enums';
import { SliverPagedList } from '@/common/design/src/components/sliver_paged_list';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { useWideLayout } from '@/common/design/src/layout/use_wide_layout';
import {
  builderSliver,
  listenerFunction,
} from '@/common/design/src/state_views/request_state_views';
import { pushNamed } from '@/router/navigation';
import type { CartProductModel } from '@/common/models/cart_product_model';
import { CartQuickOrderRow } from '@/features/quick_order/ui';
import { registry } from '@/core/di/registry';
import { Connectivity } from '@/core/platform/connectivity';
import { CartSubmittedScreenParams, RouteNames } from '@/router/routes';
import { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import { CheckOutCartEvent, GetCartEvent } from '@/features/cart/presentation/bloc/cart_event';
import { CartWidget } from '@/features/cart/presentation/widgets/cart_widget';
import { LinesSummary } from '@/common/design/src/line_card/lines_summary';
import { radius, spacing } from '@/common/design/src/theme/spacing';

const LINE_PLACEHOLDER = <ShimmerWidget height={112} radius={16} margin={8} />;

function LoadingLines() {
  return (
    <View style={styles.loading} testID="cart-loading">
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i}>{LINE_PLACEHOLDER}</View>
      ))}
    </View>
  );
}

function ConfirmOrderButton({ onPress }: { onPress: () => void }) {
  const ctx = useAppContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Confirm Order"
      onPress={onPress}
      style={({ pressed }) => [
        styles.confirm,
        { backgroundColor: ctx.primarySwatch, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={ctx.bodyMedium({ fontSize: 16, color: '#FFFFFF' })}>Confirm Order</Text>
      <SvgAsset asset={Assets.images.svg.checkIcon} width={22} height={22} style={styles.check} />
    </Pressable>
  );
}

/**
 * A refused quantity change or removal says why, and the cart is then read again, so that it shows
 * what the server holds, not only what this phone rolled back. Offline, the read waits for the
 * connection: the lines on hand stay until then.
 */
function useReadAgainOnRefusal(cartBloc: CartBloc, reload: () => void) {
  const readWhenBack = useRef(false);
  useBlocListener(
    cartBloc,
    (_previous, current) => {
      const failed =
        current.deleteCartData.status === BlocStatus.failed
          ? current.deleteCartData
          : current.addCartData;
      Toaster.showErrorText(failed.errorMessage);
      // A refused session cannot be read again: the lines are gone and the way on is to log in.
      if (failureKind(failed.errorMessage) === 'sessionEnded') showLogInPrompt();
      else if (registry.get(Connectivity).isOffline) readWhenBack.current = true;
      else reload();
    },
    (previous, current) =>
      (previous.addToCartSelectedOne !== 0 &&
        current.addToCartSelectedOne === 0 &&
        current.addCartData.status === BlocStatus.failed) ||
      (previous.deleteCartData.status !== BlocStatus.failed &&
        current.deleteCartData.status === BlocStatus.failed),
  );
  useOnReconnect(() => {
    if (!readWhenBack.current) return;
    readWhenBack.current = false;
    reload();
  });
}

/**
 * The summary and "Confirm Order": below the lines on a phone; a desktop window keeps them in a
 * column beside the lines, in view however long the cart is.
 */
function ConfirmArea({ cartBloc, wide }: { cartBloc: CartBloc; wide: boolean }) {
  const cart = useBlocSelector(cartBloc, (s) => s.getCartData);
  const lineCount = useBlocSelector(cartBloc, (s) => s.total);
  if (cart.list.length === 0) return null;
  return (
    <View style={[styles.confirmArea, wide ? styles.sideColumn : null]} testID="cart-confirm-area">
      <LinesSummary lines={cart.list} lineCount={lineCount} complete={cart.isEndPage} />
      <ConfirmOrderButton onPress={() => cartBloc.add(new CheckOutCartEvent())} />
    </View>
  );
}

/** The cart tab: the lines, read afresh from page 1 each time, and "Confirm Order". */
export function CartScreen() {
  const ctx = useAppContext();
  const wide = useWideLayout();
  const [cartBloc] = useState(() => registry.get(CartBloc));
  const cart = useBlocSelector(cartBloc, (s) => s.getCartData);

  useEffect(() => {
    cartBloc.add(new GetCartEvent({ isReload: true }));
  }, [cartBloc]);

  useBlocListener(
    cartBloc,
    (_previous, current) =>
      listenerFunction(current.checkOutCartData, () => {
        pushNamed(
          RouteNames.cartSubmittedScreen,
          new CartSubmittedScreenParams({
            orderName: current.checkOutCartData.data?.data?.orderName,
          }),
        );
      }),
    (previous, current) => previous.checkOutCartData.status !== current.checkOutCartData.status,
  );

  const reload = useCallback(() => cartBloc.add(new GetCartEvent({ isReload: true })), [cartBloc]);

  useReadAgainOnRefusal(cartBloc, reload);
  const nextPage = useCallback(
    () => cartBloc.add(new GetCartEvent({ isReload: false })),
    [cartBloc],
  );
  const renderLine = useCallback(
    (line: CartProductModel, index: number) => (
      <CartWidget line={line} cartBloc={cartBloc} index={index} />
    ),
    [cartBloc],
  );

  return (
    <View
      style={[
        styles.page,
        wide ? styles.widePage : null,
        { backgroundColor: ctx.scaffoldBackgroundColor },
      ]}
    >
      <SliverPagedList
        testID="cart-list"
        model={cart}
        header={
          <View>
            <Text
              accessibilityRole="header"
              style={[ctx.headlineSmall({ color: ctx.titleColor, fontSize: 22 }), styles.title]}
            >
              Shopping Cart
            </Text>
            <CartQuickOrderRow hasLines={cart.list.length > 0} />
          </View>
        }
        renderItem={renderLine}
        keyOf={(line, index) => String(line.orderItemId ?? `at-${index}`)}
        placeholder={LINE_PLACEHOLDER}
        onNextPage={nextPage}
        onRefresh={reload}
        emptyContent={builderSliver(cart, <LoadingLines />, () => null, { onTapRetry: reload })}
      />
      <ConfirmArea cartBloc={cartBloc} wide={wide} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { marginHorizontal: spacing.m, marginTop: spacing.m, marginBottom: spacing.m },
  loading: { paddingHorizontal: spacing.xs },
  confirmArea: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  widePage: { flexDirection: 'row' },
  sideColumn: { width: 360, paddingTop: 72, gap: spacing.s },
  confirm: {
    minHeight: 52,
    borderRadius: radius.m,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { marginLeft: spacing.xs },
});
