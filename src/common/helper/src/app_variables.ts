import { registry } from '@/core/di/registry';
import { Session } from '@/core/session/session';
import type { UserModel } from '@/common/models/user_model';
import { RecentVehicle } from '@/common/models/recent_vehicle';
import { KeyValueStore } from './key_value_store';
import { StoreKeys } from './store_keys';

export { StoreKeys } from './store_keys';

/** How many recent search texts the device keeps. */
export const CASH_SEARCH_KEPT = 20;

/** Every read and write of the device's stored values goes through here; the sign-in through `Session`. */
export class AppVariables {
  private static store(): KeyValueStore {
    return registry.get(KeyValueStore);
  }

  static get user(): UserModel | undefined {
    return Session.user;
  }

  static set user(user: UserModel) {
    Session.user = user;
  }

  static get token(): string | undefined {
    return Session.token;
  }

  /** An absent token leaves the stored one alone: a login reply may come without one. */
  static set token(token: string | undefined | null) {
    Session.token = token;
  }

  static get fcmToken(): string | undefined {
    return this.store().getString(StoreKeys.fcmToken);
  }

  static set fcmToken(token: string) {
    this.store().setString(StoreKeys.fcmToken, token);
  }

  /**
   * The customer the device's lists are kept for: the signed-in customer's id, or "guest". Lists
   * stamped with anyone else are not read, whatever left them there.
   */
  private static get listsOwner(): string {
    const id = Session.user?.id;
    return id === undefined ? 'guest' : String(id);
  }

  private static listsAreMine(): boolean {
    return this.store().getString(StoreKeys.deviceListsOwner) === this.listsOwner;
  }

  private static stampLists(): void {
    const store = this.store();
    const owner = this.listsOwner;
    if (store.getString(StoreKeys.deviceListsOwner) === owner) return;
    // A list written for a new owner starts a new set: another owner's lists go first.
    for (const key of [StoreKeys.cashSearch, StoreKeys.recentVehicles]) store.remove(key);
    store.setString(StoreKeys.deviceListsOwner, owner);
  }

  static get cashSearch(): string[] {
    if (!this.listsAreMine()) return [];
    return this.store().getStringList(StoreKeys.cashSearch) ?? [];
  }

  static set cashSearch(list: string[]) {
    this.stampLists();
    this.store().setStringList(StoreKeys.cashSearch, list);
  }

  /** Oldest first; past `CASH_SEARCH_KEPT` entries the oldest go. */
  static addCashSearch(text: string): void {
    const list = this.cashSearch;
    if (list.includes(text)) return;
    list.push(text);
    this.cashSearch = list.slice(-CASH_SEARCH_KEPT);
  }

  static removeAllCashSearch(): void {
    this.cashSearch = [];
  }

  /** Newest first. A stored value this version cannot read counts as none rather than breaking Home. */
  static get recentVehicles(): RecentVehicle[] {
    if (!this.listsAreMine()) return [];
    const text = this.store().getString(StoreKeys.recentVehicles);
    if (text === undefined) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.map((entry) => RecentVehicle.fromJson(entry)) : [];
    } catch {
      return [];
    }
  }

  static set recentVehicles(list: readonly RecentVehicle[]) {
    this.stampLists();
    this.store().setString(
      StoreKeys.recentVehicles,
      JSON.stringify(list.map((vehicle) => vehicle.toJson())),
    );
  }
}
