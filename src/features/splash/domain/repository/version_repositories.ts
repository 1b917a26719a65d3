import type { BodyMap } from '@/common/helper/src/params';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { GetVersionResponse } from '@/features/splash/data/models/get_version_response';

export abstract class VersionRepositories {
  abstract getVersion(body: BodyMap): Promise<Either<Failure, GetVersionResponse>>;
}
