/*
 * Drives the login page end to end: a local stub server answers over HTTP, the app is started
 * against its address, and the page is rendered on its own route. One server serves the whole
 * suite and looks up `reply` and `brandsReply` as a request arrives, so a test sets them before
 * the press that sends it. Results are read from three places: the requests the stub has logged,
 * the route names on the navigation stack, and what is on screen.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';

import { showLogInDialog } from '@/features/auth/presentation/widgets/show_log_in_dialog';
import { AppVariables } from '@/common/helper/src/app_variables';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { RouteNames } from '@/router/routes';
import { startApp } from '../support/app_under_test';
import { startStubServer, type Reply, type SeenRequest } from '../support/http_stub_server';
import { renderApp, screen, stackNames, wait } from './screen_harness';

const signedInReply = {
  access_token: 'token-123',
  token_type: 'Bearer',
  user: { id: 7, name: 'Demo Customer', email: 'demo@example.com' },
};

/**
 * Answers whatever `brandsReply` does not, on any path: a 422 or a delay set for the login also
 * applies to the other requests of that test.
 */
let reply: Reply;
/** Home's brands, when a test answers them apart from the rest. */
let brandsReply: Reply | undefined;
let server: Awaited<ReturnType<typeof startStubServer>>;

/**
 * Full equality on the URL leaves out the brands and other requests that share the log.
 */
const logins = (): SeenRequest[] => server.seen.filter((r) => r.url === '/api/login');

beforeAll(async () => {
  server = await startStubServer((req) =>
    brandsReply && req.url.startsWith('/api/st_product_makers') ? brandsReply : reply,
  );
});
afterAll(() => server.close());

beforeEach(async () => {
  // Emptying the array in place keeps the same array object on the server. The resets come before
  // startApp, so requests sent from the start of the app onward are logged and get the default
  // answers.
  server.seen.length = 0;
  reply = { status: 200, json: signedInReply };
  brandsReply = undefined;
  await startApp(server.origin);
  await renderApp(RouteNames.login);
});

/**
 * Looked up afresh on each call, so `props.value` read after a render is the current text.
 */
const email = () => screen.getByPlaceholderText('Enter your email');
const password = () => screen.getByPlaceholderText('Enter your password');
// The form checks its fields when the button is pressed and settles on promises, so the press is
// awaited inside act.
const logIn = () =>
  act(async () => {
    fireEvent.press(screen.getByText('Log In'));
  });

describe('LoginScreen form', () => {
  it('empty fields show both errors and send nothing', async () => {
    await logIn();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.getByText('Password must be at least 8 characters')).toBeTruthy();
    // A check for no request needs time to pass first: one sent by mistake would reach the stub
    // during this pause instead of after the assertion.
    await wait(100);
    expect(logins()).toHaveLength(0);
  });

  // Each row breaks one rule while the other field is valid: `passwor` has 7 characters, one under
  // the minimum of 8, and `pass word` has 9, so its length passes and only the space can be
  // refused.
  it.each([
    ['an invalid address', 'demo@example', 'password1', 'Enter a valid email address'],
    [
      'a 7-character password',
      'demo@example.com',
      'passwor',
      'Password must be at least 8 characters',
    ],
    [
      'a password with a space inside',
      'demo@example.com',
      'pass word',
      'Password must not contain spaces',
    ],
  ])('%s shows its error and sends nothing', async (_case, typedEmail, typedPassword, error) => {
    fireEvent.changeText(email(), typedEmail);
    fireEvent.changeText(password(), typedPassword);
    await logIn();
    expect(screen.getByText(error)).toBeTruthy();
    await wait(100);
    expect(logins()).toHaveLength(0);
  });

  it('"next" on the e-mail moves to the password; "done" there (Enter) logs in as the button does', async () => {
    fireEvent.changeText(email(), 'demo@example.com');
    fireEvent(email(), 'submitEditing');
    expect(logins()).toHaveLength(0);
    fireEvent.changeText(password(), 'demo12345');
    await act(async () => {
      fireEvent(password(), 'submitEditing');
    });
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.homeNav]));
    // The stack has already changed here, so this count covers the whole sign-in: one request from
    // both submit events together.
    expect(logins()).toHaveLength(1);
  });

  it('"done" on a password that is too short shows its error and sends nothing', async () => {
    fireEvent.changeText(email(), 'demo@example.com');
    fireEvent.changeText(password(), 'short');
    await act(async () => {
      fireEvent(password(), 'submitEditing');
    });
    expect(screen.getByText('Password must be at least 8 characters')).toBeTruthy();
    await wait(100);
    expect(logins()).toHaveLength(0);
  });

  it('sends the trimmed fields, shows the overlay meanwhile, and leaves only the shell', async () => {
    // With 200 ms before the answer the overlay stays up long enough to be found; an immediate
    // answer could remove it first.
    reply = { status: 200, json: signedInReply, delayMs: 200 };
    fireEvent.changeText(email(), '  demo@example.com  ');
    fireEvent.changeText(password(), '  demo12345  ');
    await logIn();
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.homeNav]));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Two spaces were typed on both sides of each value; the parsed body has to match without them
    // and with no further fields.
    expect(JSON.parse(logins()[0].body)).toEqual({
      email: 'demo@example.com',
      password: 'demo12345',
    });
    expect(HelperFunc.isAuth()).toBe(true);
    expect(AppVariables.token).toBe('token-123');
    // Home's brands were asked for on the way to the shell, and Home does not ask a second time.
    await screen.findByTestId('nav-bar-screen');
    await wait(100);
    expect(server.seen.filter((r) => r.url.startsWith('/api/st_product_makers'))).toHaveLength(1);
  });

  it('brands slower than the shell waits for: the shell opens with Home loading, and their cards follow', async () => {
    const brand = { productMakerId: 1, productMakerName: 'Aurex' };
    // The 1500 ms hold back only the brands; the login keeps the undelayed default reply. That
    // leaves a window in which the shell is open and its tiles can be checked.
    brandsReply = { status: 200, json: { data: [brand], meta: { total: 1 } }, delayMs: 1500 };
    fireEvent.changeText(email(), 'demo@example.com');
    fireEvent.changeText(password(), 'demo12345');
    await logIn();
    // The shell does not wait for the answer beyond a moment: Home shows its loading tiles.
    await screen.findByTestId('nav-bar-screen');
    expect(screen.getAllByTestId('grid-loading-tile').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('brand-card')).toBeNull();
    // findBy gives up after 1000 ms by default, less than the 1500 ms delay, hence the longer
    // limit.
    expect(await screen.findByTestId('brand-card', {}, { timeout: 5000 })).toHaveTextContent(
      'Aurex',
    );
    expect(screen.queryByTestId('grid-loading-tile')).toBeNull();
  });

  it('a refused login shows the server message in the error toast and keeps the form', async () => {
    reply = { status: 422, json: { message: 'These credentials do not match our records.' } };
    fireEvent.changeText(email(), 'demo@example.com');
    fireEvent.changeText(password(), 'wrongpass');
    await logIn();
    // The toast is awaited first, since the overlay, the stack and the fields say something only
    // once the refusal has been handled.
    const toast = await screen.findByTestId('error-toast');
    expect(toast).toHaveTextContent('These credentials do not match our records.');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(email().props.value).toBe('demo@example.com');
    expect(password().props.value).toBe('wrongpass');
    expect(HelperFunc.isAuth()).toBe(false);
  });
});

