/*
 * Sends the login and logout requests through the shared client and decodes their replies.
 * Failures are thrown from here; the repository above turns them into results.
 */
import { AppVariables } from '@/common/helper/src/app_variables';
import type { BodyMap } from '@/common/helper/src/params';
import type { ApiClient } from '@/core/unified_api/api_client';
import { ApiVariables } from '@/core/unified_api/api_variables';
import { HandlingApiManager } from '@/core/unified_api/handling_api_manager';
import { AuthResponse } from '@/features/auth/data/models/auth_response';

export class AuthRemoteData {
  constructor(private readonly apiClient: ApiClient) {}

  /** The device's push token goes along so the server can address this device; none, no header. */
  logIn(body: BodyMap): Promise<AuthResponse> {
    // Read at each login, so a token that was set after this object was made is still sent.
    const fcmToken = AppVariables.fcmToken;
    const headers: Record<string, string> = fcmToken === undefined ? {} : { 'fcm-token': fcmToken };
    return HandlingApiManager.wrapHandlingApi(
      (reply) => AuthResponse.fromJson(reply),
      () => this.apiClient.post(ApiVariables.login(), body, { headers }),
    );
  }

  logOut(): Promise<void> {
    // The reply's body is ignored: a status that `wrapHandlingApi` accepts is all that counts as
    // success.
    return HandlingApiManager.wrapHandlingApi(
      () => undefined,
      () => this.apiClient.post(ApiVariables.logOut()),
    );
  }
}
