import type { BodyMap } from '@/common/helper/src/params';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import { HandlingException } from '@/core/unified_api/handling_exception';
import { forgetPictures } from '@/core/platform/web_app';
import { UserRepositories } from '@/features/user/domain/repository/user_repositories';
import type { UserResponse } from '@/features/user/data/models/user_response';
import type { UserRemoteData } from '@/features/user/data/remote/user_remote_data';

export class UserRepositoriesImp extends UserRepositories {
  constructor(private readonly remote: UserRemoteData) {
    super();
  }

  userGetMe(): Promise<Either<Failure, UserResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.userGetMe());
  }

  userUpdateMe(body: BodyMap): Promise<Either<Failure, UserResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.userUpdateMe(body));
  }

  /** A deleted account leaves nothing of its pages: the saved answers go with the sign-out, the pictures here. */
  async userDeleteMe(): Promise<Either<Failure, void>> {
    const result = await HandlingException.wrapHandlingException(() => this.remote.userDeleteMe());
    if (result.isRight) await forgetPictures();
    return result;
  }
}
