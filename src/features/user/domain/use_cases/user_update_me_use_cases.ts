import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { UserResponse } from '@/features/user/data/models/user_response';
import type { UserUpdateMeParams } from '@/features/user/data/models/user_update_me_params';
import type { UserRepositories } from '@/features/user/domain/repository/user_repositories';

export class UserUpdateMeUseCases implements UseCase<UserResponse, UserUpdateMeParams> {
  constructor(private readonly repository: UserRepositories) {}

  call(params: UserUpdateMeParams): Promise<Either<Failure, UserResponse>> {
    return this.repository.userUpdateMe(params.getBody());
  }
}
