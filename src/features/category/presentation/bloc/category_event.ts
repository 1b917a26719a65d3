import { eventBase, eventRecord } from '@/common/bloc';
import type { EventWithReload } from '@/common/helper/src/event_with_reload';
import type { GetAllBrandParams } from '@/features/category/data/models/get_all_brand_params';
import type { GetAllCategoriesParams } from '@/features/category/data/models/get_all_categories_params';
import type { GetAllYearsParams } from '@/features/category/data/models/get_all_years_params';

export abstract class CategoryEvent extends eventBase<'category'>() {}
const categoryEvent = eventRecord(CategoryEvent);

/** The next page of brands, or page 1 again with `isReload`. */
export class GetAllBrandEvent
  extends categoryEvent<{ isReload: boolean }>()
  implements EventWithReload {}

/** The cars of the brand in `params.catMakerId`; the page in `params` is not used. */
export class GetAllCategoryEvent
  extends categoryEvent<{ params: GetAllCategoriesParams; isReload: boolean }>()
  implements EventWithReload {}

/** The models of the car in `params.catFatherId`; the page in `params` is not used. */
export class GetAllYearsEvent
  extends categoryEvent<{ params: GetAllYearsParams; isReload: boolean }>()
  implements EventWithReload {}

/** The Company drop-down of the search panel, in one request. */
export class GetAllBrandSearchEvent extends categoryEvent<{ params: GetAllBrandParams }>() {}

/** The Car drop-down for the chosen Company. */
export class GetAllCategorySearchEvent extends categoryEvent<{
  params: GetAllCategoriesParams;
}>() {}

/** The Model drop-down for the chosen Car. */
export class GetAllYearsSearchEvent extends categoryEvent<{ params: GetAllYearsParams }>() {}
