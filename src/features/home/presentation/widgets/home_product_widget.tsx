import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { pictureFlights } from '@/common/design/src/flight/picture_flights';
import { pushNamed, pushReplacementNamed } from '@/router/navigation';
import { calendarDate } from '@/common/helper/src/json_dates';
import type { ProductModel } from '@/common/models/product_model';
import type { CartBloc } from '@/features/cart';
import type { ProductBloc } from '@/features/product';
import { ProductDetailsScreenParams, RouteNames } from '@/router/routes';
import { ProductCartActionWidget } from './product_cart_action_widget';
import { ProductCarModelLine } from './product_car_model_line';
import { PriceTag } from '@/common/design/src/components/price_tag';
import { ProductPicture, productPictureUrl } from './product_picture';
import { spacing } from '@/common/design/src/theme/spacing';

export interface HomeProductWidgetProps {
  product: ProductModel;
  productBloc: ProductBloc;
  cartBloc: CartBloc;
}

/**
 * Opens a product's details, handing over the list it was chosen from: on top, or with `replace`
 * in place of the page it was chosen on.
 */
export function openProductDetails(
  product: ProductModel,
  productBloc: ProductBloc,
  { replace = false }: { replace?: boolean } = {},
): void {
  if (product.productId === undefined) return;
  const image = productPictureUrl(product);
  // Measured before the page changes: the card's picture is about to be covered.
  if (image) pictureFlights.takeOff(String(product.productId), image);
  (replace ? pushReplacementNamed : pushNamed)(
    RouteNames.productDetailsScreen,
    new ProductDetailsScreenParams({
      productId: product.productId,
      image,
    }),
    { productBloc },
  );
}

/** The product card of the product grid: tap to open the details, or use the cart buttons. */
export function HomeProductWidget({ product, productBloc, cartBloc }: HomeProductWidgetProps) {
  const ctx = useAppContext();
  const title = product.productTitle ?? 'Item Name';
  return (
    <View
      style={[styles.card, { backgroundColor: ctx.productBackgroundColor }]}
      testID={`product-card-${product.productId}`}
    >
      {/* Named by what it shows (title, car, date, price), so a spoken name matches the card. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => openProductDetails(product, productBloc)}
      >
        <ProductPicture product={product} height={120} radius={10} />
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[ctx.bodyMedium({ color: ctx.textColor, fontSize: 13 }), styles.title]}
        >
          {title}
        </Text>
        <ProductCarModelLine carModel={product.productCarModel} />
        <ProductDateLine product={product} />
        <PriceTag product={product} />
      </Pressable>
      <ProductCartActionWidget product={product} productBloc={productBloc} cartBloc={cartBloc} />
    </View>
  );
}

/**
 * "yyyy-MM-dd" of the product's date. A product without one keeps the line's height empty, so the
 * cards of a row stay level.
 */
export function ProductDateLine({ product }: { product: ProductModel }) {
  const ctx = useAppContext();
  return (
    <Text numberOfLines={1} style={[ctx.bodySmall(11, { color: ctx.hintColor }), styles.date]}>
      {calendarDate(product.productDate) ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 14,
    padding: spacing.xs,
    gap: 6,
    borderWidth: 1,
    borderColor: '#ECECEC',
    justifyContent: 'space-between',
  },
  title: { marginTop: spacing.xs, minHeight: 34, lineHeight: 17 },
  date: { marginTop: 2, marginBottom: 6, minHeight: 14 },
});
