/*
 * Checks the app's start in two steps: SplashCubit asks the server about the installed version,
 * and the functions around decideVersion turn the answer into a next step. The check by itself
 * leaves the splash status alone; actOnVersionAnswer moves it on, after a pause and, if needed, a
 * dialog. Tests that measure the pause fetch the answer in real time first and switch to fake
 * timers afterwards. Dialogs are passed in as plain functions, so no screen is needed.
 */
import { BlocStatus } from '@/common/enums';
import { UserModel } from '@/common/models/user_model';
import { AppVariables } from '@/common/helper/src/app_variables';
import { GetVersionResponse } from '@/features/splash/data/models/get_version_response';
import { SplashCubit } from '@/features/splash/presentation/cubit/splash_cubit';
import { SplashStatus } from '@/features/splash/presentation/cubit/splash_state';
import {
  actOnVersionAnswer,
  decideVersion,
  isNewVersionAnswer,
  type UpdateDialogs,
} from '@/features/splash/presentation/cubit/version_decision';
import { startApp } from '../../support/app_under_test';
import { type Reply, startStubServer } from '../../support/http_stub_server';
import { flushJobs } from '../../common/bloc_fixtures';
import { recordStates } from '../../support/waits';

// The installed build's version as the platform reports it.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.2.1' }));

describe('version decision', () => {
  // An optional update needs updateRequired to be explicitly false. If the field is missing, an
  // available update is passed over and the app goes on.
  it.each([
    ['required beats available', { updateRequired: true, updateAvailable: true }, 'forcedUpdate'],
    ['required alone', { updateRequired: true }, 'forcedUpdate'],
    [
      'available and explicitly not required',
      { updateRequired: false, updateAvailable: true },
      'optionalUpdate',
    ],
    ['available without "updateRequired"', { updateAvailable: true }, 'goOn'],
    ['up to date', { updateRequired: false, updateAvailable: false }, 'goOn'],
    ['empty answer', {}, 'goOn'],
  ])('%s', (_, answer, kind) => {
    expect(decideVersion(GetVersionResponse.fromJson(answer)).kind).toBe(kind);
  });

  it('names the store page for both kinds of update', () => {
    const storeUrl = 'https://play.example.com/app';
    expect(decideVersion(new GetVersionResponse({ updateRequired: true, storeUrl }))).toEqual({
      kind: 'forcedUpdate',
      storeUrl,
    });
    expect(
      decideVersion(
        new GetVersionResponse({ updateRequired: false, updateAvailable: true, storeUrl }),
      ),
    ).toEqual({ kind: 'optionalUpdate', storeUrl });
  });
});

