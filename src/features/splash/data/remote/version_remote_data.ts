import type { BodyMap } from '@/common/helper/src/params';
import type { ApiClient } from '@/core/unified_api/api_client';
import { ApiVariables } from '@/core/unified_api/api_variables';
import { HandlingApiManager } from '@/core/unified_api/handling_api_manager';
import { GetVersionResponse } from '@/features/splash/data/models/get_version_response';

export class VersionRemoteData {
  constructor(private readonly apiClient: ApiClient) {}

  getVersion(body: BodyMap): Promise<GetVersionResponse> {
    return HandlingApiManager.wrapHandlingApi(
      (reply) => GetVersionResponse.fromJson(reply),
      () => this.apiClient.post(ApiVariables.getVersion(), body),
    );
  }
}
