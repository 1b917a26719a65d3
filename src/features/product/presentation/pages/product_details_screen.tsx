import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocStatus } from '@/common/enums';
import { useBlocListener, useBlocState } from '@/common/bloc/react';
import { useController } from 'react-hook-form';

import { useAppForm } from '@/common/design/src/components/form_fields';
import { SavedAnswerLine } from '@/common/design/src/connection/saved_answer_line';
import { savedAnswerTime } from '@/common/helper/src/saved_answer_mark';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { useWideLayout } from '@/common/design/src/layout/use_wide_layout';
import {
  builder,
  listenerFunction,
  listenerWithOutLoadingFunction,
} from '@/common/design/src/state_views/request_state_views';
import { showLogInDialog } from '@/features/auth/ui';
import { pop } from '@/router/navigation';
import { HelperFunc } from '@/common/helper/src/helper_func';
import type { ProductModel } from '@/common/models/product_model';
import { registry } from '@/core/di/registry';
import { AddToCartParams, CartBloc, AddToCartEvent } from '@/features/cart';
import { frequentlyEvent, openCartTab, productPictureUrl } from '@/features/home/ui';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { GetProductDetailsEvent } from '@/features/product/presentation/bloc/product_event';
import { DetailsCartButton } from '@/features/product/presentation/widgets/product_details_widgets/details_cart_button';
import { ProductDetailsBodyWidget } from '@/features/product/presentation/widgets/product_details_widgets/product_details_body_widget';
import { ProductDetailsButton } from '@/features/product/presentation/widgets/product_details_widgets/product_details_button';
import { ProductTopBar } from '@/features/product/presentation/widgets/product_top_bar';
import type { RouteScreenProps } from '@/router/route_screen';
import { RouteNames } from '@/router/routes';
import { ShareButton } from '@/router/share_button';
import { addProductToList, AddToListLink } from '@/features/quick_order/ui';

/**
 * The count a product's details set: its quantity in the cart, 1 when it has none, and what the
 * user chose when the cart holds 0 of it.
 */
export function countFromDetails(product: ProductModel | undefined, current: number): number {
  if (product === undefined) return current;
  const inCart = product.productQuantityInCart;
  if (inCart === undefined) return 1;
  return inCart === 0 ? current : inCart;
}

/**
 * The page's data: the details of its product (through the opener's holder when it lent one), the
 * count, the bought-together list asked for once the details arrive, and closing the page once the
 * product is added to the cart.
 */
function useProductDetails({ args, shared }: RouteScreenProps<'productDetailsScreen'>) {
  const { productId } = args;
  // The list it was chosen from, whose card then shows the in-cart form; a page opened from an
  // address (or a notification) has none and asks with a holder of its own.
  const [productBloc] = useState(() => shared?.productBloc ?? registry.get(ProductBloc));
  const [cartBloc] = useState(() => registry.get(CartBloc));
  const [frequentlyBloc] = useState(() => registry.get(ProductBloc));
  const [count, setCount] = useState(1);
  // The caller's holder may still have an earlier product's details; until this page's own request
  // has started they are not shown as this product's.
  const [earlierDetails] = useState(() => productBloc.state.getProductDetailsData);
  const waiting = useMemo(() => earlierDetails.setLoading(), [earlierDetails]);

  const state = useBlocState(productBloc);
  const cartLines = useBlocState(cartBloc).getCartData.list.length;
  const asked =
    state.getProductDetailsData === earlierDetails ? waiting : state.getProductDetailsData;
  // A reload that could not reach the server keeps the product drawn, under its saved line.
  const details = asked.keptAfterFailure ? asked.copyWith({ status: BlocStatus.success }) : asked;

  useBlocListener(
    productBloc,
    (_previous, current) =>
      listenerWithOutLoadingFunction(current.getProductDetailsData, () => {
        const product = current.getProductDetailsData.data?.data;
        setCount((shown) => countFromDetails(product, shown));
        // The bought-together list is asked for once per page, when the details first arrive.
        if (frequentlyBloc.state.getAllProductData.list.length === 0) {
          frequentlyBloc.add(frequentlyEvent(true, productId, product?.productTitle));
        }
      }),
    (previous, current) => previous.getProductDetailsData !== current.getProductDetailsData,
  );

  useBlocListener(
    cartBloc,
    (_previous, current) => listenerFunction(current.addCartData, () => pop()),
    (previous, current) =>
      previous.addCartData.status !== current.addCartData.status &&
      current.selectedProduct === productId,
  );

  // After the listeners, so they hear the request's first state.
  useEffect(() => {
    productBloc.add(new GetProductDetailsEvent({ productId }));
  }, [productBloc, productId]);

  const addToCart = (note: string) => {
    if (!HelperFunc.isAuth()) {
      showLogInDialog();
      return;
    }
    cartBloc.add(
      new AddToCartEvent({
        params: new AddToCartParams({
          orderItemsProductId: productId,
          orderItemsQuantity: count,
          orderItemsNote: note,
        }),
        productBloc,
      }),
    );
  };
  return { productBloc, cartBloc, frequentlyBloc, details, cartLines, count, setCount, addToCart };
}

/** One product: picture, details, notes, quantity and "Add To Cart", and what goes with it. */
export function ProductDetailsScreen(props: RouteScreenProps<'productDetailsScreen'>) {
  const { args } = props;
  const ctx = useAppContext();
  const wide = useWideLayout();
  const { productId, image } = args;
  const form = useAppForm<{ note: string }>({ note: '' });
  const { field: noteField } = useController({ control: form.control, name: 'note' });
  const page = useProductDetails(props);
  const { productBloc, cartBloc, frequentlyBloc, details, cartLines, count, setCount } = page;
  // The picture is the opener's, as it showed it (none keeps the placeholder). A page opened from
  // an address had no opener to show one, so it takes the product's own once the details are there.
  const loaded = args.fromAddress ? details.data?.data : undefined;
  const picture = image ?? (loaded ? productPictureUrl(loaded) : undefined);
  const addToCart = () => page.addToCart(form.getValues('note'));
  // Along the bottom on a phone; beside the picture, among the details, in a desktop window.
  const cartActions = builder(details, null, null, (reply) => (
    <>
      <AddToListLink
        onPress={() => {
          const product = reply?.data;
          if (product) void addProductToList(product, count, form.getValues('note'));
        }}
      />
      <ProductDetailsButton
        count={count}
        onCountChange={setCount}
        onAddToCart={addToCart}
        inline={wide}
      />
    </>
  ));

  return (
    <View
      style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}
      testID="product-details-screen"
    >
      <ProductTopBar
        title="Product Details"
        sideWidth={88}
        trailing={
          <>
            <ShareButton
              title={details.data?.data?.productTitle ?? 'Product Details'}
              route={RouteNames.productDetailsScreen}
              args={args}
            />
            <DetailsCartButton
              lines={cartLines}
              onPress={() => (HelperFunc.isAuth() ? openCartTab() : showLogInDialog())}
            />
          </>
        }
      />
      <SavedAnswerLine
        savedAt={savedAnswerTime(details.data)}
        onReload={() => productBloc.add(new GetProductDetailsEvent({ productId }))}
      />
      <ProductDetailsBodyWidget
        productId={productId}
        image={picture}
        details={details}
        note={(noteField.value as string | undefined) ?? ''}
        onNoteChanged={noteField.onChange}
        frequentlyBloc={frequentlyBloc}
        cartBloc={cartBloc}
        onRetry={() => productBloc.add(new GetProductDetailsEvent({ productId }))}
        cartActions={wide ? cartActions : null}
      />
      {wide ? null : cartActions}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
