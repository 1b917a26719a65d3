import type { EventWithReload } from '@/common/helper/src/event_with_reload';
import type { GetAllBrandParams } from '@/features/category/data/models/get_all_brand_params';
import type { GetAllCategoriesParams } from '@/features/category/data/models/get_all_categories_params';
import type { GetAllYearsParams } from '@/features/category/data/models/get_all_years_params';

export abstract class CategoryEvent {}

/** The next page of brands, or page 1 again with `isReload`. */
export class GetAllBrandEvent extends CategoryEvent implements EventWithReload {
  readonly isReload: boolean;

  constructor(fields: { isReload: boolean }) {
    super();
    this.isReload = fields.isReload;
  }
}

/** The cars of the brand in `params.catMakerId`; the page in `params` is not used. */
export class GetAllCategoryEvent extends CategoryEvent implements EventWithReload {
  readonly params: GetAllCategoriesParams;
  readonly isReload: boolean;

  constructor(fields: { params: GetAllCategoriesParams; isReload: boolean }) {
    super();
    this.params = fields.params;
    this.isReload = fields.isReload;
  }
}

/** The models of the car in `params.catFatherId`; the page in `params` is not used. */
export class GetAllYearsEvent extends CategoryEvent implements EventWithReload {
  readonly params: GetAllYearsParams;
  readonly isReload: boolean;

  constructor(fields: { params: GetAllYearsParams; isReload: boolean }) {
    super();
    this.params = fields.params;
    this.isReload = fields.isReload;
  }
}

/** The Company drop-down of the search panel, in one request. */
export class GetAllBrandSearchEvent extends CategoryEvent {
  readonly params: GetAllBrandParams;

  constructor(fields: { params: GetAllBrandParams }) {
    super();
    this.params = fields.params;
  }
}

/** The Car drop-down for the chosen Company. */
export class GetAllCategorySearchEvent extends CategoryEvent {
  readonly params: GetAllCategoriesParams;

  constructor(fields: { params: GetAllCategoriesParams }) {
    super();
    this.params = fields.params;
  }
}

/** The Model drop-down for the chosen Car. */
export class GetAllYearsSearchEvent extends CategoryEvent {
  readonly params: GetAllYearsParams;

  constructor(fields: { params: GetAllYearsParams }) {
    super();
    this.params = fields.params;
  }
}
