import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/bloc/react';
import {
  AppCenterErrorImageWidget,
  EmptyDataWidget,
} from '@/common/design/src/components/app_error_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { builder } from '@/common/design/src/state_views/request_state_views';
import type { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import type { ProductModel } from '@/common/models/product_model';
import type { CartBloc } from '@/features/cart';
import type { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { NextPageTrigger } from '@/features/product/presentation/widgets/next_page_trigger';
import {
  SearchLoadingWidget,
  SearchResultPlaceholder,
} from '@/features/product/presentation/widgets/search_loading_widget';
import { SearchCashWidget } from './search_cash_widget';
import { SearchProductWidget } from './search_product_widget';
import { spacing } from '@/common/design/src/theme/spacing';
import { SavedAnswerLine } from '@/common/design/src/connection/saved_answer_line';
import { savedAnswerTime } from '@/common/helper/src/saved_answer_mark';

type Cell = { kind: 'product'; product: ProductModel } | { kind: 'placeholder' };

/**
 * "N results found" with the server's count. A list sent without a count says how many have
 * arrived, with a "+" while more pages are to come.
 */
export function resultCountText(list: PaginationStateModel<ProductModel>, total?: number): string {
  if (total !== undefined) return `${total} results found`;
  return `${list.list.length}${list.isEndPage ? '' : '+'} results found`;
}

/** The recent searches until the first search, then the results of the latest one. */
export function SearchProductsWidget({
  productBloc,
  cartBloc,
  hasSearched,
  onRecentSearch,
  onNextPage,
  onRetry,
}: {
  productBloc: ProductBloc;
  cartBloc: CartBloc;
  hasSearched: boolean;
  onRecentSearch: (text: string) => void;
  onNextPage: () => void;
  /** Sends the search in the field again, when the connection comes back after failing it. */
  onRetry?: () => void;
}) {
  const ctx = useAppContext();
  const state = useBlocState(productBloc);
  const list = state.getAllProductData;
  if (!hasSearched) return <SearchCashWidget productBloc={productBloc} onSelect={onRecentSearch} />;

  const cells: Cell[] = list.list.map((product) => ({ kind: 'product', product }));
  if (!list.isEndPage) cells.push({ kind: 'placeholder' });
  return (
    <View style={styles.area}>
      <SavedAnswerLine savedAt={savedAnswerTime(list.list)} onReload={onRetry} />
      {builder(
        list,
        <View style={styles.centred}>
          <EmptyDataWidget title="No Products Yet" />
        </View>,
        <SearchLoadingWidget />,
        () => (
          <FlashList
            testID="search-results"
            data={cells}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(cell, index) =>
              cell.kind === 'product' ? `s-${cell.product.productId ?? 'x'}-${index}` : 'next'
            }
            getItemType={(cell) => cell.kind}
            contentContainerStyle={styles.content}
            ListHeaderComponent={
              <Text
                style={[ctx.bodyMedium({ color: ctx.secondaryText, fontSize: 14 }), styles.count]}
                testID="search-count"
              >
                {resultCountText(list, state.totalProduct)}
              </Text>
            }
            renderItem={({ item }) => (
              <View style={styles.cell}>
                {item.kind === 'product' ? (
                  <SearchProductWidget
                    product={item.product}
                    productBloc={productBloc}
                    cartBloc={cartBloc}
                  />
                ) : (
                  <NextPageTrigger listLength={list.list.length} onShown={onNextPage}>
                    <SearchResultPlaceholder />
                  </NextPageTrigger>
                )}
              </View>
            )}
          />
        ),
        {
          failedWidget: (
            <View style={styles.centred}>
              <AppCenterErrorImageWidget onReconnect={onRetry} message={list.errorMessage} />
            </View>
          ),
        },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingHorizontal: spacing.m, paddingBottom: spacing.l },
  count: { textAlign: 'left', paddingTop: 14, paddingBottom: 6 },
  cell: { paddingVertical: 6 },
  centred: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.m },
});
