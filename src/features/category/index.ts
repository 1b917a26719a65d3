// The category feature's public face for the other features, without a screen: records, contracts,
// state holders and their events (what they draw or open is in `ui.ts`). Nothing here reaches React.
export { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
export {
  GetAllBrandEvent,
  GetAllBrandSearchEvent,
  GetAllCategorySearchEvent,
  GetAllYearsSearchEvent,
} from '@/features/category/presentation/bloc/category_event';
export type { CategoryState } from '@/features/category/presentation/bloc/category_state';
export { GetAllBrandParams } from '@/features/category/data/models/get_all_brand_params';
export { GetAllCategoriesParams } from '@/features/category/data/models/get_all_categories_params';
export { GetAllYearsParams } from '@/features/category/data/models/get_all_years_params';
