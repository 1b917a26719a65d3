import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { AuthResponse } from '@/features/auth/data/models/auth_response';
import type { LoginParams } from '@/features/auth/data/models/login_params';
import type { AuthRepositories } from '@/features/auth/domain/repository/auth_repositories';

export class LoginUseCase implements UseCase<AuthResponse, LoginParams> {
  constructor(private readonly repository: AuthRepositories) {}

  call(params: LoginParams): Promise<Either<Failure, AuthResponse>> {
    return this.repository.logIn(params.getBody());
  }
}
