import { BlocStatus } from '@/common/enums';
import { AppVariables } from '@/common/helper/src/app_variables';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { KeyValueStore } from '@/common/helper/src/key_value_store';
import { UserUpdateMeParams } from '@/features/user/data/models/user_update_me_params';
import { UserBloc } from '@/features/user/presentation/bloc/user_bloc';
import {
  InitCountries,
  UserDeleteMeEvent,
  UserGetMeEvent,
  UserUpdateMeEvent,
} from '@/features/user/presentation/bloc/user_event';
import type { UserState } from '@/features/user/presentation/bloc/user_state';
import { flushJobs } from '../../common/bloc_fixtures';
import { startApp } from '../../support/app_under_test';
import { type Reply, type SeenRequest, startStubServer } from '../../support/http_stub_server';
import { stateWhere } from '../../support/waits';

const storedUser = {
  id: 9,
  name: 'Lina',
  email: 'lina@parts.test',
  job: 'Buyer',
  mobile: '0911',
  company: 'Lina Cars',
  country: 'Jordan',
  address: 'Amman',
};

function signedInAs(user: object | undefined) {
  return {
    plain: {
      ...(user ? { 'partsDealer.userInfo': JSON.stringify(JSON.stringify(user)) } : {}),
      'partsDealer.currentCountry': JSON.stringify('JO'),
      'partsDealer.app_theme': JSON.stringify('male'),
      'partsDealer.fcmToken': JSON.stringify('push-1'),
    },
    secure: { token: 'tok-9' },
  };
}

/** The first state after the current one that passes `done`. */
function next(bloc: UserBloc, done: (s: UserState) => boolean): Promise<UserState> {
  const before = bloc.state;
  return stateWhere(bloc, (s) => s !== before && done(s));
}

const settled = (status: BlocStatus) =>
  status === BlocStatus.success || status === BlocStatus.failed;

describe('UserUpdateMeParams body', () => {
  it.each([
    [
      "all four, in the server's key order",
      { jointMobile: '0933', jointJob: 'Mechanic', jointAddress: 'Homs', jointCountry: 'Syria' },
      [
        ['jointJob', 'Mechanic'],
        ['jointMobile', '0933'],
        ['jointCountry', 'Syria'],
        ['jointAddress', 'Homs'],
      ],
    ],
    [
      'empty phone and the text "null" as job are left out',
      { jointMobile: '', jointJob: 'null', jointCountry: 'Oman' },
      [['jointCountry', 'Oman']],
    ],
    ['nothing filled in sends an empty object', { jointMobile: '', jointJob: '' }, []],
  ])('%s', (_, fields, entries) => {
    expect(Object.entries(new UserUpdateMeParams(fields).getBody())).toEqual(entries);
  });
});

describe('UserBloc countries', () => {
  it.each([
    ['no stored user', undefined, 193],
    ['a user without a country', { id: 1 }, 193],
    ['an empty country', { id: 1, country: '' }, 193],
    ['a country on the list', { id: 1, country: 'Syria' }, 193],
    ['a country not on the list', { id: 1, country: 'Atlantis' }, 194],
    ['one that differs only in letter case', { id: 1, country: 'syria' }, 194],
  ])('%s', async (_, user, expected) => {
    const registry = await startApp('http://127.0.0.1:9', signedInAs(user));
    const bloc = registry.get(UserBloc);
    bloc.add(new InitCountries());
    bloc.add(new InitCountries());
    await flushJobs();
    const { countries } = bloc.state;
    expect(countries).toHaveLength(expected);
    expect(countries[0]).toBe('Afghanistan');
    expect(countries[192]).toBe('Zimbabwe');
    if (expected === 194) expect(countries[193]).toBe((user as { country: string }).country);
  });

  it('lists the countries in alphabetical order without repeats', async () => {
    const registry = await startApp('http://127.0.0.1:9');
    const bloc = registry.get(UserBloc);
    bloc.add(new InitCountries());
    await flushJobs();
    const { countries } = bloc.state;
    expect(new Set(countries).size).toBe(193);
    expect([...countries].sort((a, b) => (a < b ? -1 : 1))).toEqual(countries);
  });
});

