import { debugLog } from '@/common/extensions/src/log_colors';
import { KeyValueStore } from '@/common/helper/src/key_value_store';
import { StoreKeys } from '@/common/helper/src/store_keys';
import { UserModel } from '@/common/models/user_model';
import { registry } from '@/core/di/registry';
import { ApiClient } from '@/core/unified_api/api_client';

/**
 * The lists the device keeps of what one customer did (recent searches, recent vehicles) and whose
 * they are. They go whenever the customer changes: at every sign-out, and at sign-in, which drops
 * what a guest left.
 */
export const CUSTOMER_LIST_KEYS = [
  StoreKeys.cashSearch,
  StoreKeys.recentVehicles,
  StoreKeys.deviceListsOwner,
] as const;

// What a local sign-out removes. Logging out also forgets the person's choices on this device;
// a refused token (401) ends the sign-in and, as the next person may be someone else, the lists.
const LOGOUT_KEYS = [
  StoreKeys.userInfo,
  StoreKeys.token,
  StoreKeys.currentCountry,
  StoreKeys.appTheme,
  ...CUSTOMER_LIST_KEYS,
] as const;
const UNAUTHENTICATED_KEYS = [StoreKeys.token, StoreKeys.userInfo, ...CUSTOMER_LIST_KEYS] as const;

/**
 * The one owner of the sign-in state: the stored user and token, whether someone is signed in,
 * the bearer header the client sends, and the two ways of signing out. Nothing else reads or
 * removes those keys.
 */
export class Session {
  private static store(): KeyValueStore {
    return registry.get(KeyValueStore);
  }

  // The stored user as last decoded, with the text it came from. Pages read the user at every
  // draw; the text is parsed again only when it changed.
  private static decoded: { text: string; user: UserModel } | undefined;

  /**
   * The signed-in user. A stored user that no longer decodes (written by another version, or
   * damaged) ends the sign-in as a refused token does, instead of breaking the page that asked.
   */
  static get user(): UserModel | undefined {
    const text = this.store().getString(StoreKeys.userInfo);
    if (text === undefined) return undefined;
    if (this.decoded?.text === text) return this.decoded.user;
    let user: UserModel;
    try {
      user = UserModel.fromJson(JSON.parse(text));
    } catch (error) {
      debugLog('The stored user cannot be read; signing out', error);
      this.signOutUnauthenticated();
      return undefined;
    }
    this.decoded = { text, user };
    return user;
  }

  static set user(user: UserModel) {
    const text = JSON.stringify(user.toJson());
    this.store().setString(StoreKeys.userInfo, text);
    this.decoded = { text, user };
  }

  static get token(): string | undefined {
    return this.store().getString(StoreKeys.token);
  }

  /** An absent token leaves the stored one alone: a login reply may come without one. */
  static set token(token: string | undefined | null) {
    if (token == null) return;
    this.store().setString(StoreKeys.token, token);
  }

  /**
   * Signed in means a stored user; the token alone does not count. Presence is enough here: a
   * stored user that no longer decodes is removed by the first read of `user`, which the splash
   * makes before it decides where to go.
   */
  static isAuth(): boolean {
    return this.store().getString(StoreKeys.userInfo) !== undefined;
  }

  /** The "Authorization" header for the current state; none for a guest. */
  static authorizationHeader(): string | undefined {
    return this.isAuth() ? `Bearer ${this.token ?? ''}` : undefined;
  }

  /**
   * A successful login: keeps what the reply carries and sends the new token from now on. What a
   * guest searched and opened before is not the customer's and is dropped.
   */
  static signIn(token: string | undefined | null, user: UserModel | undefined): void {
    const store = this.store();
    for (const key of CUSTOMER_LIST_KEYS) store.remove(key);
    this.token = token;
    if (user !== undefined) this.user = user;
    this.rebuildHeaders();
  }

  /** Local sign-out only; telling the server is the caller's business. */
  static logout(): void {
    this.remove(LOGOUT_KEYS, 'logout');
  }

  /** The server refused our token (a 401): later requests go without it. */
  static signOutUnauthenticated(): void {
    this.remove(UNAUTHENTICATED_KEYS, 'refused');
  }

  /** The shared client's headers follow the store: call after every change of the sign-in. */
  static rebuildHeaders(): void {
    registry.get(ApiClient).resetHeader();
  }

  private static remove(keys: readonly string[], cause: SignOutCause): void {
    const store = this.store();
    for (const key of keys) store.remove(key);
    this.rebuildHeaders();
    if (registry.isRegistered(SignOutEvents)) registry.get(SignOutEvents).signedOut(cause);
  }
}

/**
 * How the sign-in ended: the customer logged out, or the server refused the token (logged out
 * elsewhere, the account ended) while the app still thought itself signed in.
 */
export type SignOutCause = 'logout' | 'refused';

/**
 * Tells the state that outlives a screen (the cart behind the badge, the notification list behind
 * the unread dot) that the customer is signed out, whichever way: a logout or a refused token.
 */
export class SignOutEvents {
  private readonly listeners = new Set<(cause: SignOutCause) => void>();

  subscribe(listener: (cause: SignOutCause) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  signedOut(cause: SignOutCause): void {
    for (const listener of [...this.listeners]) listener(cause);
  }
}
