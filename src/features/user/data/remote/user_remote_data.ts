import type { BodyMap } from '@/common/helper/src/params';
import type { ApiClient } from '@/core/unified_api/api_client';
import { ApiVariables } from '@/core/unified_api/api_variables';
import { HandlingApiManager } from '@/core/unified_api/handling_api_manager';
import { type UserResponse, userResponseFromJson } from '@/features/user/data/models/user_response';

export class UserRemoteData {
  constructor(private readonly apiClient: ApiClient) {}

  userGetMe(): Promise<UserResponse> {
    return HandlingApiManager.wrapHandlingApi(userResponseFromJson, () =>
      this.apiClient.get(ApiVariables.getMe()),
    );
  }

  userUpdateMe(body: BodyMap): Promise<UserResponse> {
    return HandlingApiManager.wrapHandlingApi(userResponseFromJson, () =>
      this.apiClient.put(ApiVariables.getMe(), body),
    );
  }

  /** The server deletes the account on a GET of "profile"; that is its contract, not a slip. */
  userDeleteMe(): Promise<void> {
    return HandlingApiManager.wrapHandlingApi(
      () => undefined,
      () => this.apiClient.get(ApiVariables.deleteMe()),
    );
  }
}
