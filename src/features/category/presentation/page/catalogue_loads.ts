import { GetAllCategoriesParams } from '@/features/category/data/models/get_all_categories_params';
import { GetAllYearsParams } from '@/features/category/data/models/get_all_years_params';
import { whenListAnswered } from '@/common/bloc/answered';
import type { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import type { CategoryState } from '@/features/category/presentation/bloc/category_state';
import {
  GetAllCategoryEvent,
  GetAllYearsEvent,
} from '@/features/category/presentation/bloc/category_event';
import { pushNamedWhenIn } from '@/router/push_when_in';
import { CategoriesScreenParams, RouteNames, YearScreenParams } from '@/router/routes';

/** The lists of the shared holder that the cars and the models pages show. */
export const selectCars = (state: CategoryState) => state.getAllCategories;
export const selectModels = (state: CategoryState) => state.getAllYears;

/** Asks for a page of a catalogue list: page 1 again with `isReload`, else the next one. */
export type CatalogueLoad = (isReload: boolean) => void;

/** The cars of one brand, on the shared holder. */
export function carsLoad(categoryBloc: CategoryBloc, makerId: number): CatalogueLoad {
  const params = new GetAllCategoriesParams({ catMakerId: makerId });
  return (isReload) => categoryBloc.add(new GetAllCategoryEvent({ params, isReload }));
}

/** The models of one car, on the shared holder. */
export function modelsLoad(categoryBloc: CategoryBloc, carId: number): CatalogueLoad {
  const params = new GetAllYearsParams({ catFatherId: carId });
  return (isReload) => categoryBloc.add(new GetAllYearsEvent({ params, isReload }));
}

/**
 * Opens a brand's cars. Their first page is asked for here, and the page opens with it when it comes
 * quickly (see `pushNamedWhenIn`); the page is told the state it was asked from.
 */
export function openCars(categoryBloc: CategoryBloc, args: CategoriesScreenParams): void {
  const askedFrom = categoryBloc.state;
  carsLoad(categoryBloc, args.makerId)(true);
  pushNamedWhenIn(
    whenListAnswered(categoryBloc, selectCars, askedFrom),
    RouteNames.categoriesScreen,
    args,
    { categoryBloc, askedFrom },
  );
}

/** Opens a car's models, their first page asked for first (see `openCars`). */
export function openModels(categoryBloc: CategoryBloc, args: YearScreenParams): void {
  const askedFrom = categoryBloc.state;
  modelsLoad(categoryBloc, args.categoryId)(true);
  pushNamedWhenIn(
    whenListAnswered(categoryBloc, selectModels, askedFrom),
    RouteNames.yearScreen,
    args,
    { categoryBloc, askedFrom },
  );
}
