/*
 * Runs login and logout through the real registry and API client against a local HTTP stub. Each
 * test sets the reply, starts the app with chosen stored values, adds an event to the bloc and
 * waits until the matching request state has settled. It then compares three things that must
 * agree: the bloc state, the stored session in AppVariables and the headers the server saw.
 */
import { BlocStatus } from '@/common/enums';
import { AppVariables } from '@/common/helper/src/app_variables';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { ApiClient } from '@/core/unified_api/api_client';
import { ApiVariables } from '@/core/unified_api/api_variables';
import { LoginParams } from '@/features/auth/data/models/login_params';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { LogOutEvent, LoginEvent } from '@/features/auth/presentation/bloc/auth_event';
import type { AuthState } from '@/features/auth/presentation/bloc/auth_state';
import { flushJobs } from '../../common/bloc_fixtures';
import { startApp } from '../../support/app_under_test';
import { type Reply, type SeenRequest, startStubServer } from '../../support/http_stub_server';
import { stateWhere } from '../../support/waits';

/**
 * Null fields are included on purpose of the comparison below: toJson must give them back as null
 * and not drop them.
 */
const user = {
  id: 3,
  name: 'Samer',
  email: 'samer@garage.test',
  job: null,
  mobile: '0999',
  company: 'Garage',
  country: 'Syria',
  address: null,
};

/**
 * The user is encoded twice because the store keeps JSON values and this value is itself a string
 * of JSON. The token sits in the secure store as plain text.
 */
const signedIn = {
  plain: { 'partsDealer.userInfo': JSON.stringify(JSON.stringify({ id: 3 })) },
  secure: { token: 'old-token' },
};

/**
 * Init and loading do not count as settled, so a wait on this covers both outcomes and a wrong one
 * fails in the assertion rather than by timeout.
 */
const loginSettled = (s: AuthState) =>
  s.loginData.status === BlocStatus.success || s.loginData.status === BlocStatus.failed;
const logOutSettled = (s: AuthState) =>
  s.logOutData.status === BlocStatus.success || s.logOutData.status === BlocStatus.failed;

