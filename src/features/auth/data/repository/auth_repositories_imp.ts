import type { BodyMap } from '../../../../common/helper/src/params';
import type { Either } from '../../../../core/unified_api/either';
import type { Failure } from '../../../../core/unified_api/error/failure';
import { HandlingException } from '../../../../core/unified_api/handling_exception';
import { AuthRepositories } from '../../domain/repository/auth_repositories';
import type { AuthResponse } from '../models/auth_response';
import type { AuthRemoteData } from '../remote/auth_remote_data';

export class AuthRepositoriesImp extends AuthRepositories {
  constructor(private readonly remote: AuthRemoteData) {
    super();
  }

  logIn(body: BodyMap): Promise<Either<Failure, AuthResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.logIn(body));
  }

  logOut(): Promise<Either<Failure, void>> {
    return HandlingException.wrapHandlingException(() => this.remote.logOut());
  }
}
