import { registry } from '@/core/di/registry';
import { ApiClient } from '@/core/unified_api/api_client';
import { StoreKeys } from './app_variables';
import { KeyValueStore } from './key_value_store';

export class HelperFunc {
  /** Signed in means a stored user; the token alone does not count. */
  static isAuth(): boolean {
    return registry.get(KeyValueStore).containsKey(StoreKeys.userInfo);
  }

  /** Local sign-out only; telling the server is the caller's business. */
  static logout(): void {
    const store = registry.get(KeyValueStore);
    store.remove(StoreKeys.userInfo);
    store.remove(StoreKeys.token);
    store.remove(StoreKeys.currentCountry);
    store.remove(StoreKeys.appTheme);
    registry.get(ApiClient).resetHeader();
  }
}
