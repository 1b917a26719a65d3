import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppVariables, CASH_SEARCH_KEPT } from '@/common/helper/src/app_variables';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { KeyValueStore } from '@/common/helper/src/key_value_store';
import { UserModel } from '@/common/models/user_model';
import { Session } from '@/core/session/session';
import { secureTokenStorage as webTokenStorage } from '@/core/platform/secure_token_storage.web';
import { secureItems, startApp } from '../support/app_under_test';

const ORIGIN = 'http://127.0.0.1:9';
const plainKey = (key: string) => `partsDealer.${key}`;

describe('device store', () => {
  it('is signed out on a fresh install and signed in right after the user is stored, before any disk write', async () => {
    const registry = await startApp(ORIGIN);
    expect(HelperFunc.isAuth()).toBe(false);
    AppVariables.user = new UserModel({ id: 3, name: 'Workshop' });
    expect(HelperFunc.isAuth()).toBe(true);
    expect(AppVariables.user?.name).toBe('Workshop');
    expect(await AsyncStorage.getItem(plainKey('userInfo'))).toBeNull();
    await registry.get(KeyValueStore).flush();
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem(plainKey('userInfo')))!))).toEqual(
      new UserModel({ id: 3, name: 'Workshop' }).toJson(),
    );
  });

  it('keeps the token in secure storage, never in the plain store, and keeps it when set to nothing', async () => {
    const registry = await startApp(ORIGIN);
    AppVariables.token = 'abc';
    AppVariables.token = undefined;
    expect(AppVariables.token).toBe('abc');
    await registry.get(KeyValueStore).flush();
    expect(secureItems.get('token')).toBe('abc');
    expect(await AsyncStorage.getItem(plainKey('token'))).toBeNull();
  });

  it('reads a token left in the plain store by an older build and drops it there on the next write', async () => {
    const registry = await startApp(ORIGIN, {
      plain: { [plainKey('token')]: JSON.stringify('legacy') },
    });
    expect(AppVariables.token).toBe('legacy');
    AppVariables.token = 'fresh';
    await registry.get(KeyValueStore).flush();
    expect(await AsyncStorage.getItem(plainKey('token'))).toBeNull();
    expect(secureItems.get('token')).toBe('fresh');
  });

  it('survives a restart', async () => {
    let registry = await startApp(ORIGIN);
    AppVariables.user = new UserModel({ id: 1 });
    AppVariables.token = 't';
    AppVariables.addCashSearch('oil filter');
    await registry.get(KeyValueStore).flush();
    const plain = Object.fromEntries(
      (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([k, v]) => [k, v!]),
    );
    registry = await startApp(ORIGIN, { plain, secure: { token: secureItems.get('token')! } });
    expect(HelperFunc.isAuth()).toBe(true);
    expect(AppVariables.token).toBe('t');
    expect(AppVariables.cashSearch).toEqual(['oil filter']);
  });

  it('ignores other keys of the same storage (the web shares localStorage per origin)', async () => {
    await startApp(ORIGIN, { plain: { userInfo: '{"id":1}', 'other-app': 'x' } });
    expect(HelperFunc.isAuth()).toBe(false);
  });

  it('writes reach the disk in the order they were made', async () => {
    const registry = await startApp(ORIGIN);
    AppVariables.fcmToken = 'one';
    AppVariables.fcmToken = 'two';
    registry.get(KeyValueStore).remove('fcmToken');
    AppVariables.fcmToken = 'three';
    await registry.get(KeyValueStore).flush();
    expect(await AsyncStorage.getItem(plainKey('fcmToken'))).toBe(JSON.stringify('three'));
  });
});

describe('recent searches', () => {
  beforeEach(() => startApp(ORIGIN));

  it('adds a text once, case-sensitively, keeping the first position', () => {
    expect(AppVariables.cashSearch).toEqual([]);
    for (const text of ['abc', 'brake', 'abc', 'ABC', ' abc']) AppVariables.addCashSearch(text);
    expect(AppVariables.cashSearch).toEqual(['abc', 'brake', 'ABC', ' abc']);
  });

  it('clearing leaves the key present with an empty list', async () => {
    AppVariables.addCashSearch('x');
    AppVariables.removeAllCashSearch();
    expect(AppVariables.cashSearch).toEqual([]);
  });

  it('a caller changing the returned list does not change what is stored', () => {
    AppVariables.addCashSearch('x');
    AppVariables.cashSearch.push('y');
    expect(AppVariables.cashSearch).toEqual(['x']);
  });
});

