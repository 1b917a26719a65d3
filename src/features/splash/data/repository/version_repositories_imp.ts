import type { BodyMap } from '@/common/helper/src/params';
import type { KeyValueStore } from '@/common/helper/src/key_value_store';
import { StoreKeys } from '@/common/helper/src/store_keys';
import { right, type Either } from '@/core/unified_api/either';
import { isConnectionFailure } from '@/core/unified_api/error/data_source';
import type { Failure } from '@/core/unified_api/error/failure';
import { HandlingException } from '@/core/unified_api/handling_exception';
import { VersionRepositories } from '@/features/splash/domain/repository/version_repositories';
import { GetVersionResponse } from '@/features/splash/data/models/get_version_response';
import type { VersionRemoteData } from '@/features/splash/data/remote/version_remote_data';

export class VersionRepositoriesImp extends VersionRepositories {
  /**
   * With `store`, the server's last answer is kept on the device and stands in when the server
   * cannot be reached, so a start without a connection goes on to the pages saved for reading
   * offline under the last decision the server made (a forced update stays forced).
   */
  constructor(
    private readonly remote: VersionRemoteData,
    private readonly store?: KeyValueStore,
  ) {
    super();
  }

  async getVersion(body: BodyMap): Promise<Either<Failure, GetVersionResponse>> {
    const result = await HandlingException.wrapHandlingException(() =>
      this.remote.getVersion(body),
    );
    const { store } = this;
    if (!store) return result;
    if (result.isRight) {
      store.setString(StoreKeys.lastVersionAnswer, JSON.stringify(result.value.toJson()));
      return result;
    }
    const saved = isConnectionFailure(result.value)
      ? store.getString(StoreKeys.lastVersionAnswer)
      : undefined;
    if (saved === undefined) return result;
    try {
      return right(GetVersionResponse.fromJson(JSON.parse(saved)));
    } catch {
      return result;
    }
  }
}
