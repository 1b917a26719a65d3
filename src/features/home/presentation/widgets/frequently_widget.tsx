import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/bloc/react';
import { ShimmerWidget } from '@/common/design/src/components/shimmer_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { builder } from '@/common/design/src/state_views/request_state_views';
import type { ProductModel } from '@/common/models/product_model';
import type { CartBloc } from '@/features/cart';
import { GetAllProductParams, type ProductBloc, GetAllProductEvent } from '@/features/product';
import { CascadeEntrance } from '@/common/design/src/components/grid_entrance';
import { NextPageTrigger, FrequentlyLoadingRow } from '@/features/product/ui';
import { openProductDetails, ProductDateLine } from './home_product_widget';
import { ProductCartActionWidget } from './product_cart_action_widget';
import { ProductCarModelLine } from './product_car_model_line';
import { PriceTag } from '@/common/design/src/components/price_tag';
import { ProductPicture } from './product_picture';
import { spacing } from '@/common/design/src/theme/spacing';

const CARD_WIDTH = 160;
// Tall enough for the car model and price lines under the title.
const LIST_HEIGHT = 306;

type Cell = { kind: 'product'; product: ProductModel } | { kind: 'placeholder' };

/** The same request the details page makes first: products of that title, less the one on show. */
export function frequentlyEvent(isReload: boolean, productId: number, productTitle?: string) {
  return new GetAllProductEvent({
    isReload,
    params: new GetAllProductParams({ productTitle }),
    excludeProductId: productId,
  });
}

/** "Frequently Bought Together": a sideways list of narrow product cards under the details. */
export function FrequentlyWidget({
  productBloc,
  cartBloc,
  productId,
  productTitle,
}: {
  productBloc: ProductBloc;
  cartBloc: CartBloc;
  productId: number;
  productTitle?: string;
}) {
  const ctx = useAppContext();
  const list = useBlocState(productBloc).getAllProductData;
  const cells: Cell[] = list.list.map((product) => ({ kind: 'product', product }));
  if (!list.isEndPage) cells.push({ kind: 'placeholder' });

  return (
    <View style={styles.area} testID="frequently-list">
      {builder(
        list,
        <View style={styles.centred}>
          <Text style={[ctx.bodySmall(14, { color: ctx.hintColor }), styles.centredText]}>
            No frequently bought together items available
          </Text>
        </View>,
        <FrequentlyLoadingRow count={3} />,
        () => (
          <FlashList
            horizontal
            testID="frequently-scroll"
            data={cells}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(cell, index) =>
              cell.kind === 'product' ? `f-${cell.product.productId ?? 'x'}-${index}` : 'next'
            }
            getItemType={(cell) => cell.kind}
            renderItem={({ item, index }) =>
              item.kind === 'product' ? (
                <CascadeEntrance index={index} columns={1} style={styles.cell}>
                  <FrequentlyProductCard
                    product={item.product}
                    productBloc={productBloc}
                    cartBloc={cartBloc}
                  />
                </CascadeEntrance>
              ) : (
                <View style={styles.cell}>
                  <NextPageTrigger
                    listLength={list.list.length}
                    onShown={() => productBloc.add(frequentlyEvent(false, productId, productTitle))}
                  >
                    <ShimmerWidget width={CARD_WIDTH} height={LIST_HEIGHT - 12} radius={14} />
                  </NextPageTrigger>
                </View>
              )
            }
          />
        ),
        { onTapRetry: () => productBloc.add(frequentlyEvent(true, productId, productTitle)) },
      )}
    </View>
  );
}

/** A narrow product card; tapping it shows that product's details in place of these. */
function FrequentlyProductCard({
  product,
  productBloc,
  cartBloc,
}: {
  product: ProductModel;
  productBloc: ProductBloc;
  cartBloc: CartBloc;
}) {
  const ctx = useAppContext();
  const title = product.productTitle ?? 'Item Name';
  const open = () => openProductDetails(product, productBloc, { replace: true });
  return (
    <View style={[styles.card, { backgroundColor: ctx.productBackgroundColor }]}>
      {/* Named by what it shows (title, car, date, price), as the grid's cards are. */}
      <Pressable accessibilityRole="button" onPress={open}>
        <ProductPicture product={product} height={110} radius={10} />
        <Text
          numberOfLines={1}
          style={[ctx.bodyMedium({ color: ctx.textColor, fontSize: 13 }), styles.title]}
        >
          {title}
        </Text>
        <ProductCarModelLine carModel={product.productCarModel} />
        <ProductDateLine product={product} />
        <PriceTag product={product} fontSize={13} />
      </Pressable>
      <ProductCartActionWidget product={product} productBloc={productBloc} cartBloc={cartBloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: LIST_HEIGHT },
  cell: { width: CARD_WIDTH + 12, paddingRight: spacing.s, paddingBottom: spacing.s },
  card: {
    flex: 1,
    borderRadius: 14,
    padding: spacing.xs,
    borderWidth: 1,
    borderColor: '#ECECEC',
    justifyContent: 'space-between',
  },
  title: { marginTop: spacing.xs },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
  },
  centredText: { textAlign: 'center' },
});
