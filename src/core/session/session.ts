import { KeyValueStore } from '@/common/helper/src/key_value_store';
import { StoreKeys } from '@/common/helper/src/store_keys';
import { UserModel } from '@/common/models/user_model';
import { registry } from '@/core/di/registry';
import { ApiClient } from '@/core/unified_api/api_client';

// What a local sign-out removes. Logging out also forgets the person's choices on this device;
// a refused token (401) only ends the sign-in, so the next user of the account keeps them.
const LOGOUT_KEYS = [
  StoreKeys.userInfo,
  StoreKeys.token,
  StoreKeys.currentCountry,
  StoreKeys.appTheme,
  StoreKeys.recentVehicles,
] as const;
const UNAUTHENTICATED_KEYS = [StoreKeys.token, StoreKeys.userInfo] as const;

/**
 * The one owner of the sign-in state: the stored user and token, whether someone is signed in,
 * the bearer header the client sends, and the two ways of signing out. Nothing else reads or
 * removes those keys.
 */
export class Session {
  private static store(): KeyValueStore {
    return registry.get(KeyValueStore);
  }

  static get user(): UserModel | undefined {
    const text = this.store().getString(StoreKeys.userInfo);
    return text === undefined ? undefined : UserModel.fromJson(JSON.parse(text));
  }

  static set user(user: UserModel) {
    this.store().setString(StoreKeys.userInfo, JSON.stringify(user.toJson()));
  }

  static get token(): string | undefined {
    return this.store().getString(StoreKeys.token);
  }

  /** An absent token leaves the stored one alone: a login reply may come without one. */
  static set token(token: string | undefined | null) {
    if (token == null) return;
    this.store().setString(StoreKeys.token, token);
  }

  /** Signed in means a stored user; the token alone does not count. */
  static isAuth(): boolean {
    return this.store().containsKey(StoreKeys.userInfo);
  }

  /** The "Authorization" header for the current state; none for a guest. */
  static authorizationHeader(): string | undefined {
    return this.isAuth() ? `Bearer ${this.token ?? ''}` : undefined;
  }

  /** A successful login: keeps what the reply carries and sends the new token from now on. */
  static signIn(token: string | undefined | null, user: UserModel | undefined): void {
    this.token = token;
    if (user !== undefined) this.user = user;
    this.rebuildHeaders();
  }

  /** Local sign-out only; telling the server is the caller's business. */
  static logout(): void {
    this.remove(LOGOUT_KEYS);
  }

  /** The server refused our token (a 401): later requests go without it. */
  static signOutUnauthenticated(): void {
    this.remove(UNAUTHENTICATED_KEYS);
  }

  /** The shared client's headers follow the store: call after every change of the sign-in. */
  static rebuildHeaders(): void {
    registry.get(ApiClient).resetHeader();
  }

  private static remove(keys: readonly string[]): void {
    const store = this.store();
    for (const key of keys) store.remove(key);
    this.rebuildHeaders();
  }
}
