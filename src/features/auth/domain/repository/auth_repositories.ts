import type { BodyMap } from '@/common/helper/src/params';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { AuthResponse } from '@/features/auth/data/models/auth_response';

export abstract class AuthRepositories {
  abstract logIn(body: BodyMap): Promise<Either<Failure, AuthResponse>>;
  abstract logOut(): Promise<Either<Failure, void>>;
}
