/*
 * Runs the version check, login, profile, logout and account deletion against a dealer API started
 * for the suite, so requests and decoders meet actual responses. Each test starts the app anew,
 * drives a bloc or cubit, and mostly waits through settles until the matching status has ended.
 * The session lives outside the blocs, in AppVariables and HelperFunc, so tests look there as well
 * as at the state. The server is shared by all tests, which is why overrides and login limits are
 * put back in finally blocks.
 */
import { BlocStatus } from '@/common/enums';
import { Validator } from '@/common/extensions/src/validator';
import type { BlocBase } from '@/common/bloc';
import { AppVariables } from '@/common/helper/src/app_variables';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { LoginParams } from '@/features/auth/data/models/login_params';
import { AuthRepositories } from '@/features/auth/domain/repository/auth_repositories';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { LogOutEvent, LoginEvent } from '@/features/auth/presentation/bloc/auth_event';
import { SplashCubit } from '@/features/splash/presentation/cubit/splash_cubit';
import { decideVersion } from '@/features/splash/presentation/cubit/version_decision';
import { UserUpdateMeParams } from '@/features/user/data/models/user_update_me_params';
import { UserBloc } from '@/features/user/presentation/bloc/user_bloc';
import {
  UserDeleteMeEvent,
  UserGetMeEvent,
  UserUpdateMeEvent,
} from '@/features/user/presentation/bloc/user_event';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { ServerFailure } from '@/core/unified_api/error/failure';
import { startApp } from '../support/app_under_test';
import { type DealerApi, startDealerApi } from '../support/dealer_api';
import { stateWhere } from '../support/waits';

// The version this build is released as (app.json), as the device would report it.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: require('../../app.json').expo.version,
}));

/**
 * Works for both accounts the tests sign in with, so a login meant to succeed needs only an email.
 */
const PASSWORD = 'demo12345';

/**
 * init and loading both count as unfinished, so a wait begun before the handler runs does not end
 * on the starting state. A status left over from an earlier request does count as settled, so this
 * suits the first request of its kind on a bloc.
 */
const settled = (status: BlocStatus) =>
  status === BlocStatus.success || status === BlocStatus.failed;

/**
 * The selector picks one status, because a bloc tracks several requests in one state. It resolves
 * on failure too, so the caller has to assert which outcome it got.
 */
function settles<S>(holder: BlocBase<S>, status: (s: S) => BlocStatus): Promise<S> {
  return stateWhere(holder, (s) => settled(status(s)));
}

/**
 * Returns loginData for success and failure alike and asserts nothing, so both kinds of test can
 * use it. The session outlives the bloc closed here.
 */
async function logIn(registry: ServiceRegistry, email: string, password = PASSWORD) {
  const bloc = registry.get(AuthBloc);
  bloc.add(new LoginEvent({ params: new LoginParams({ email, password }) }));
  const state = await settles(bloc, (s) => s.loginData.status);
  // Later steps ask the same registry for AuthBloc again, so they depend on getting a usable bloc
  // and not this closed one.
  await bloc.close();
  return state.loginData;
}

