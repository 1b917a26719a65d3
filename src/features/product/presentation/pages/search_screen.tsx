import React, { useEffect, useRef, useState } from 'react';
import { useController } from 'react-hook-form';
import { Animated, Easing, Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { useAppForm } from '@/common/design/src/components/form_fields';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import type { BrandModel } from '@/common/models/brand_model';
import type { CategoryModel } from '@/common/models/category_model';
import type { YearModel } from '@/common/models/year_model';
import { registry } from '@/core/di/registry';
import { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import { GetAllBrandParams } from '@/features/category/data/models/get_all_brand_params';
import { GetAllCategoriesParams } from '@/features/category/data/models/get_all_categories_params';
import { GetAllYearsParams } from '@/features/category/data/models/get_all_years_params';
import { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import {
  GetAllBrandSearchEvent,
  GetAllCategorySearchEvent,
  GetAllYearsSearchEvent,
} from '@/features/category/presentation/bloc/category_event';
import { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import {
  AddToCashSearch,
  GetAllProductEvent,
  InitCashSearch,
} from '@/features/product/presentation/bloc/product_event';
import type { RouteScreenProps } from '@/router/route_screen';
import { ProductTopBar } from '@/features/product/presentation/widgets/product_top_bar';
import { SearchFiledWidget } from '@/features/product/presentation/widgets/search_widget/search_filed_widget';
import { SearchFiltersWidget } from '@/features/product/presentation/widgets/search_widget/search_filters_widget';
import { SearchProductsWidget } from '@/features/product/presentation/widgets/search_widget/search_products_widget';
import { useBarcodeScanner } from '@/features/product/presentation/widgets/search_widget/scanner/use_barcode_scanner';
import { recordChanged } from '@/router/navigation';
import { RouteNames, SearchScreenParams } from '@/router/routes';

const PANEL_MS = 400;
const SEARCH_DEBOUNCE_MS = 600;

interface SearchForm {
  search: string;
}

/** Products by part number, name or VIN, narrowed by Company, Car and Model. */
export function SearchScreen({ args }: RouteScreenProps<'searchScreen'>) {
  const ctx = useAppContext();
  const [productBloc] = useState(() => registry.get(ProductBloc));
  const [categoryBloc] = useState(() => registry.get(CategoryBloc));
  const [cartBloc] = useState(() => registry.get(CartBloc));
  // An address with a text (`/search?q=…`) opens with that search run.
  const [opened] = useState(() => args?.query);
  const form = useAppForm<SearchForm>({ search: opened ?? '' });
  const { field } = useController({ control: form.control, name: 'search' });
  const input = useRef<TextInput | null>(null);
  // A recent search is recorded when the user leaves the field, not on every request.
  const onFieldLeft = () => {
    field.onBlur();
    const trimmed = form.getValues('search').trim();
    if (trimmed !== '') productBloc.add(new AddToCashSearch({ searchText: trimmed }));
  };
  const [isFilterOpen, setFilterOpen] = useState(false);
  // The panel stays drawn until it has folded away.
  const [panelDrawn, setPanelDrawn] = useState(false);
  const [panel] = useState(() => new Animated.Value(0));
  const [company, setCompany] = useState<BrandModel>();
  const [car, setCar] = useState<CategoryModel>();
  const [model, setModel] = useState<YearModel>();
  const [hasSearched, setHasSearched] = useState(opened !== undefined);

  useEffect(() => {
    productBloc.add(new InitCashSearch());
    categoryBloc.add(new GetAllBrandSearchEvent({ params: new GetAllBrandParams() }));
  }, [productBloc, categoryBloc]);
  // Typing becomes a search once 600 ms pass without a change; a text of only spaces is none.
  const typing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(typing.current);
      panel.stopAnimation();
    },
    [panel],
  );

  // The debounce timer fires after renders; it must search with the filters chosen by then.
  const filterRef = useRef({ company, car, model });
  useEffect(() => {
    filterRef.current = { company, car, model };
  });
  const filter = (search: string | undefined) =>
    new GetAllProductParams({
      productMakerId: filterRef.current.company?.productMakerId,
      categoryId: filterRef.current.car?.catId,
      modelId: filterRef.current.model?.catId,
      search,
    });
  const search = (text: string | undefined) => {
    // A search asked for now makes the one the typing was about to send needless.
    clearTimeout(typing.current);
    setHasSearched(true);
    productBloc.add(new GetAllProductEvent({ isReload: true, params: filter(text) }));
    // The page's address follows the text, so a reload or a shared link runs the same search.
    recordChanged(
      RouteNames.searchScreen,
      new SearchScreenParams({ query: text?.trim() || undefined }),
    );
  };
  useEffect(() => {
    if (opened === undefined) return;
    productBloc.add(new GetAllProductEvent({ isReload: true, params: filter(opened) }));
    // Only the text the page was opened with, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A scanned code is searched at once and kept as a recent search, as a typed one is on leaving
  // the field. The same code read again while its results are on screen is not searched twice.
  const lastScanned = useRef<string | undefined>(undefined);
  const scanner = useBarcodeScanner((value) => {
    if (value === lastScanned.current && form.getValues('search') === value) return;
    lastScanned.current = value;
    form.setValue('search', value);
    productBloc.add(new AddToCashSearch({ searchText: value }));
    search(value);
  });

  // Home's scan button opens the page with the scanner already over it.
  const opensScanner = args?.scan === true;
  const openScanner = scanner.open;
  useEffect(() => {
    if (opensScanner) openScanner();
  }, [opensScanner, openScanner]);

  const setPanel = (open: boolean) => {
    setFilterOpen(open);
    if (open) setPanelDrawn(true);
    Animated.timing(panel, {
      toValue: open ? 1 : 0,
      duration: PANEL_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !open) setPanelDrawn(false);
    });
  };

  const chooseCompany = (chosen?: BrandModel) => {
    setCompany(chosen);
    setCar(undefined);
    setModel(undefined);
    filterRef.current = { company: chosen, car: undefined, model: undefined };
  };
  const chooseCar = (chosen?: CategoryModel) => {
    setCar(chosen);
    filterRef.current = { ...filterRef.current, car: chosen };
  };
  const chooseModel = (chosen?: YearModel) => {
    setModel(chosen);
    filterRef.current = { ...filterRef.current, model: chosen };
  };
  const askCars = (maker?: BrandModel) =>
    categoryBloc.add(
      new GetAllCategorySearchEvent({
        params: new GetAllCategoriesParams({ catMakerId: maker?.productMakerId }),
      }),
    );
  const askModels = (catId: number) =>
    categoryBloc.add(
      new GetAllYearsSearchEvent({ params: new GetAllYearsParams({ catFatherId: catId }) }),
    );

  return (
    <View
      style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}
      testID="search-screen"
    >
      <ProductTopBar title="Company Products" />
      <SearchFiledWidget
        value={(field.value as string | undefined) ?? ''}
        inputRef={(element) => {
          field.ref(element);
          input.current = element;
        }}
        onBlur={onFieldLeft}
        isFilterOpen={isFilterOpen}
        onToggleFilter={() => setPanel(!isFilterOpen)}
        onScan={() => {
          input.current?.blur();
          Keyboard.dismiss();
          scanner.open();
        }}
        onTextChanged={(text) => {
          field.onChange(text);
          clearTimeout(typing.current);
          typing.current = setTimeout(() => {
            const trimmed = text.trim();
            if (trimmed !== '') search(trimmed);
          }, SEARCH_DEBOUNCE_MS);
        }}
      />
      {scanner.notice}
      <SearchFiltersWidget
        progress={panel}
        drawn={panelDrawn}
        categoryBloc={categoryBloc}
        company={company}
        car={car}
        model={model}
        handlers={{
          onCompany: (chosen) => {
            chooseCompany(chosen);
            askCars(chosen);
          },
          onCar: (chosen) => {
            chooseCar(chosen);
            // A car without id cannot be asked for its models; the model choice stays.
            if (chosen.catId === undefined) return;
            chooseModel(undefined);
            askModels(chosen.catId);
          },
          onModel: chooseModel,
          onReloadCompanies: () => {
            chooseCompany(undefined);
            categoryBloc.add(new GetAllBrandSearchEvent({ params: new GetAllBrandParams() }));
          },
          onReloadCars: () => {
            chooseCar(undefined);
            chooseModel(undefined);
            askCars(filterRef.current.company);
          },
          onReloadModels: () => {
            chooseModel(undefined);
            const carId = filterRef.current.car?.catId;
            if (carId !== undefined) askModels(carId);
          },
          onSearch: () => {
            search(form.getValues('search').trim() || undefined);
            setPanel(false);
            input.current?.blur();
            Keyboard.dismiss();
          },
        }}
      />
      <SearchProductsWidget
        productBloc={productBloc}
        cartBloc={cartBloc}
        hasSearched={hasSearched}
        onRecentSearch={(text) => {
          form.setValue('search', text);
          search(text);
        }}
        onNextPage={() =>
          productBloc.add(
            new GetAllProductEvent({ isReload: false, params: filter(form.getValues('search')) }),
          )
        }
        onRetry={() => search(form.getValues('search'))}
      />
      {scanner.scanner}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