describe('UserBloc requests', () => {
  let route: (req: SeenRequest) => Reply;
  let server: Awaited<ReturnType<typeof startStubServer>>;
  beforeAll(async () => {
    server = await startStubServer((req) => route(req));
  });
  afterAll(() => server.close());
  beforeEach(() => server.seen.splice(0));

  it('a successful update is carried in both request states and becomes the stored user', async () => {
    const updated = { ...storedUser, job: 'Mechanic', country: 'Oman' };
    route = () => ({ status: 200, json: { data: updated } });
    const registry = await startApp(server.origin, signedInAs(storedUser));
    const bloc = registry.get(UserBloc);
    bloc.add(
      new UserUpdateMeEvent({
        params: new UserUpdateMeParams({
          jointJob: 'Mechanic',
          jointCountry: 'Oman',
          jointMobile: '',
        }),
      }),
    );
    const state = await next(bloc, (s) => settled(s.updateMeData.status));

    expect(server.seen[0]).toMatchObject({ method: 'PUT', url: '/api/users' });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-9');
    expect(JSON.parse(server.seen[0].body)).toEqual({ jointJob: 'Mechanic', jointCountry: 'Oman' });
    expect(state.updateMeData.status).toBe(BlocStatus.success);
    expect(state.getMeData.status).toBe(BlocStatus.init);
    expect(state.getMeData.data).toBe(state.updateMeData.data);
    expect(state.getMeData.data?.data?.toJson()).toEqual(updated);
    expect(AppVariables.user?.toJson()).toEqual(updated);
  });

  it('a failed update leaves the profile read and the stored user alone', async () => {
    route = (req) =>
      req.method === 'GET'
        ? { status: 200, json: { data: storedUser } }
        : { status: 422, json: { message: { jointMobile: ['taken'] } } };
    const registry = await startApp(server.origin, signedInAs(storedUser));
    const bloc = registry.get(UserBloc);
    bloc.add(new UserGetMeEvent());
    const afterRead = await next(bloc, (s) => settled(s.getMeData.status));
    bloc.add(new UserUpdateMeEvent({ params: new UserUpdateMeParams({ jointMobile: '0911' }) }));
    const state = await next(bloc, (s) => settled(s.updateMeData.status));

    expect(state.updateMeData.status).toBe(BlocStatus.failed);
    expect(state.updateMeData.errorMessage).toBe(' [taken]');
    expect(state.getMeData).toBe(afterRead.getMeData);
    expect(AppVariables.user?.toJson()).toEqual(storedUser);
  });

  it('a read stores the user; a later failed read keeps the earlier answer', async () => {
    const fresh = { ...storedUser, name: 'Lina K.' };
    route = () => ({ status: 200, json: { data: fresh } });
    const registry = await startApp(server.origin, signedInAs(storedUser));
    const bloc = registry.get(UserBloc);
    bloc.add(new UserGetMeEvent());
    const first = await next(bloc, (s) => settled(s.getMeData.status));
    expect(server.seen[0]).toMatchObject({ method: 'GET', url: '/api/users' });
    expect(first.getMeData.status).toBe(BlocStatus.success);
    expect(AppVariables.user?.name).toBe('Lina K.');

    route = () => ({ status: 500, json: {} });
    bloc.add(new UserGetMeEvent());
    const second = await next(bloc, (s) => settled(s.getMeData.status));
    expect(second.getMeData.status).toBe(BlocStatus.failed);
    expect(second.getMeData.errorMessage).not.toBe('');
    expect(second.getMeData.data).toBe(first.getMeData.data);
  });

  it('a successful read without a user record keeps the stored user', async () => {
    route = () => ({ status: 200, json: { data: null } });
    const registry = await startApp(server.origin, signedInAs(storedUser));
    const bloc = registry.get(UserBloc);
    bloc.add(new UserGetMeEvent());
    const state = await next(bloc, (s) => settled(s.getMeData.status));
    expect(state.getMeData.status).toBe(BlocStatus.success);
    expect(HelperFunc.isAuth()).toBe(true);
    expect(AppVariables.user?.toJson()).toEqual(storedUser);
  });

  it('a confirmed deletion (a GET of "profile") signs out and keeps the push token', async () => {
    route = () => ({ status: 200, json: { message: 'deleted' } });
    const registry = await startApp(server.origin, signedInAs(storedUser));
    const bloc = registry.get(UserBloc);
    bloc.add(new UserDeleteMeEvent());
    const state = await next(bloc, (s) => settled(s.deleteMeData.status));

    expect(server.seen[0]).toMatchObject({ method: 'GET', url: '/api/profile' });
    expect(state.deleteMeData.status).toBe(BlocStatus.success);
    const store = registry.get(KeyValueStore);
    for (const key of ['userInfo', 'token', 'currentCountry', 'app_theme'])
      expect(store.containsKey(key)).toBe(false);
    expect(store.containsKey('fcmToken')).toBe(true);
  });

  it('a refused deletion keeps the user signed in', async () => {
    route = () => ({ status: 403, json: { message: 'no' } });
    const registry = await startApp(server.origin, signedInAs(storedUser));
    const bloc = registry.get(UserBloc);
    bloc.add(new UserDeleteMeEvent());
    const state = await next(bloc, (s) => settled(s.deleteMeData.status));
    expect(state.deleteMeData.status).toBe(BlocStatus.failed);
    expect(HelperFunc.isAuth()).toBe(true);
    expect(AppVariables.token).toBe('tok-9');
  });
});