describe('account requests against the local dealer API', () => {
  let api: DealerApi;
  // Started once, so what a test changes on the server is still there for the tests after it.
  beforeAll(async () => {
    api = await startDealerApi();
  });
  afterAll(() => api.stop());

  it('the version check lets this build through, and follows the server to an optional or forced update', async () => {
    const registry = await startApp(api.origin);
    // Asks the server again on each call and returns the whole decision, not just its kind, so the
    // optional case can also check storeUrl.
    const kindNow = async () => {
      const cubit = registry.get(SplashCubit);
      await cubit.checkVersion();
      expect(cubit.state.getVersionData.status).toBe(BlocStatus.success);
      return decideVersion(cubit.state.getVersionData.data!);
    };
    try {
      expect((await kindNow()).kind).toBe('goOn');
      // This case and the next assume that the app.json version is at least 1.0.0 and below 8.0.0.
      // Then 9.0.0 is newer while the minimum of 1.0.0 is met, which makes the update optional.
      await api.dev('version', {
        latest: '9.0.0',
        minimum: '1.0.0',
        storeUrl: 'https://store.example/parts',
      });
      expect(await kindNow()).toEqual({
        kind: 'optionalUpdate',
        storeUrl: 'https://store.example/parts',
      });
      // Only the minimum changes in effect: at 8.0.0 it lies above this build, so the same latest
      // version now forces the update.
      await api.dev('version', { latest: '9.0.0', minimum: '8.0.0' });
      expect((await kindNow()).kind).toBe('forcedUpdate');
    } finally {
      // Removes the override even when an assertion fails, so it does not stay on the shared
      // server.
      await api.dev('version', undefined, 'DELETE');
    }
  });

  it("a wrong password fails with the server's message and signs nobody in", async () => {
    const loginData = await logIn(
      await startApp(api.origin),
      'demo@example.com',
      'not-the-password',
    );
    expect(loginData.status).toBe(BlocStatus.failed);
    // The text is the server's own, so rewording it there breaks this check.
    expect(loginData.errorMessage).toBe('These credentials do not match our records.');
    expect(HelperFunc.isAuth()).toBe(false);
  });

  it('signs in and reads and updates the profile', async () => {
    const registry = await startApp(api.origin, {
      plain: { 'partsDealer.fcmToken': JSON.stringify('device-push-1') },
    });
    const loginData = await logIn(registry, 'demo@example.com');
    expect(loginData.status).toBe(BlocStatus.success);
    // Login has to fill the session's user and token as well as the bloc's state, since other
    // requests rely on them.
    expect(AppVariables.user?.email).toBe('demo@example.com');
    expect(AppVariables.token).toBeTruthy();

    const user = registry.get(UserBloc);
    user.add(new UserGetMeEvent());
    const read = await settles(user, (s) => s.getMeData.status);
    expect(read.getMeData.data?.data?.name).toBe('Sam Carter');
    // The edit screen starts from the stored phone, so the seed's must pass its own check.
    expect(Validator.isPhoneNumber(read.getMeData.data?.data?.mobile)).toBeUndefined();

    // Tries two forms of an empty field, an empty string for the mobile and the text 'null' for
    // the address. Both should leave the stored value alone, while job and country change.
    user.add(
      new UserUpdateMeEvent({
        params: new UserUpdateMeParams({
          jointJob: 'Parts buyer',
          jointCountry: 'Atlantis',
          jointMobile: '',
          jointAddress: 'null',
        }),
      }),
    );
    // Waits on updateMeData because getMeData is already at success from the read above. The
    // updated profile is nevertheless expected in getMeData, which the update refreshes.
    const updated = await settles(user, (s) => s.updateMeData.status);
    expect(updated.updateMeData.status).toBe(BlocStatus.success);
    // fields left empty keep what the server had
    expect(updated.getMeData.data?.data).toMatchObject({
      job: 'Parts buyer',
      country: 'Atlantis',
      mobile: '+441134960123',
      address: '12 Harbour Road, Leeds',
    });
    expect(AppVariables.user?.country).toBe('Atlantis');
  });

  it('a logout ends the session on the server too', async () => {
    const registry = await startApp(api.origin);
    expect((await logIn(registry, 'demo@example.com')).status).toBe(BlocStatus.success);
    // Taken before the logout so that the old token can be presented again afterwards.
    const token = AppVariables.token!;

    const auth = registry.get(AuthBloc);
    auth.add(new LogOutEvent());
    const out = await settles(auth, (s) => s.logOutData.status);
    // The message is compared before the status, so if the logout fails the test output shows the
    // reason.
    expect(out.logOutData.errorMessage).toBe('');
    expect(out.logOutData.status).toBe(BlocStatus.success);
    expect(HelperFunc.isAuth()).toBe(false);

    // a device still holding the old token is refused and signed out locally
    const stale = await startApp(api.origin, {
      plain: { 'partsDealer.userInfo': JSON.stringify(JSON.stringify({ id: 1 })) },
      secure: { token },
    });
    // This app was started with both a stored user and the old token, so it begins with a session
    // on the device that the server has already ended.
    const again = stale.get(UserBloc);
    again.add(new UserGetMeEvent());
    const refused = await settles(again, (s) => s.getMeData.status);
    expect(refused.getMeData.status).toBe(BlocStatus.failed);
    // The refused request must do more than fail: it also has to drop the local session.
    expect(HelperFunc.isAuth()).toBe(false);
  });

  it('deleting the account signs out here and there', async () => {
    const registry = await startApp(api.origin);
    // Uses a second account, because the deletion would take the first one away from the tests
    // that still sign in with it.
    expect((await logIn(registry, 'buyer2@example.com')).status).toBe(BlocStatus.success);

    const user = registry.get(UserBloc);
    user.add(new UserDeleteMeEvent());
    const deleted = await settles(user, (s) => s.deleteMeData.status);
    expect(deleted.deleteMeData.status).toBe(BlocStatus.success);
    expect(HelperFunc.isAuth()).toBe(false);
    expect(AppVariables.token).toBeUndefined();

    // The same credentials worked at the start of this test, so a failure now shows that the
    // account is gone on the server and not only on the device.
    expect((await logIn(registry, 'buyer2@example.com')).status).toBe(BlocStatus.failed);
  });

  it('after 10 failed logins the refusal is the 429 with its own message, shown as it comes', async () => {
    // Earlier tests have already failed logins on this server, and those could bring the 429
    // forward into the loop below.
    await api.dev('reset');
    const registry = await startApp(api.origin);
    // Goes to the repository directly to see the Failure and its code.
    const repository = registry.get(AuthRepositories);
    try {
      // Ten attempts, x0-pass to x9-pass, each refused with 422. fold gives undefined for an
      // accepted login, so that would fail the code check too.
      for (let i = 0; i < 10; i++) {
        const failure = (
          await repository.logIn({ email: 'demo@example.com', password: `x${i}-pass` })
        ).fold(
          (f) => f,
          () => undefined,
        );
        expect(failure?.code).toBe(422);
      }
      // The eleventh attempt has the right password, so the refusal can only come from the limit
      // and not from the credentials.
      const throttled = (
        await repository.logIn({ email: 'demo@example.com', password: PASSWORD })
      ).fold(
        (f) => f,
        () => undefined,
      );
      expect(throttled).toBeInstanceOf(ServerFailure);
      expect(throttled?.code).toBe(429);
      expect(throttled?.message).toMatch(
        /^Too many login attempts\. Please try again in 15 minutes\.$/,
      );

      // Repeats the login through the bloc, which must pass on the same text the repository
      // returned.
      const loginData = await logIn(registry, 'demo@example.com');
      expect(loginData.status).toBe(BlocStatus.failed);
      expect(loginData.errorMessage).toBe(throttled?.message);
      expect(HelperFunc.isAuth()).toBe(false);
    } finally {
      // Lifts the limit again, whatever the outcome, so the server does not keep refusing this
      // account.
      await api.dev('reset');
    }
  });
});
