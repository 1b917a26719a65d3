import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/common/bloc/react';
import { EmptyDataWidget } from '@/common/design/src/components/app_error_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { builderSliver } from '@/common/design/src/state_views/request_state_views';
import type { ProductModel } from '@/common/models/product_model';
import { registry } from '@/core/di/registry';
import { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import { HomeProductWidget } from '@/features/home/presentation/widgets/home_product_widget';
import {
  HomeProductsLoadingWidget,
  ProductTilePlaceholder,
} from '@/features/home/presentation/widgets/home_products_loading_widget';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { GetAllProductEvent } from '@/features/product/presentation/bloc/product_event';
import { CascadeEntrance } from '@/features/product/presentation/widgets/cascade_entrance';
import { NextPageTrigger } from '@/features/product/presentation/widgets/next_page_trigger';
import { ProductTopBar } from '@/features/product/presentation/widgets/product_top_bar';
import type { ProductGridParams } from '@/router/routes';
import { spacing } from '@/common/design/src/theme/spacing';

const COLUMNS = 2;

type Cell = { kind: 'product'; product: ProductModel } | { kind: 'placeholder'; first: boolean };

/** The products of one model (or any filter), two to a row, paged as the user scrolls. */
export function ProductGridScreen({ args }: { args: ProductGridParams }) {
  const ctx = useAppContext();
  const [productBloc] = useState(() => registry.get(ProductBloc));
  const [cartBloc] = useState(() => registry.get(CartBloc));
  const state = useBlocState(productBloc);
  const params = args.productParams;

  useEffect(() => {
    productBloc.add(new GetAllProductEvent({ isReload: true, params }));
  }, [productBloc, params]);

  const list = state.getAllProductData;
  const reload = () => productBloc.add(new GetAllProductEvent({ isReload: true, params }));
  const nextPage = () => productBloc.add(new GetAllProductEvent({ isReload: false, params }));

  const cells: Cell[] = list.list.map((product) => ({ kind: 'product', product }));
  if (!list.isEndPage) {
    cells.push({ kind: 'placeholder', first: true }, { kind: 'placeholder', first: false });
  }

  return (
    <View
      style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}
      testID="product-grid-screen"
    >
      <ProductTopBar title="Products" />
      <View style={styles.body}>
        {builderSliver(
          list,
          <View style={styles.loading}>
            <HomeProductsLoadingWidget />
          </View>,
          () => (
            <FlashList
              data={cells}
              numColumns={COLUMNS}
              keyExtractor={(cell, index) =>
                cell.kind === 'product'
                  ? `p-${cell.product.productId ?? index}-${index}`
                  : `ph-${index}`
              }
              getItemType={(cell) => cell.kind}
              contentContainerStyle={styles.content}
              renderItem={({ item, index }) =>
                item.kind === 'product' ? (
                  <CascadeEntrance index={index} columns={COLUMNS} style={styles.cell}>
                    <HomeProductWidget
                      product={item.product}
                      productBloc={productBloc}
                      cartBloc={cartBloc}
                    />
                  </CascadeEntrance>
                ) : (
                  <View style={styles.cell}>
                    {item.first ? (
                      <NextPageTrigger listLength={list.list.length} onShown={nextPage}>
                        <ProductTilePlaceholder />
                      </NextPageTrigger>
                    ) : (
                      <ProductTilePlaceholder />
                    )}
                  </View>
                )
              }
            />
          ),
          {
            emptyWidget: (
              <View style={styles.fill}>
                <EmptyDataWidget title="No Products Yet" />
              </View>
            ),
            onTapRetry: reload,
          },
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  loading: { paddingTop: spacing.xs },
  content: { paddingHorizontal: 10, paddingBottom: spacing.l },
  cell: { flex: 1, padding: 6 },
  fill: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.m },
});
