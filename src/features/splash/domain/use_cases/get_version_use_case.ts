import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { GetVersionParams } from '@/features/splash/data/models/get_version_params';
import type { GetVersionResponse } from '@/features/splash/data/models/get_version_response';
import type { VersionRepositories } from '@/features/splash/domain/repository/version_repositories';

export class GetVersionUseCase implements UseCase<GetVersionResponse, GetVersionParams> {
  constructor(private readonly repository: VersionRepositories) {}

  call(params: GetVersionParams): Promise<Either<Failure, GetVersionResponse>> {
    return this.repository.getVersion(params.getBody());
  }
}
