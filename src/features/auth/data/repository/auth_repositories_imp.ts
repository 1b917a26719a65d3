/*
 * Puts the remote calls behind the domain's repository type and turns what they throw into an
 * `Either`, so callers check a result instead of catching.
 */
import type { BodyMap } from '@/common/helper/src/params';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import { HandlingException } from '@/core/unified_api/handling_exception';
import { AuthRepositories } from '@/features/auth/domain/repository/auth_repositories';
import type { AuthResponse } from '@/features/auth/data/models/auth_response';
import type { AuthRemoteData } from '@/features/auth/data/remote/auth_remote_data';

export class AuthRepositoriesImp extends AuthRepositories {
  constructor(private readonly remote: AuthRemoteData) {
    super();
  }

  logIn(body: BodyMap): Promise<Either<Failure, AuthResponse>> {
    // Passed as a function so that the call starts inside the wrapper's `try`, which then also
    // catches a synchronous throw.
    return HandlingException.wrapHandlingException(() => this.remote.logIn(body));
  }

  logOut(): Promise<Either<Failure, void>> {
    return HandlingException.wrapHandlingException(() => this.remote.logOut());
  }
}