describe('AuthBloc', () => {
  let route: (req: SeenRequest) => Reply;
  let server: Awaited<ReturnType<typeof startStubServer>>;
  beforeAll(async () => {
    // The wrapper looks up route at each request. Passing route itself would hand over undefined,
    // as the tests assign it later.
    server = await startStubServer((req) => route(req));
  });
  afterAll(() => server.close());
  // Emptied in place, so the server goes on writing to the same array and seen[0] is the first
  // request of the current test.
  beforeEach(() => server.seen.splice(0));

  const login = (email = 'samer@garage.test', password = 'secret-1') =>
    new LoginEvent({ params: new LoginParams({ email, password }) });

  it('sends the credentials with "Accept" and "fcm-token" and no bearer when nobody is signed in', async () => {
    route = () => ({ status: 200, json: { access_token: 't-1', token_type: 'bearer', user } });
    const registry = await startApp(server.origin, {
      plain: { 'partsDealer.fcmToken': JSON.stringify('push-123') },
    });
    const bloc = registry.get(AuthBloc);
    const settled = stateWhere(bloc, loginSettled);
    bloc.add(login());
    await settled;

    const [request] = server.seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/login');
    expect(JSON.parse(request.body)).toEqual({ email: 'samer@garage.test', password: 'secret-1' });
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['fcm-token']).toBe('push-123');
    // No token was stored before the start, so there is nothing to build a bearer header from.
    expect(request.headers.authorization).toBeUndefined();
  });

  it('leaves the "fcm-token" header out when the device has no push token', async () => {
    route = () => ({ status: 200, json: { access_token: 't-1', user } });
    const registry = await startApp(server.origin);
    const bloc = registry.get(AuthBloc);
    const settled = stateWhere(bloc, loginSettled);
    bloc.add(login());
    await settled;
    // The header must be absent altogether, not sent empty.
    expect(server.seen[0].headers).not.toHaveProperty('fcm-token');
  });

  it('has stored the token and user and reset the headers by the time a listener hears of the success', async () => {
    route = (req) =>
      req.url === '/api/login'
        ? { status: 200, json: { access_token: 't-new', user } }
        : { status: 200, json: {} };
    const registry = await startApp(server.origin);
    const bloc = registry.get(AuthBloc);
    const seenByListener: unknown[] = [];
    let followUp: Promise<unknown> | undefined;
    bloc.subscribe((s) => {
      // Later states can still carry the success, so the second condition keeps the follow-up to a
      // single request.
      if (s.loginData.status !== BlocStatus.success || followUp) return;
      // These values are read synchronously inside the listener. If the session were stored after
      // the state was emitted, the old values would be recorded here.
      seenByListener.push(HelperFunc.isAuth(), AppVariables.token, AppVariables.user?.email);
      // what a screen would do next: a request right away
      followUp = registry.get(ApiClient).get(ApiVariables.getMe());
    });
    bloc.add(login());
    await stateWhere(bloc, loginSettled);
    await followUp;

    expect(seenByListener).toEqual([true, 't-new', 'samer@garage.test']);
    // Request 0 is the login and request 1 the one sent from within the listener; its bearer shows
    // that the headers were already renewed at that moment.
    expect(server.seen[1].headers.authorization).toBe('Bearer t-new');
    expect(bloc.state.loginData.data?.user?.toJson()).toEqual(user);
  });

  it('keeps the previous token when the reply has no "access_token"', async () => {
    route = () => ({ status: 200, json: { user } });
    // Only the token is stored beforehand, so the user found at the end must come from the reply.
    const registry = await startApp(server.origin, { secure: { token: 'old-token' } });
    const bloc = registry.get(AuthBloc);
    bloc.add(login());
    const state = await stateWhere(bloc, loginSettled);
    expect(state.loginData.status).toBe(BlocStatus.success);
    expect(AppVariables.token).toBe('old-token');
    expect(AppVariables.user?.id).toBe(3);
  });

  // The second row is a 200 whose token is a number, which must fail like a refusal. Its undefined
  // message means the exact wording is left open and just has to be non-empty.
  it.each([
    [
      'wrong credentials',
      { status: 422, json: { message: 'These credentials do not match our records.' } },
      'These credentials do not match our records.',
    ],
    ['a reply of the wrong shape', { status: 200, json: { access_token: 42 } }, undefined],
  ] as const)('a failed login (%s) stores nothing', async (_, reply, message) => {
    route = () => reply;
    const registry = await startApp(server.origin);
    const bloc = registry.get(AuthBloc);
    bloc.add(login());
    const state = await stateWhere(bloc, loginSettled);
    expect(state.loginData.status).toBe(BlocStatus.failed);
    if (message) expect(state.loginData.errorMessage).toBe(message);
    else expect(state.loginData.errorMessage).not.toBe('');
    expect(HelperFunc.isAuth()).toBe(false);
    expect(AppVariables.token).toBeUndefined();
  });

  it('two logins at once both run and the later reply decides', async () => {
    // The slow login is sent first but answered last, 150 ms later. Its token must win, since the
    // order of replies counts and not the order of taps.
    route = (req) =>
      JSON.parse(req.body).email === 'slow@garage.test'
        ? { status: 200, json: { access_token: 'slow', user: { id: 1 } }, delayMs: 150 }
        : { status: 200, json: { access_token: 'fast', user: { id: 2 } } };
    const registry = await startApp(server.origin);
    const bloc = registry.get(AuthBloc);
    bloc.add(login('slow@garage.test'));
    bloc.add(login('fast@garage.test'));
    // Waiting for any settled login would stop at the fast reply, so the wait names the slow
    // token.
    await stateWhere(bloc, (s) => s.loginData.data?.accessToken === 'slow');
    expect(server.seen).toHaveLength(2);
    expect(AppVariables.token).toBe('slow');
    expect(AppVariables.user?.id).toBe(1);
  });

  it('a confirmed logout signs out and drops the bearer from later requests', async () => {
    route = () => ({ status: 200, json: { message: 'ok' } });
    const registry = await startApp(server.origin, signedIn);
    const bloc = registry.get(AuthBloc);
    bloc.add(new LogOutEvent());
    const state = await stateWhere(bloc, logOutSettled);

    expect(state.logOutData.status).toBe(BlocStatus.success);
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/api/logout' });
    // The logout itself still carries the old token, so the local sign-out may happen only after
    // the request has gone out.
    expect(server.seen[0].headers.authorization).toBe('Bearer old-token');
    expect(HelperFunc.isAuth()).toBe(false);
    expect(AppVariables.token).toBeUndefined();
    await registry.get(ApiClient).get(ApiVariables.getMe());
    expect(server.seen[1].headers.authorization).toBeUndefined();
  });

  // After a 401 the server no longer accepts the token, so keeping it would be of no use. A 500
  // says nothing about the session, so the user stays signed in and can try again.
  it.each([
    ['401', 401, false],
    ['500', 500, true],
  ])(
    'a logout answered %s ends failed; only a 401 signs out locally',
    async (_, status, stillSignedIn) => {
      route = () => ({ status, json: { message: 'Unauthenticated.' } });
      const registry = await startApp(server.origin, signedIn);
      const bloc = registry.get(AuthBloc);
      bloc.add(new LogOutEvent());
      const state = await stateWhere(bloc, logOutSettled);
      // Lets queued work finish first, so a sign-out that follows the failed state is also
      // noticed, wanted or not.
      await flushJobs();
      expect(state.logOutData.status).toBe(BlocStatus.failed);
      expect(state.logOutData.errorMessage).not.toBe('');
      expect(HelperFunc.isAuth()).toBe(stillSignedIn);
      // Comparing to a boolean lets one column serve both rows: the token is either still the old
      // one or gone.
      expect(AppVariables.token === 'old-token').toBe(stillSignedIn);
    },
  );
});
