import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { BrandModel } from '@/common/models/brand_model';
import type { CategoryModel } from '@/common/models/category_model';
import type { YearModel } from '@/common/models/year_model';
import {
  GetAllBrandParams,
  GetAllCategoriesParams,
  GetAllYearsParams,
  type CategoryBloc,
  GetAllBrandSearchEvent,
  GetAllCategorySearchEvent,
  GetAllYearsSearchEvent,
} from '@/features/category';
import { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';
import type { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { GetAllProductEvent } from '@/features/product/presentation/bloc/product_event';
import type { SearchFilterHandlers } from '@/features/product/presentation/widgets/search_widget/search_filters_widget';
import { recordChanged } from '@/router/navigation';
import { RouteNames, SearchScreenParams } from '@/router/routes';

const PANEL_MS = 400;
const SEARCH_DEBOUNCE_MS = 600;

export interface SearchFilters {
  company?: BrandModel;
  car?: CategoryModel;
  model?: YearModel;
}

/**
 * Company, Car and Model. The debounce timer fires after renders, so the choices are mirrored in a
 * ref it reads: it must search with the filters chosen by then.
 */
export function useSearchFilters(categoryBloc: CategoryBloc) {
  const [company, setCompany] = useState<BrandModel>();
  const [car, setCar] = useState<CategoryModel>();
  const [model, setModel] = useState<YearModel>();
  const chosen = useRef<SearchFilters>({ company, car, model });
  useEffect(() => {
    chosen.current = { company, car, model };
  });
  const chooseCompany = (next?: BrandModel) => {
    setCompany(next);
    setCar(undefined);
    setModel(undefined);
    chosen.current = { company: next, car: undefined, model: undefined };
  };
  const chooseCar = (next?: CategoryModel) => {
    setCar(next);
    chosen.current = { ...chosen.current, car: next };
  };
  const chooseModel = (next?: YearModel) => {
    setModel(next);
    chosen.current = { ...chosen.current, model: next };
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
  const handlers: Omit<SearchFilterHandlers, 'onSearch'> = {
    onCompany: (next) => {
      chooseCompany(next);
      askCars(next);
    },
    onCar: (next) => {
      chooseCar(next);
      // A car without id cannot be asked for its models; the model choice stays.
      if (next.catId === undefined) return;
      chooseModel(undefined);
      askModels(next.catId);
    },
    onModel: chooseModel,
    onReloadCompanies: () => {
      chooseCompany(undefined);
      categoryBloc.add(new GetAllBrandSearchEvent({ params: new GetAllBrandParams() }));
    },
    onReloadCars: () => {
      chooseCar(undefined);
      chooseModel(undefined);
      askCars(chosen.current.company);
    },
    onReloadModels: () => {
      chooseModel(undefined);
      const carId = chosen.current.car?.catId;
      if (carId !== undefined) askModels(carId);
    },
  };
  return { company, car, model, chosen, handlers };
}

/** The filter panel: open or folded, and drawn until it has folded away. */
export function useFilterPanel() {
  const [isOpen, setOpen] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => () => progress.stopAnimation(), [progress]);
  const setPanel = (open: boolean) => {
    setOpen(open);
    if (open) setDrawn(true);
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: PANEL_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
  };
  return { isOpen, drawn, progress, setPanel };
}

/**
 * The searches: typing becomes one once 600 ms pass without a change (a text of only spaces is
 * none), a search asked for at once cancels the typing's, and the page's address follows the text,
 * so a reload or a shared link runs the same search. `opened` is the text the page opened with.
 */
export function useDebouncedSearch(
  productBloc: ProductBloc,
  chosen: { current: SearchFilters },
  opened: string | undefined,
) {
  const [hasSearched, setHasSearched] = useState(opened !== undefined);
  const typing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(typing.current), []);
  const filter = (text: string | undefined) =>
    new GetAllProductParams({
      productMakerId: chosen.current.company?.productMakerId,
      categoryId: chosen.current.car?.catId,
      modelId: chosen.current.model?.catId,
      search: text,
    });
  const search = (text: string | undefined) => {
    clearTimeout(typing.current);
    setHasSearched(true);
    productBloc.add(new GetAllProductEvent({ isReload: true, params: filter(text) }));
    recordChanged(
      RouteNames.searchScreen,
      new SearchScreenParams({ query: text?.trim() || undefined }),
    );
  };
  const typed = (text: string) => {
    clearTimeout(typing.current);
    typing.current = setTimeout(() => {
      const trimmed = text.trim();
      if (trimmed !== '') search(trimmed);
    }, SEARCH_DEBOUNCE_MS);
  };
  // Enter searches at once; the search the typing was about to send is dropped, so one leaves.
  const submitted = (text: string) => {
    clearTimeout(typing.current);
    const trimmed = text.trim();
    if (trimmed !== '') search(trimmed);
  };
  const nextPage = (text: string | undefined) =>
    productBloc.add(new GetAllProductEvent({ isReload: false, params: filter(text) }));
  useEffect(() => {
    if (opened === undefined) return;
    productBloc.add(new GetAllProductEvent({ isReload: true, params: filter(opened) }));
    // Only the text the page was opened with, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { hasSearched, search, typed, submitted, nextPage };
}
