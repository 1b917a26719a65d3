import type { BodyMap } from '@/common/helper/src/params';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import { HandlingException } from '@/core/unified_api/handling_exception';
import { VersionRepositories } from '@/features/splash/domain/repository/version_repositories';
import type { GetVersionResponse } from '@/features/splash/data/models/get_version_response';
import type { VersionRemoteData } from '@/features/splash/data/remote/version_remote_data';

export class VersionRepositoriesImp extends VersionRepositories {
  constructor(private readonly remote: VersionRemoteData) {
    super();
  }

  getVersion(body: BodyMap): Promise<Either<Failure, GetVersionResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.getVersion(body));
  }
}