describe('LoginScreen links', () => {
  it('"Skip" leaves only the shell and stores nothing', async () => {
    fireEvent.press(screen.getByText('Skip'));
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.homeNav]));
    expect(HelperFunc.isAuth()).toBe(false);
    expect(logins()).toHaveLength(0);
    // Home's brands are asked for once, whether the shell's code was here already or not.
    await screen.findByTestId('nav-bar-screen');
    // The pause leaves time for a second request to show up, which would make the count 2.
    await wait(100);
    expect(server.seen.filter((r) => r.url.startsWith('/api/st_product_makers'))).toHaveLength(1);
  });

  it('"Sign UP" opens the sign-up page of the web site; a failure only writes the debug line', async () => {
    // Rejects the next call only, with no browser involved. The spy is put back in `finally`, so a
    // failed assertion does not leave it in place for later tests.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    try {
      fireEvent.press(screen.getByText(' Sign UP'));
      const url = 'https://www.example.com/index.php?page=am9pbnQ=&op=YWRkX2Zvcm0=&lan=ZW4=';
      expect(openURL).toHaveBeenCalledWith(url);
      // The rejection is handled after the press has returned, so the log line is looked for a
      // little later.
      await wait(20);
      expect(console.log).toHaveBeenCalledWith(`Could not launch ${url}`);
      expect(stackNames()).toEqual([RouteNames.login]);
    } finally {
      openURL.mockRestore();
    }
  });
});

describe('exit confirmation and the log-in prompt', () => {
  // Emits the event React Native's BackHandler listens for, so the app's own back handling runs as
  // it does for the hardware button.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('back asks first; "No" and a tap outside keep the page, "Yes" leaves the app', async () => {
    // Replaced by a function with no effect, so that leaving the app becomes a call that can be
    // counted.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    try {
      pressBack();
      expect(screen.getByText('Leave the app?')).toBeTruthy();
      expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      await wait(10);
      expect(screen.queryByText('Leave the app?')).toBeNull();

      pressBack();
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      await wait(10);
      // Covers both ways of staying, the "No" and the tap on the barrier, before "Yes" is tried.
      expect(exitApp).not.toHaveBeenCalled();
      expect(stackNames()).toEqual([RouteNames.login]);

      pressBack();
      fireEvent.press(screen.getByText('Yes'));
      await wait(10);
      // One call over three back presses: only the "Yes" may count.
      expect(exitApp).toHaveBeenCalledTimes(1);
    } finally {
      exitApp.mockRestore();
    }
  });

  it('a guest who is asked to log in and says "Yes" gets the login page as the only page', async () => {
    fireEvent.press(screen.getByText('Skip'));
    // The guest state is reached through the page itself: "Skip" leaves the shell as the only
    // route, and the prompt is then opened over it.
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.homeNav]));
    act(() => showLogInDialog());
    expect(screen.getByText('Please log in')).toBeTruthy();
    expect(screen.getByText('You need to log in first to perform this action.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(stackNames()).toEqual([RouteNames.homeNav]);

    // "Cancel" ended the first prompt, so a second one is opened for the other answer.
    act(() => showLogInDialog());
    fireEvent.press(screen.getByText('Yes'));
    // The exact list matters: with the shell still under the login page there would be two names
    // here.
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.login]));
    expect(await screen.findByText('Welcome Back!')).toBeTruthy();
  });
});
