import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { GetAllYearsParams } from '@/features/category/data/models/get_all_years_params';
import type { GetAllYearsResponse } from '@/features/category/data/models/get_all_years_response';
import type { CategoryRepositories } from '@/features/category/domain/repository/category_repositories';

export class GetAllYearsUseCase implements UseCase<GetAllYearsResponse, GetAllYearsParams> {
  constructor(private readonly repository: CategoryRepositories) {}

  call(params: GetAllYearsParams): Promise<Either<Failure, GetAllYearsResponse>> {
    return this.repository.getAllYears(params.getParams());
  }
}
