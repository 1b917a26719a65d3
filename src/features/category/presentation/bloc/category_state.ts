import { DataStateModel } from '@/common/helper/src/data_state_model';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { valueRecord } from '@/common/helper/src/value_record';
import type { BrandModel } from '@/common/models/brand_model';
import type { CategoryModel } from '@/common/models/category_model';
import type { YearModel } from '@/common/models/year_model';

// A drop-down list goes back to this very list on loading and reset, so it never shows stale entries.
function emptyList<T>(): DataStateModel<readonly T[]> {
  const empty: readonly T[] = [];
  return new DataStateModel<readonly T[]>({ data: empty, initialData: empty });
}

/**
 * The browsing lists (paged) and the search panel's drop-down lists (one request each). No value
 * equality on purpose: every emitted state reaches the listeners.
 */
export class CategoryState extends valueRecord({
  getAllCategories: () => new PaginationStateModel<CategoryModel>(),
  getAllBrands: () => new PaginationStateModel<BrandModel>(),
  getAllYears: () => new PaginationStateModel<YearModel>(),
  getAllSearchCategories: () => emptyList<CategoryModel>(),
  getAllSearchBrands: () => emptyList<BrandModel>(),
  getAllSearchYears: () => emptyList<YearModel>(),
}) {}
