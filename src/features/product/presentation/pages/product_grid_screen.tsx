import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/common/bloc/react';
import { EmptyDataWidget } from '@/common/design/src/components/app_error_widget';
import { PagedGrid } from '@/common/design/src/components/paged_grid';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import type { ProductModel } from '@/common/models/product_model';
import { registry } from '@/core/di/registry';
import { CartBloc } from '@/features/cart';
import {
  HomeProductWidget,
  HomeProductsLoadingWidget,
  ProductTilePlaceholder,
} from '@/features/home/ui';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { CascadeEntrance } from '@/common/design/src/components/grid_entrance';
import { ProductTopBar } from '@/features/product/presentation/widgets/product_top_bar';
import type { RouteScreenProps } from '@/router/route_screen';
import { productGridLoad } from './product_grid_load';

const COLUMNS = 2;
/** About a card's height: how far beyond the screen the grid draws ahead. */
const CARD_HEIGHT = 260;

const productKey = (product: ProductModel) => product.productId;

// The same elements at every draw, so a new state of the list does not hand the grid new props.
const TILE_PLACEHOLDER = <ProductTilePlaceholder />;
const LOADING = <HomeProductsLoadingWidget />;
const EMPTY = <EmptyDataWidget title="No Products Yet" />;

/** The products of one model (or any filter), two to a row, paged as the user scrolls. */
export function ProductGridScreen({ args, shared }: RouteScreenProps<'productGridScreen'>) {
  const ctx = useAppContext();
  // The opener's new holder has its first page on the way already; a page opened from an address
  // takes its own and asks.
  const [{ productBloc, asked }] = useState(() => ({
    productBloc: shared?.productBloc ?? registry.get(ProductBloc),
    asked: shared !== undefined,
  }));
  const [cartBloc] = useState(() => registry.get(CartBloc));
  const state = useBlocState(productBloc);
  const [load] = useState(() => productGridLoad(productBloc, args));
  // Asked for as soon as the screen is committed, before its first frame.
  useLayoutEffect(() => {
    if (!asked) load(true);
  }, [load, asked]);
  const reload = useCallback(() => load(true), [load]);
  const nextPage = useCallback(() => load(false), [load]);

  const renderCard = useCallback(
    (product: ProductModel, index: number, columns: number) => (
      <CascadeEntrance key={product.productId} index={index} columns={columns}>
        <HomeProductWidget product={product} productBloc={productBloc} cartBloc={cartBloc} />
      </CascadeEntrance>
    ),
    [productBloc, cartBloc],
  );

  const pull = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={reload} colors={[ctx.primarySwatch]} />,
    [reload, ctx.primarySwatch],
  );

  return (
    <View
      style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}
      testID="product-grid-screen"
    >
      <ProductTopBar title="Products" />
      {/* Empty and failed lists are drawn inside the grid's scrolling page, so a pull reaches them. */}
      <PagedGrid
        model={state.getAllProductData}
        renderCard={renderCard}
        keyOf={productKey}
        onNextPage={nextPage}
        onRetry={reload}
        columns={COLUMNS}
        tileHeight={CARD_HEIGHT}
        placeholder={TILE_PLACEHOLDER}
        loadingWidget={LOADING}
        emptyWidget={EMPTY}
        refreshControl={pull}
        testID="product-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
