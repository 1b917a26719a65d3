import { DataStateModel } from '@/common/helper/src/data_state_model';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import type { BrandModel } from '@/common/models/brand_model';
import type { CategoryModel } from '@/common/models/category_model';
import type { YearModel } from '@/common/models/year_model';

export interface CategoryStateFields {
  getAllCategories?: PaginationStateModel<CategoryModel>;
  getAllBrands?: PaginationStateModel<BrandModel>;
  getAllYears?: PaginationStateModel<YearModel>;
  getAllSearchCategories?: DataStateModel<readonly CategoryModel[]>;
  getAllSearchBrands?: DataStateModel<readonly BrandModel[]>;
  getAllSearchYears?: DataStateModel<readonly YearModel[]>;
}

// A drop-down list goes back to this very list on loading and reset, so it never shows stale entries.
function emptyList<T>(): DataStateModel<readonly T[]> {
  const empty: readonly T[] = [];
  return new DataStateModel<readonly T[]>({ data: empty, initialData: empty });
}

/**
 * The browsing lists (paged) and the search panel's drop-down lists (one request each). No value
 * equality on purpose: every emitted state reaches the listeners.
 */
export class CategoryState {
  readonly getAllCategories: PaginationStateModel<CategoryModel>;
  readonly getAllBrands: PaginationStateModel<BrandModel>;
  readonly getAllYears: PaginationStateModel<YearModel>;
  readonly getAllSearchCategories: DataStateModel<readonly CategoryModel[]>;
  readonly getAllSearchBrands: DataStateModel<readonly BrandModel[]>;
  readonly getAllSearchYears: DataStateModel<readonly YearModel[]>;

  constructor(fields: CategoryStateFields = {}) {
    this.getAllCategories = fields.getAllCategories ?? new PaginationStateModel();
    this.getAllBrands = fields.getAllBrands ?? new PaginationStateModel();
    this.getAllYears = fields.getAllYears ?? new PaginationStateModel();
    this.getAllSearchCategories = fields.getAllSearchCategories ?? emptyList();
    this.getAllSearchBrands = fields.getAllSearchBrands ?? emptyList();
    this.getAllSearchYears = fields.getAllSearchYears ?? emptyList();
  }

  copyWith(changes: CategoryStateFields = {}): CategoryState {
    return new CategoryState({
      getAllCategories: changes.getAllCategories ?? this.getAllCategories,
      getAllBrands: changes.getAllBrands ?? this.getAllBrands,
      getAllYears: changes.getAllYears ?? this.getAllYears,
      getAllSearchCategories: changes.getAllSearchCategories ?? this.getAllSearchCategories,
      getAllSearchBrands: changes.getAllSearchBrands ?? this.getAllSearchBrands,
      getAllSearchYears: changes.getAllSearchYears ?? this.getAllSearchYears,
    });
  }
}
