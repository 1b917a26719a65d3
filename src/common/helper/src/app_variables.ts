import { registry } from '@/core/di/registry';
import { UserModel } from '@/common/models/user_model';
import { KeyValueStore } from './key_value_store';

export const StoreKeys = {
  userInfo: 'userInfo',
  token: 'token',
  fcmToken: 'fcmToken',
  cashSearch: 'cashSearch',
  currentCountry: 'currentCountry',
  appTheme: 'app_theme',
} as const;

/** Every read and write of the device's stored values goes through here. */
export class AppVariables {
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

  static get fcmToken(): string | undefined {
    return this.store().getString(StoreKeys.fcmToken);
  }

  static set fcmToken(token: string) {
    this.store().setString(StoreKeys.fcmToken, token);
  }

  static get cashSearch(): string[] {
    return this.store().getStringList(StoreKeys.cashSearch) ?? [];
  }

  static set cashSearch(list: string[]) {
    this.store().setStringList(StoreKeys.cashSearch, list);
  }

  static addCashSearch(text: string): void {
    const list = this.cashSearch;
    if (list.includes(text)) return;
    list.push(text);
    this.cashSearch = list;
  }

  static removeAllCashSearch(): void {
    this.cashSearch = [];
  }
}
