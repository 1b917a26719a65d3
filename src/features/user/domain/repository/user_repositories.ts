import type { BodyMap } from '@/common/helper/src/params';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UserResponse } from '@/features/user/data/models/user_response';

export abstract class UserRepositories {
  abstract userGetMe(): Promise<Either<Failure, UserResponse>>;
  abstract userUpdateMe(body: BodyMap): Promise<Either<Failure, UserResponse>>;
  abstract userDeleteMe(): Promise<Either<Failure, void>>;
}
