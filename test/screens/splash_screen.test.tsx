import { act, fireEvent, waitFor } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { NavigationBar } from 'expo-navigation-bar';
import { Linking } from 'react-native';

import { HelperFunc } from '@/common/helper/src/helper_func';
import { registry } from '@/core/di/registry';
import { VersionCheckAtStart } from '@/features/splash/presentation/cubit/version_check_at_start';
import { isOpenableStoreUrl } from '@/features/splash/presentation/widgets/store_link';
import { RouteNames } from '@/router/routes';
import { startApp } from '../support/app_under_test';
import { startStubServer, type Reply, type SeenRequest } from '../support/http_stub_server';
import { advance, renderApp, screen, stackNames } from './screen_harness';

const upToDate = {
  updateRequired: false,
  updateAvailable: false,
  storeUrl: 'https://play.example.com/app',
};
const forced = {
  updateRequired: true,
  updateAvailable: true,
  storeUrl: 'https://play.example.com/app',
};
const optional = {
  updateRequired: false,
  updateAvailable: true,
  storeUrl: 'market://details?id=com.partsdealer.orders',
};
// As the device store writes it: a prefixed key holding the JSON of the user's JSON text.
const signedIn = {
  'partsDealer.userInfo': JSON.stringify(JSON.stringify({ id: 1, name: 'Demo' })),
};

let replies: Reply[];
let server: Awaited<ReturnType<typeof startStubServer>>;
let openURL: jest.SpyInstance;

function versionChecks(): SeenRequest[] {
  return server.seen.filter((r) => r.url === '/api/v1/app/version-check');
}

beforeAll(async () => {
  server = await startStubServer(
    () => replies.shift() ?? { status: 500, json: { message: 'no reply queued' } },
  );
});
afterAll(() => server.close());

// The splash waits a second after the answer and the dialogs animate: all on a faked clock, so the
// suite checks those times exactly without spending them. The stub's reply delays run on it too.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.seen.length = 0;
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  jest.useRealTimers();
});

async function startSplash(answers: Reply[], stored: Record<string, string> = {}) {
  replies = answers;
  await startApp(server.origin, { plain: stored });
  await renderApp(RouteNames.splash);
}

