import type { QueryMap } from '@/core/unified_api/api_variables';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import { HandlingException } from '@/core/unified_api/handling_exception';
import { CategoryRepositories } from '@/features/category/domain/repository/category_repositories';
import type { GetAllBrandResponse } from '@/features/category/data/models/get_all_brand_response';
import type { GetAllCategoryResponse } from '@/features/category/data/models/get_all_category_response';
import type { GetAllYearsResponse } from '@/features/category/data/models/get_all_years_response';
import type { CategoryRemoteData } from '@/features/category/data/remote/category_remote_data';

export class CategoryRepositoriesImp extends CategoryRepositories {
  constructor(private readonly remote: CategoryRemoteData) {
    super();
  }

  getAllBrand(params: QueryMap): Promise<Either<Failure, GetAllBrandResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.getAllBrand(params));
  }

  getAllCategories(params: QueryMap): Promise<Either<Failure, GetAllCategoryResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.getAllCategories(params));
  }

  getAllYears(params: QueryMap): Promise<Either<Failure, GetAllYearsResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.getAllYears(params));
  }
}
