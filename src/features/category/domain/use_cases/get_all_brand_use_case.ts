import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { GetAllBrandParams } from '@/features/category/data/models/get_all_brand_params';
import type { GetAllBrandResponse } from '@/features/category/data/models/get_all_brand_response';
import type { CategoryRepositories } from '@/features/category/domain/repository/category_repositories';

export class GetAllBrandUseCase implements UseCase<GetAllBrandResponse, GetAllBrandParams> {
  constructor(private readonly repository: CategoryRepositories) {}

  call(params: GetAllBrandParams): Promise<Either<Failure, GetAllBrandResponse>> {
    return this.repository.getAllBrand(params.getParams());
  }
}
