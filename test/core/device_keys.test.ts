import AsyncStorage from '@react-native-async-storage/async-storage';

import { BlocStatus } from '@/common/enums';
import { AppVariables, StoreKeys } from '@/common/helper/src/app_variables';
import { KeyValueStore } from '@/common/helper/src/key_value_store';
import { RecentVehicle } from '@/common/models/recent_vehicle';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { LoginParams } from '@/features/auth/data/models/login_params';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { LoginEvent, LogOutEvent } from '@/features/auth/presentation/bloc/auth_event';
import { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import { GetCartEvent } from '@/features/cart/presentation/bloc/cart_event';
import { RecentVehiclesCubit } from '@/features/home/presentation/cubit/recent_vehicles_cubit';
import { UserBloc } from '@/features/user/presentation/bloc/user_bloc';
import {
  KeepListsUseCase,
  KeepPadUseCase,
} from '@/features/quick_order/domain/use_cases/keep_pad_use_case';
import { forgetQuickOrderWork } from '@/features/quick_order/presentation/widgets/quick_order_links';
import { SavedAnswerPort } from '@/core/unified_api/api_client';
import { VersionRepositories } from '@/features/splash/domain/repository/version_repositories';
import { GetVersionUseCase } from '@/features/splash/domain/use_cases/get_version_use_case';
import { buildVersionParams } from '@/features/splash/presentation/cubit/version_check_at_start';
import { UserDeleteMeEvent } from '@/features/user/presentation/bloc/user_event';
import { secureItems, startApp } from '../support/app_under_test';
import { startStubServer } from '../support/http_stub_server';
import { stateWhere } from '../support/waits';

/**
 * Every key the app writes to the device, and what becomes of it when the customer goes: a key
 * missing here is a key nobody decided about, and the walk below fails on it.
 */
type Ending = 'logout' | 'refused' | 'deletion';
const ALL: Ending[] = ['logout', 'refused', 'deletion'];
type Fate = { key: string | RegExp; removedOn: Ending[]; why: string };
const FATES: Fate[] = [
  { key: StoreKeys.userInfo, removedOn: ALL, why: 'the sign-in' },
  { key: StoreKeys.token, removedOn: ALL, why: 'the sign-in (secure storage)' },
  { key: StoreKeys.cashSearch, removedOn: ALL, why: "one customer's recent searches" },
  { key: StoreKeys.recentVehicles, removedOn: ALL, why: "one customer's recent vehicles" },
  { key: StoreKeys.deviceListsOwner, removedOn: ALL, why: 'whose the two lists are' },
  // Never written by the app; a logout removes them all the same, a refused token leaves them.
  { key: StoreKeys.currentCountry, removedOn: ['logout', 'deletion'], why: 'never written' },
  { key: StoreKeys.appTheme, removedOn: ['logout', 'deletion'], why: 'never written' },
  { key: StoreKeys.fcmToken, removedOn: [], why: "the device's push address, no customer's" },
  { key: StoreKeys.lastVersionAnswer, removedOn: [], why: "the server's answer, the same for all" },
  // The customer's own work, under their id, read for no one else: kept for their next visit,
  // gone with their account.
  { key: /^quickOrderPad\.\d+$/, removedOn: ['deletion'], why: "a customer's quick-order pad" },
  { key: /^orderLists\.\d+$/, removedOn: ['deletion'], why: "a customer's saved order lists" },
  // Answers saved for reading offline, each customer's: forgotten whenever anyone signs out.
  { key: /^saved:/, removedOn: ALL, why: 'answers kept for reading offline' },
];
const fateOf = (key: string) =>
  FATES.find((fate) => (typeof fate.key === 'string' ? fate.key === key : fate.key.test(key)));

const PLAIN = 'partsDealer.';
const SAVED = 'partsDealerSaved.';
const USER = { id: 7, name: 'First Customer', email: 'first@example.com' };

let server: Awaited<ReturnType<typeof startStubServer>>;
let registry: ServiceRegistry;

beforeAll(async () => {
  server = await startStubServer((req) => {
    if (req.url.startsWith('/api/login')) {
      return { status: 200, json: { access_token: 'tok-7', user: USER } };
    }
    if (req.method === 'POST' && req.url.startsWith('/api/logout')) {
      return { status: 200, json: {} };
    }
    if (req.url.startsWith('/api/profile')) return { status: 200, json: {} };
    if (req.url.startsWith('/api/v1/app/version-check')) {
      return { status: 200, json: { data: { latestVersion: '1.0.0', minimumVersion: '1.0.0' } } };
    }
    if (req.url.startsWith('/api/v1/app/version-check')) {
      return { status: 200, json: { platform: 'android', updateRequired: false } };
    }
    // Any other request finds the session ended on the server.
    return { status: 401, json: { message: 'Unauthenticated.' } };
  });
});
afterAll(() => server.close());

const vehicle = (modelId: number) =>
  new RecentVehicle({ makerId: 1, carId: 2, modelId, makerName: 'Toyota', carTitle: 'Corolla' });

/**
 * The keys on the device as they reach the disk: the settings store's, the saved answers' (named
 * `saved:` here) and the secure storage's. Keys of other apps on the same storage are not ours.
 */
async function keysOnDevice(): Promise<string[]> {
  await registry.get(KeyValueStore).flush();
  // A read of the saved answers waits for their writes and removals before it.
  await registry.get(SavedAnswerPort).find('/none');
  const keys = (await AsyncStorage.getAllKeys()).flatMap((key) => {
    if (key.startsWith(SAVED)) return [`saved:${key.slice(SAVED.length)}`];
    if (key.startsWith(PLAIN)) return [key.slice(PLAIN.length)];
    return [];
  });
  return [...keys, ...secureItems.keys()].sort();
}

/** A guest browses, then signs in through the login and does the same as a customer. */
async function customerWithEverything(): Promise<void> {
  registry = await startApp(server.origin);
  await registry.get(VersionRepositories).getVersion({ platform: 'android' });
  AppVariables.fcmToken = 'push-address';
  expect((await registry.get(GetVersionUseCase).call(await buildVersionParams())).isRight).toBe(
    true,
  );
  registry.get(RecentVehiclesCubit).remember(vehicle(1));
  AppVariables.addCashSearch('guest search');

  const auth = registry.get(AuthBloc);
  auth.add(
    new LoginEvent({ params: new LoginParams({ email: USER.email, password: 'secret12' }) }),
  );
  await stateWhere(auth, (s) => s.loginData.status === BlocStatus.success);
  // What the guest left is not the customer's (Home reads the list afresh on every visit).
  registry.get(RecentVehiclesCubit).load();
  expect([AppVariables.cashSearch, registry.get(RecentVehiclesCubit).state]).toEqual([[], []]);

  registry.get(RecentVehiclesCubit).remember(vehicle(3));
  AppVariables.addCashSearch('brake pads');
  const store = registry.get(KeyValueStore);
  store.setString(StoreKeys.currentCountry, 'Jordan');
  store.setString(StoreKeys.appTheme, 'male');
  registry
    .get(KeepPadUseCase)
    .write(USER.id, [{ id: 1, partNumber: 'BP-12', quantityText: '2', note: '' }]);
  registry.get(KeepListsUseCase).write(USER.id, []);
  registry.get(SavedAnswerPort).keep(`${server.origin}/api/st_products?page=1`, { data: [] });
}

const endings: [Ending, () => Promise<void>][] = [
  [
    'logout',
    async () => {
      const auth = registry.get(AuthBloc);
      auth.add(new LogOutEvent());
      await stateWhere(auth, (s) => s.logOutData.status === BlocStatus.success);
    },
  ],
  [
    'refused',
    async () => {
      const cart = registry.get(CartBloc);
      cart.add(new GetCartEvent({ isReload: true }));
      await stateWhere(cart, (s) => s.getCartData.status === BlocStatus.failed);
    },
  ],
  [
    'deletion',
    async () => {
      const user = registry.get(UserBloc);
      user.add(new UserDeleteMeEvent());
      await stateWhere(user, (s) => s.deleteMeData.status === BlocStatus.success);
      // What the account page does once the server has agreed (its own test shows it does).
      forgetQuickOrderWork(USER.id);
    },
  ],
];

describe('every key the app writes to the device', () => {
  it('has a decided fate, and every key the app names is among them', async () => {
    await customerWithEverything();
    expect((await keysOnDevice()).filter((key) => !fateOf(key))).toEqual([]);
    expect(Object.values(StoreKeys).filter((key) => !fateOf(key))).toEqual([]);
    // And the walk met every kind of key: a fate with nothing behind it proves nothing.
    const seen = await keysOnDevice();
    expect(FATES.filter((fate) => !seen.some((key) => fateOf(key) === fate))).toEqual([]);
  });

  it.each(endings)(
    '%s removes what goes with the customer and keeps the rest',
    async (ending, end) => {
      await customerWithEverything();
      const before = await keysOnDevice();
      await end();
      const kept = before.filter((key) => !fateOf(key)!.removedOn.includes(ending));
      expect(await keysOnDevice()).toEqual(kept);
      // And nothing of the customer is shown to whoever comes next.
      expect(AppVariables.cashSearch).toEqual([]);
      registry.get(RecentVehiclesCubit).load();
      expect(registry.get(RecentVehiclesCubit).state).toEqual([]);
    },
  );
});