describe("recent searches are one customer's", () => {
  beforeEach(() => startApp(ORIGIN));

  it('keeps the newest 20, oldest first', () => {
    for (let i = 1; i <= 25; i++) AppVariables.addCashSearch(`part ${i}`);
    expect(AppVariables.cashSearch).toHaveLength(CASH_SEARCH_KEPT);
    expect(AppVariables.cashSearch[0]).toBe('part 6');
    expect(AppVariables.cashSearch.at(-1)).toBe('part 25');
  });

  it("are not read for anyone but their owner, and a new owner's first search starts afresh", () => {
    AppVariables.addCashSearch('guest search');
    Session.user = new UserModel({ id: 7 });
    expect(AppVariables.cashSearch).toEqual([]);
    AppVariables.addCashSearch('mine');
    expect(AppVariables.cashSearch).toEqual(['mine']);
    Session.user = new UserModel({ id: 8 });
    expect(AppVariables.cashSearch).toEqual([]);
  });
});

describe('logout', () => {
  it("removes the sign-in keys and the customer's lists, and leaves the push token alone", async () => {
    const registry = await startApp(ORIGIN);
    const store = registry.get(KeyValueStore);
    AppVariables.user = new UserModel({ id: 1 });
    AppVariables.token = 'tok';
    AppVariables.fcmToken = 'push';
    AppVariables.addCashSearch('pads');
    store.setString('currentCountry', 'Jordan');
    store.setString('app_theme', 'male');

    HelperFunc.logout();

    for (const key of ['userInfo', 'token', 'currentCountry', 'app_theme', 'cashSearch'])
      expect(store.containsKey(key)).toBe(false);
    expect(AppVariables.fcmToken).toBe('push');
    expect(AppVariables.cashSearch).toEqual([]);
    await store.flush();
    expect(secureItems.has('token')).toBe(false);
    expect(await AsyncStorage.getItem(plainKey('userInfo'))).toBeNull();
  });
});

describe('web token storage', () => {
  type Items = Map<string, string>;
  const fakeStorage = (items: Items) => ({
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  });
  const globals = globalThis as { localStorage?: unknown; sessionStorage?: unknown };

  /** `local` is the origin's localStorage (every tab shares it), `tab` one tab's sessionStorage. */
  async function withStorages(run: (local: Items, tab: Items) => Promise<void>) {
    const local: Items = new Map();
    const tab: Items = new Map();
    globals.localStorage = fakeStorage(local);
    globals.sessionStorage = fakeStorage(tab);
    try {
      await run(local, tab);
    } finally {
      delete globals.localStorage;
      delete globals.sessionStorage;
    }
  }

  it('keeps the token where every tab sees it, beside the stored user, outside the plain keys', async () => {
    await withStorages(async (local, tab) => {
      await webTokenStorage.write('token', 'w');
      expect(await webTokenStorage.read('token')).toBe('w');
      expect([...local.keys()]).toEqual(['partsDealer:token']);
      expect(tab.size).toBe(0);
      await webTokenStorage.remove('token');
      expect(await webTokenStorage.read('token')).toBeNull();
    });
    // No storage at all (a locked-down browser): nothing is kept and nothing throws.
    expect(await webTokenStorage.read('token')).toBeNull();
  });

  it("moves a token an earlier build left in the tab's sessionStorage, and a sign-out removes both", async () => {
    await withStorages(async (local, tab) => {
      tab.set('token', 'old');
      expect(await webTokenStorage.read('token')).toBe('old');
      expect(local.get('partsDealer:token')).toBe('old');
      expect(tab.has('token')).toBe(false);

      tab.set('token', 'stale');
      await webTokenStorage.remove('token');
      expect(local.size + tab.size).toBe(0);
    });
  });
});
