import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { AuthRepositories } from '@/features/auth/domain/repository/auth_repositories';

export class LogOutUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: AuthRepositories) {}

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.logOut();
  }
}
