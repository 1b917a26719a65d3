import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { GetAllCategoriesParams } from '@/features/category/data/models/get_all_categories_params';
import type { GetAllCategoryResponse } from '@/features/category/data/models/get_all_category_response';
import type { CategoryRepositories } from '@/features/category/domain/repository/category_repositories';

export class GetAllCategoriesUseCase implements UseCase<
  GetAllCategoryResponse,
  GetAllCategoriesParams
> {
  constructor(private readonly repository: CategoryRepositories) {}

  call(params: GetAllCategoriesParams): Promise<Either<Failure, GetAllCategoryResponse>> {
    return this.repository.getAllCategories(params.getParams());
  }
}
