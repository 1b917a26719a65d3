import React, { useEffect, useRef, useState } from 'react';
import { useController, type UseFormReturn } from 'react-hook-form';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { FIELD_LIMITS, fitText } from '@/common/helper/src/field_limits';
import { useAppForm } from '@/common/design/src/components/form_fields';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { ReadableColumn } from '@/common/design/src/layout/readable_column';
import { registry } from '@/core/di/registry';
import { CartBloc } from '@/features/cart';
import { GetAllBrandParams, CategoryBloc, GetAllBrandSearchEvent } from '@/features/category';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import {
  AddToCashSearch,
  InitCashSearch,
} from '@/features/product/presentation/bloc/product_event';
import type { RouteScreenProps } from '@/router/route_screen';
import { ProductTopBar } from '@/features/product/presentation/widgets/product_top_bar';
import { SearchFiledWidget } from '@/features/product/presentation/widgets/search_widget/search_filed_widget';
import { SearchFiltersWidget } from '@/features/product/presentation/widgets/search_widget/search_filters_widget';
import { SearchProductsWidget } from '@/features/product/presentation/widgets/search_widget/search_products_widget';
import { useDebouncedSearch, useFilterPanel, useSearchFilters } from './search_screen_hooks';
import { usePartSearchField } from '@/features/product/presentation/widgets/search_widget/part_search_shortcut';
import { useBarcodeScanner } from '@/features/product/presentation/widgets/search_widget/scanner/use_barcode_scanner';

interface SearchForm {
  search: string;
}

/** An address's text, cut as typing would cut it: no longer than the server takes, nothing refused. */
const openedText = (query: string | undefined) =>
  query === undefined ? undefined : fitText(query, FIELD_LIMITS.search);

/** Products by part number, name or VIN, narrowed by Company, Car and Model. */
export function SearchScreen({ args }: RouteScreenProps<'searchScreen'>) {
  const ctx = useAppContext();
  const [productBloc] = useState(() => registry.get(ProductBloc));
  const [categoryBloc] = useState(() => registry.get(CategoryBloc));
  const [cartBloc] = useState(() => registry.get(CartBloc));
  // An address with a text (`/search?q=…`) opens with that search run.
  const [opened] = useState(() => openedText(args?.query));
  const form = useAppForm<SearchForm>({ search: opened ?? '' });
  const { field } = useController({ control: form.control, name: 'search' });
  const fieldEvents = useSearchField(form, field, productBloc);
  const filters = useSearchFilters(categoryBloc);
  const panel = useFilterPanel();
  const searches = useDebouncedSearch(productBloc, filters.chosen, opened);
  useSearchOpened(productBloc, categoryBloc);
  const scanner = useScannedSearch(form, productBloc, searches.search, args?.scan === true);
  const { leaveField } = fieldEvents;

  return (
    <View
      style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}
      testID="search-screen"
    >
      <ProductTopBar title="Company Products" />
      <ReadableColumn>
        <SearchFiledWidget
          value={(field.value as string | undefined) ?? ''}
          inputRef={fieldEvents.inputRef}
          onBlur={fieldEvents.onFieldLeft}
          isFilterOpen={panel.isOpen}
          onToggleFilter={() => panel.setPanel(!panel.isOpen)}
          onScan={() => {
            leaveField();
            scanner.open();
          }}
          onTextChanged={(text) => {
            field.onChange(text);
            searches.typed(text);
          }}
          onSubmit={() => searches.submitted(form.getValues('search'))}
        />
        {scanner.notice}
        <SearchFiltersWidget
          progress={panel.progress}
          drawn={panel.drawn}
          categoryBloc={categoryBloc}
          company={filters.company}
          car={filters.car}
          model={filters.model}
          handlers={{
            ...filters.handlers,
            onSearch: () => {
              searches.search(form.getValues('search').trim() || undefined);
              panel.setPanel(false);
              leaveField();
            },
          }}
        />
        <SearchProductsWidget
          productBloc={productBloc}
          cartBloc={cartBloc}
          hasSearched={searches.hasSearched}
          onRecentSearch={(text) => {
            form.setValue('search', text);
            searches.search(text);
          }}
          onNextPage={() => searches.nextPage(form.getValues('search'))}
          onRetry={() => searches.search(form.getValues('search'))}
        />
      </ReadableColumn>
      {scanner.scanner}
    </View>
  );
}

/**
 * The field's own events: a recent search is recorded when the user leaves the field, not on every
 * request; "/" puts the cursor in it.
 */
function useSearchField(
  form: UseFormReturn<SearchForm>,
  field: { ref: (element: TextInput | null) => void; onBlur: () => void },
  productBloc: ProductBloc,
) {
  const input = useRef<TextInput | null>(null);
  usePartSearchField(() => input.current?.focus());
  const onFieldLeft = () => {
    field.onBlur();
    const trimmed = form.getValues('search').trim();
    if (trimmed !== '') productBloc.add(new AddToCashSearch({ searchText: trimmed }));
  };
  const leaveField = () => {
    input.current?.blur();
    Keyboard.dismiss();
  };
  const inputRef = (element: TextInput | null) => {
    field.ref(element);
    input.current = element;
  };
  return { onFieldLeft, leaveField, inputRef };
}

/** The recent searches, and the companies for the filters. */
function useSearchOpened(productBloc: ProductBloc, categoryBloc: CategoryBloc) {
  useEffect(() => {
    productBloc.add(new InitCashSearch());
    categoryBloc.add(new GetAllBrandSearchEvent({ params: new GetAllBrandParams() }));
  }, [productBloc, categoryBloc]);
}

/**
 * The barcode scanner: a scanned code is searched at once and kept as a recent search, as a typed
 * one is on leaving the field. The same code read again while its results are on screen is not
 * searched twice. Home's scan button opens the page with the scanner already over it.
 */
function useScannedSearch(
  form: UseFormReturn<SearchForm>,
  productBloc: ProductBloc,
  search: (text: string) => void,
  opensScanner: boolean,
) {
  const lastScanned = useRef<string | undefined>(undefined);
  const scanner = useBarcodeScanner((value) => {
    if (value === lastScanned.current && form.getValues('search') === value) return;
    lastScanned.current = value;
    form.setValue('search', value);
    productBloc.add(new AddToCashSearch({ searchText: value }));
    search(value);
  });
  const openScanner = scanner.open;
  useEffect(() => {
    if (opensScanner) openScanner();
  }, [opensScanner, openScanner]);
  return scanner;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
