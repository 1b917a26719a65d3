import { PermissionsAndroid } from 'react-native';

import { filterA, filterB, filterC, queryNumber } from '@/common/helper/src/params';
import { parseApiOrigin, parseWebsiteHost, SettingsError } from '@/core/config/app_settings';
import { configureInjection } from '@/core/di/injection';
import { registry } from '@/core/di/registry';
import { ServiceNotRegisteredError, ServiceRegistry } from '@/core/di/service_registry';
import { registerSignedInServices } from '@/core/di/signed_in_injection';
import { PermissionCubit, PermissionState } from '@/core/permissions/permission_cubit';
import { PermissionManager } from '@/core/permissions/permission_manager';
import { ApiClient } from '@/core/unified_api/api_client';
import { HttpTransport } from '@/core/unified_api/http_transport';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import { OrderBloc } from '@/features/order/presentation/bloc/order_bloc';
import { UserBloc } from '@/features/user/presentation/bloc/user_bloc';
import { startApp } from '../support/app_under_test';
import { recordStates } from '../support/waits';

describe('service registry', () => {
  class Shared {}
  class Fresh {}
  abstract class Contract {}
  class Impl extends Contract {}

  it('gives one instance for (lazy) singletons and a new one per factory look-up', () => {
    const r = new ServiceRegistry();
    let created = 0;
    r.registerLazySingleton(Shared, () => (created++, new Shared()));
    r.registerFactory(Fresh, () => new Fresh());
    r.registerLazySingleton(Contract, () => new Impl());
    expect(created).toBe(0);
    expect(r.get(Shared)).toBe(r.get(Shared));
    expect(created).toBe(1);
    expect(r.get(Fresh)).not.toBe(r.get(Fresh));
    expect(r.get(Contract)).toBeInstanceOf(Impl);
  });

  it('names the missing type when it was never registered', () => {
    expect(() => new ServiceRegistry().get(Shared)).toThrow(ServiceNotRegisteredError);
    expect(() => new ServiceRegistry().get(Shared)).toThrow(/Shared is not registered/);
  });

  it("the start registers no signed-in service; the head of their screens' code registers them as it arrives", async () => {
    registry.reset();
    await configureInjection();
    expect(registry.isRegistered(AuthBloc)).toBe(true);
    expect(
      [CartBloc, CategoryBloc, OrderBloc, UserBloc].map((k) => registry.isRegistered(k)),
    ).toEqual([false, false, false, false]);
    await import('@/router/signed_in_start');
    expect(registry.get(CartBloc)).toBe(registry.get(CartBloc));
    expect(registry.get(UserBloc)).toBeInstanceOf(UserBloc);
    const cart = registry.get(CartBloc);
    registerSignedInServices(registry);
    expect(registry.get(CartBloc)).toBe(cart);
  });

  it('creates the ApiClient only on first use, sharing the one transport', async () => {
    const registry = await startApp('http://127.0.0.1:9');
    const transport = registry.get(HttpTransport);
    expect(transport.defaults.hooks).toBeUndefined();
    expect(registry.get(ApiClient)).toBe(registry.get(ApiClient));
    expect(transport.defaults.hooks?.beforeRequest).toHaveLength(1);
  });
});

describe('API origin setting', () => {
  it.each([
    ['https://api.dealer.example', 'https://api.dealer.example'],
    ['https://api.dealer.example:8443/', 'https://api.dealer.example:8443'],
    ['http://localhost:4010', 'http://localhost:4010'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http://10.0.2.2:4010', 'http://10.0.2.2:4010'],
    ['http://[::1]:4010', 'http://[::1]:4010'],
    [undefined, 'http://127.0.0.1:4010'],
  ])('accepts %s', (raw, origin) => {
    expect(parseApiOrigin(raw).origin).toBe(origin);
  });

  it.each([
    ['http://api.dealer.example', /plain http/],
    ['http://192.168.1.20:4010', /plain http/],
    ['ftp://api.dealer.example', /https/],
    ['not a url', /not a valid address/],
    ['https://api.dealer.example/v2', /origin only/],
  ])('refuses %s with a clear message', (raw, message) => {
    expect(() => parseApiOrigin(raw)).toThrow(SettingsError);
    expect(() => parseApiOrigin(raw)).toThrow(message);
  });

  it('website host is a bare host name', () => {
    expect(parseWebsiteHost('www.dealer.example')).toBe('www.dealer.example');
    expect(() => parseWebsiteHost('evil.example/path?x=1')).toThrow(SettingsError);
    expect(() => parseWebsiteHost('https://www.dealer.example')).toThrow(SettingsError);
  });
});

describe('parameter filters', () => {
  const map = {
    none: undefined,
    nul: null,
    empty: '',
    nullText: 'null',
    zero: '0',
    text: 'a',
    num: queryNumber(5),
    absentNum: queryNumber(undefined),
  };

  it.each([
    ['A', filterA, ['zero', 'text', 'num']],
    ['B', filterB, ['empty', 'nullText', 'zero', 'text', 'num', 'absentNum']],
    ['C', filterC, ['nullText', 'zero', 'text', 'num', 'absentNum']],
  ])('filter %s keeps only its entries, in order', (_name, filter, kept) => {
    expect(Object.keys(filter(map))).toEqual(kept);
  });

  it('an absent number reads "null" so that filter A drops it', () => {
    expect(queryNumber(undefined)).toBe('null');
    expect(queryNumber(0)).toBe('0');
  });
});

describe('PermissionCubit', () => {
  it('starts all denied and then reports the platform answers once, never asking', async () => {
    const check = jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async (p) => p === PermissionsAndroid.PERMISSIONS.CAMERA);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const cubit = new PermissionCubit(new PermissionManager());
    const states = recordStates(cubit);
    expect(cubit.state).toEqual(new PermissionState());
    expect(cubit.state.camera).toBe('denied');
    await cubit.ready;
    await Promise.resolve();
    expect(states).toHaveLength(1);
    expect(states[0]).toEqual(new PermissionState({ camera: 'granted' }));
    expect(check).toHaveBeenCalledTimes(4);
    expect(request).not.toHaveBeenCalled();
    await cubit.close();
  });
});
