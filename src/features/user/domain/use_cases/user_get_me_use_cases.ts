import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { UserResponse } from '@/features/user/data/models/user_response';
import type { UserRepositories } from '@/features/user/domain/repository/user_repositories';

export class UserGetMeUseCases implements UseCase<UserResponse, NoParams> {
  constructor(private readonly repository: UserRepositories) {}

  call(_params: NoParams): Promise<Either<Failure, UserResponse>> {
    return this.repository.userGetMe();
  }
}