describe('SplashCubit against the server', () => {
  let reply: Reply;
  let server: Awaited<ReturnType<typeof startStubServer>>;
  beforeAll(async () => {
    server = await startStubServer(() => reply);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.seen.splice(0);
    // Some tests end with fake timers on; the next one talks to the stub server and needs real
    // time again.
    jest.useRealTimers();
  });

  async function answeredCubit(answer: object, signedIn: boolean): Promise<SplashCubit> {
    reply = { status: 200, json: answer };
    const registry = await startApp(server.origin);
    // The presence of a user is what later decides between isAuth and unauthorized.
    if (signedIn) AppVariables.user = new UserModel({ id: 5, name: 'Rami' });
    const cubit = registry.get(SplashCubit);
    await cubit.checkVersion();
    return cubit;
  }

  it('posts the platform "android" with the installed version and holds the answer', async () => {
    reply = {
      status: 200,
      json: { updateRequired: false, updateAvailable: false, latestVersion: '3.2.1' },
    };
    const registry = await startApp(server.origin);
    const cubit = registry.get(SplashCubit);
    // Recording starts before the check, so the list holds both changes, loading and then success,
    // but not the initial state.
    const states = recordStates(cubit);

    await cubit.checkVersion();
    await flushJobs();

    expect(server.seen).toHaveLength(1);
    expect(server.seen[0].method).toBe('POST');
    expect(server.seen[0].url).toBe('/api/v1/app/version-check');
    expect(JSON.parse(server.seen[0].body)).toEqual({ platform: 'android', version: '3.2.1' });
    expect(states.map((s) => s.getVersionData.status)).toEqual([
      BlocStatus.loading,
      BlocStatus.success,
    ]);
    expect(cubit.state.getVersionData.data?.latestVersion).toBe('3.2.1');
    expect(cubit.state.splashStatus).toBe(SplashStatus.init);
  });

  it('holds a failed check until a retry succeeds', async () => {
    reply = { status: 500, json: { message: 'down' } };
    const registry = await startApp(server.origin);
    const cubit = registry.get(SplashCubit);
    await cubit.checkVersion();
    expect(cubit.state.getVersionData.status).toBe(BlocStatus.failed);
    expect(cubit.state.getVersionData.errorMessage).not.toBe('');
    expect(cubit.state.splashStatus).toBe(SplashStatus.init);

    reply = { status: 200, json: { updateRequired: false } };
    // Kept because isNewVersionAnswer compares two states: here a failed check before and a
    // successful one after.
    const before = cubit.state;
    await cubit.checkVersion();
    expect(isNewVersionAnswer(before, cubit.state)).toBe(true);
    expect(cubit.state.getVersionData.status).toBe(BlocStatus.success);
  });

  it('fails the check on an answer of the wrong shape', async () => {
    // The server answers 200, but 'yes' is not a boolean, so decoding turns the check into a
    // failure.
    const cubit = await answeredCubit({ updateRequired: 'yes' }, false);
    expect(cubit.state.getVersionData.status).toBe(BlocStatus.failed);
  });

  // Both dialogs report an error when called, so a test that uses them unchanged fails if one is
  // shown unexpectedly.
  const noDialogs: UpdateDialogs = {
    showForcedUpdate: () => {
      throw new Error('no forced update expected');
    },
    showOptionalUpdate: () => Promise.reject(new Error('no offer expected')),
  };

  it.each([
    [true, SplashStatus.isAuth],
    [false, SplashStatus.unauthorized],
  ])(
    'an up-to-date answer (signed in: %s) leads on about one second later',
    async (signedIn, expected) => {
      const cubit = await answeredCubit(
        { updateRequired: false, updateAvailable: false },
        signedIn,
      );
      // Switched on just now because the check above needed a real reply from the server.
      jest.useFakeTimers();
      // Not awaited yet: the promise waits on a timer that moves only when the test advances it,
      // so awaiting here would hang.
      const acting = actOnVersionAnswer(cubit, cubit.state.getVersionData.data!, noDialogs);

      // 990 ms is just short of the pause and another 20 ms makes 1010, so the change is pinned to
      // about one second.
      await jest.advanceTimersByTimeAsync(990);
      expect(cubit.state.splashStatus).toBe(SplashStatus.init);
      await jest.advanceTimersByTimeAsync(20);
      expect(cubit.state.splashStatus).toBe(expected);
      await expect(acting).resolves.toEqual({ kind: 'goOn' });
    },
  );

  it('a forced update shows its dialog and never leaves the splash', async () => {
    const cubit = await answeredCubit(
      { updateRequired: true, updateAvailable: true, storeUrl: 'https://store.example/x' },
      true,
    );
    jest.useFakeTimers();
    const forced: (string | undefined)[] = [];
    const states = recordStates(cubit);
    // Can be awaited at once, as a forced update waits for no timer. The answer also has
    // updateAvailable set, so the rejecting optional dialog proves that the forced one takes
    // precedence.
    await actOnVersionAnswer(cubit, cubit.state.getVersionData.data!, {
      ...noDialogs,
      showForcedUpdate: (url) => forced.push(url),
    });
    // Ten seconds is far beyond the usual pause, so a delayed move away from the splash would be
    // recorded in states.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(forced).toEqual(['https://store.example/x']);
    expect(states).toEqual([]);
    expect(cubit.state.splashStatus).toBe(SplashStatus.init);
  });

  it('an optional update goes on one second after the offer was closed, not before', async () => {
    const cubit = await answeredCubit({ updateRequired: false, updateAvailable: true }, true);
    jest.useFakeTimers();
    let closeOffer!: () => void;
    const acting = actOnVersionAnswer(cubit, cubit.state.getVersionData.data!, {
      ...noDialogs,
      // The promise's resolve function is kept in closeOffer, which lets the test decide when the
      // user closes the offer.
      showOptionalUpdate: () => new Promise<void>((resolve) => (closeOffer = resolve)),
    });

    // Five seconds with the offer still open change nothing, so the one-second pause must begin at
    // closing and not when the offer appears.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(cubit.state.splashStatus).toBe(SplashStatus.init);
    closeOffer();
    await jest.advanceTimersByTimeAsync(990);
    expect(cubit.state.splashStatus).toBe(SplashStatus.init);
    await jest.advanceTimersByTimeAsync(20);
    expect(cubit.state.splashStatus).toBe(SplashStatus.isAuth);
    // The answer named no store page, so the result carries storeUrl as undefined.
    await expect(acting).resolves.toEqual({ kind: 'optionalUpdate', storeUrl: undefined });
  });
});