describe('SplashScreen', () => {
  it('shows the logo and a spinner, sends the installed version, then replaces itself by the login', async () => {
    await startSplash([{ status: 200, json: upToDate, delayMs: 150 }]);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByLabelText('Checking version')).toBeTruthy();
    await waitFor(() => expect(versionChecks()).toHaveLength(1));
    expect(JSON.parse(versionChecks()[0].body)).toEqual({
      platform: 'android',
      version: Application.nativeApplicationVersion,
    });

    // The answer (150 ms on) lets the user through, but only a second later.
    expect(screen.getByLabelText('Checking version')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Checking version')).not.toBeOnTheScreen());
    await advance(900);
    expect(stackNames()).toEqual([RouteNames.splash]);
    expect(screen.queryByText('Welcome Back!')).toBeNull();
    await advance(200);
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
    expect(stackNames()).toEqual([RouteNames.login]);
  });

  it('a signed-in user goes to the shell, with the splash gone from the stack', async () => {
    const setBarStyle = jest.mocked(NavigationBar.setStyle);
    setBarStyle.mockClear();
    await startSplash([{ status: 200, json: upToDate }], signedIn);
    // Light navigation-bar icons over the splash, dark ones over the shell's light background.
    expect(setBarStyle.mock.calls).toEqual([['light']]);
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.homeNav]));
    expect(await screen.findByTestId('nav-bar-screen')).toBeTruthy();
    expect(setBarStyle.mock.calls).toEqual([['light'], ['dark']]);
  });

  it('a stored user that no longer decodes goes to the login, signed out', async () => {
    await startSplash([{ status: 200, json: upToDate }], {
      'partsDealer.userInfo': JSON.stringify('{"id": "one"}'),
    });
    await advance(1200);
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.login]));
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
    expect(HelperFunc.isAuth()).toBe(false);
  });

  it('a forced update blocks: no skipping, no tap outside, "Update Now" opens the store and stays', async () => {
    await startSplash([{ status: 200, json: forced }]);
    expect(await screen.findByText('A new version is available')).toBeTruthy();
    expect(
      screen.getByText(
        'This version of the app is no longer supported. Please update the app to continue.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByText('Update Now'));
    expect(openURL).toHaveBeenCalledWith(forced.storeUrl);
    await advance(1300);
    expect(screen.getByText('A new version is available')).toBeTruthy();
    expect(stackNames()).toEqual([RouteNames.splash]);
  });

  it('a forced update without a store address has a disabled "Update Now"', async () => {
    await startSplash([{ status: 200, json: { updateRequired: true } }]);
    const button = await screen.findByRole('button', { name: 'Update Now' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['"Skip"', () => fireEvent.press(screen.getByText('Skip'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('the optional update goes on a second after %s', async (_how, close) => {
    await startSplash([{ status: 200, json: optional }]);
    expect(
      await screen.findByText(
        'A new version of the app is available with improvements and new features. Update now for the best experience.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Update Now'));
    expect(openURL).toHaveBeenCalledWith(optional.storeUrl);
    await advance(1300);
    // "Update Now" left the offer open, so nothing moved.
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(stackNames()).toEqual([RouteNames.splash]);

    act(() => close());
    expect(screen.queryByText('A new version is available')).toBeNull();
    expect(await screen.findByText('Welcome Back!')).toBeTruthy();
  });

  it('a failed check shows the message and a retry; the spinner is back while the retry runs', async () => {
    await startSplash([
      { status: 500, json: { message: 'boom' } },
      { status: 200, json: upToDate, delayMs: 300 },
    ]);
    const retry = await screen.findByLabelText('Retry');
    expect(
      screen.getByText('Something went wrong on our side. Please try again later.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Checking version')).toBeNull();

    fireEvent.press(retry);
    expect(await screen.findByLabelText('Checking version')).toBeTruthy();
    expect(screen.queryByLabelText('Retry')).toBeNull();
    expect(await screen.findByText('Welcome Back!')).toBeTruthy();
    expect(versionChecks()).toHaveLength(2);
  });

  it.each<[string, Reply[], number]>([
    [
      'an answer that lets the user through is the only request',
      [{ status: 200, json: upToDate }],
      1,
    ],
    [
      'a failed one shows the retry, which asks again',
      [
        { status: 500, json: { message: 'boom' } },
        { status: 200, json: upToDate },
      ],
      2,
    ],
  ])('takes the check sent at start, before any screen: %s', async (_case, answers, requests) => {
    replies = answers;
    await startApp(server.origin);
    registry.get(VersionCheckAtStart).send();
    await waitFor(() => expect(versionChecks()).toHaveLength(1));
    await renderApp(RouteNames.splash);
    if (requests > 1) {
      fireEvent.press(await screen.findByLabelText('Retry'));
      expect(await screen.findByLabelText('Checking version')).toBeTruthy();
    }
    expect(await screen.findByText('Welcome Back!')).toBeTruthy();
    expect(versionChecks()).toHaveLength(requests);
    for (const check of versionChecks()) {
      expect(JSON.parse(check.body)).toEqual({
        platform: 'android',
        version: Application.nativeApplicationVersion,
      });
    }
  });

  it('"Update Now" refuses a store address that is neither a web page nor a store page', async () => {
    await startSplash([
      { status: 200, json: { updateRequired: true, storeUrl: 'javascript:alert(1)' } },
    ]);
    fireEvent.press(await screen.findByText('Update Now'));
    await advance(50);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('isOpenableStoreUrl', () => {
  it.each<[string | undefined, boolean]>([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://127.0.0.1:4010/store', true],
    ['HTTPS://example.com', true],
    ['market://details?id=com.partsdealer.orders', true],
    [undefined, false],
    ['', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['partsdealer://home', false],
    ['https://', false],
    ['https:///path', false],
    ['https://exa mple.com', false],
    ['market:', false],
    ['//example.com', false],
  ])('%j → %s', (url, expected) => {
    expect(isOpenableStoreUrl(url)).toBe(expected);
  });
});
