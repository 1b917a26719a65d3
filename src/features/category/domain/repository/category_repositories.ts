import type { QueryMap } from '@/core/unified_api/api_variables';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { GetAllBrandResponse } from '@/features/category/data/models/get_all_brand_response';
import type { GetAllCategoryResponse } from '@/features/category/data/models/get_all_category_response';
import type { GetAllYearsResponse } from '@/features/category/data/models/get_all_years_response';

export abstract class CategoryRepositories {
  abstract getAllBrand(params: QueryMap): Promise<Either<Failure, GetAllBrandResponse>>;
  abstract getAllCategories(params: QueryMap): Promise<Either<Failure, GetAllCategoryResponse>>;
  abstract getAllYears(params: QueryMap): Promise<Either<Failure, GetAllYearsResponse>>;
}
