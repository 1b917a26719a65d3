/*
 * Drives the web build through its start in a real browser: splash, version check, login form,
 * update dialogs and the way into the shell. The tests act on two servers, the site and the dealer
 * API, and prepare a case through the API's `__dev` endpoints before the page loads. Opening the
 * app starts a request log first, so a test can end by proving what was sent and what was not. The
 * API state is shared by the run, which is why it is put back before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { decodePng } from './png';

/**
 * Read at each call, so the file can load before the variables are set. The `!` only satisfies the
 * type checker: inside a template an unset variable would become the text "undefined".
 */
const base = () => process.env.E2E_BASE_URL!;
const api = () => process.env.E2E_API_URL!;
const artefact = (name: string) => `e2e/artifacts/screenshots/${name}.png`;

/**
 * Sends a body and its JSON header together or neither. A refused call throws, so a test stops at
 * its failed preparation instead of later at a puzzling page check.
 */
async function dev(pathname: string, body?: unknown, method = 'POST'): Promise<void> {
  const res = await fetch(`${api()}/__dev/${pathname}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`__dev/${pathname} answered ${res.status}`);
}

/** Every address the page asks for; the app must reach only its own site and the dealer API. */
function watchRequests(page: Page) {
  // Filled by the listener for as long as the page lives. `logins` and `foreign` filter it when
  // called, so they answer for the requests made up to that moment.
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  return {
    logins: () => urls.filter((u) => u === `${api()}/api/login`),
    // The slash after each origin matters: without it an origin on port 80 would also accept one
    // on port 8080. `data:` and `blob:` addresses are exempt because they reach no other server.
    foreign: () =>
      urls.filter(
        (u) =>
          !u.startsWith(`${base()}/`) &&
          !u.startsWith(`${api()}/`) &&
          !u.startsWith('data:') &&
          !u.startsWith('blob:'),
      ),
  };
}

async function openApp(page: Page) {
  const requests = watchRequests(page);
  // Must be set up before `goto`, since it sees only requests made after it. It is returned inside
  // an object because an async function that returned the bare promise would make its caller wait
  // for the request.
  const versionCheck = page.waitForRequest(
    (r) => r.url() === `${api()}/api/v1/app/version-check` && r.method() === 'POST',
  );
  await page.goto(base());
  return { requests, versionCheck };
}

async function reachLogin(page: Page) {
  const opened = await openApp(page);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  return opened;
}

// The update tests set a version on the shared API. Left in place, a forced update would keep the
// next test from reaching the login.
test.beforeEach(async () => {
  await dev('reset');
  await dev('version', undefined, 'DELETE');
});

test('starts on the splash logo, checks the version, then shows the login', async ({ page }) => {
  const { requests, versionCheck } = await openApp(page);
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await page.screenshot({ path: artefact('01-splash') });
  const request = await versionCheck;
  // `toEqual` compares the whole body, so an added field fails here too. The web build reports its
  // platform as android.
  expect(request.postDataJSON()).toEqual({ platform: 'android', version: '1.0.0' });

  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(page.getByPlaceholder('Enter your email')).toBeVisible();
  // The field icons are SVG assets; they must really have been drawn.
  const icons = page.locator('img[src*="gmail_icon"], img[src*="password_icon"]');
  // `all()` does not wait and returns what is there now. Without this count first, the loop could
  // run over no icons and pass.
  await expect(icons).toHaveCount(2);
  for (const icon of await icons.all()) {
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that it was decoded. Polled because loading may still be going on.
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
  await page.screenshot({ path: artefact('02-login') });
  expect(requests.foreign()).toEqual([]);
});

/** Counts the pixels of an element's screenshot that are close to the given colour. */
async function pixelsNear(element: Locator, [r, g, b]: [number, number, number]): Promise<number> {
  const { rgba } = decodePng(await element.screenshot());
  let count = 0;
  // Four bytes make a pixel, and the fourth, alpha, is ignored. All three channels must be less
  // than 40 away: for a wanted green of 90, values from 51 to 129 count.
  for (let i = 0; i < rgba.length; i += 4) {
    if (
      Math.abs(rgba[i] - r) < 40 &&
      Math.abs(rgba[i + 1] - g) < 40 &&
      Math.abs(rgba[i + 2] - b) < 40
    )
      count++;
  }
  return count;
}

test('a failed version check shows the message and a retry, which goes on', async ({ page }) => {
  // `times: 1` spends the fault on the first check, so the one sent by Retry gets the normal
  // answer.
  await fetch(`${api()}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: 'v1/app/version-check', status: 503, times: 1 }),
  });
  await openApp(page);
  const retry = page.getByLabel('Retry');
  await expect(retry).toBeVisible();
  await expect(page.getByText('Injected fault: status 503.')).toBeVisible();
  await page.screenshot({ path: artefact('10-version-check-failed') });
  // The icon's artwork is dark; drawn through the tint it must come out in the brand blue.
  expect(await pixelsNear(retry, [0x0b, 0x5a, 0x8c])).toBeGreaterThan(20);
  // No pixel can count for both colours: the blue channel accepts 101 to 179 for the brand blue
  // and at most 71 for the dark artwork.
  expect(await pixelsNear(retry, [0x23, 0x1f, 0x20])).toBe(0);

  await retry.click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});

test('empty and invalid fields show their errors and send nothing', async ({ page }) => {
  const { requests } = await reachLogin(page);
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByText('This field is required')).toBeVisible();
  await expect(page.getByText('Password must be at least 8 characters')).toBeVisible();
  await page.screenshot({ path: artefact('03-login-empty') });

  // Each value breaks one rule: the address has no dot after the `@`, and the password is long
  // enough at 10 characters but holds a space.
  await page.getByPlaceholder('Enter your email').fill('demo@example');
  await page.getByPlaceholder('Enter your password').fill('demo 12345');
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByText('Enter a valid email address')).toBeVisible();
  await expect(page.getByText('Password must not contain spaces')).toBeVisible();
  await page.screenshot({ path: artefact('04-login-invalid') });
  expect(requests.logins()).toEqual([]);
});

test('a wrong password shows the server message in the red toast', async ({ page }) => {
  await reachLogin(page);
  await page.getByPlaceholder('Enter your email').fill('demo@example.com');
  const passwordField = page.getByPlaceholder('Enter your password');
  await passwordField.fill('not-the-password');
  await expect(passwordField).toHaveAttribute('type', 'password');
  await page.getByLabel('Show password').click();
  await expect(passwordField).not.toHaveAttribute('type', 'password');

  await page.getByText('Log In', { exact: true }).click();
  const toast = page.getByTestId('error-toast');
  await expect(toast).toContainText('These credentials do not match our records.');
  await expect(toast).toHaveCSS('background-color', 'rgb(185, 28, 28)');
  // Visibility alone would also pass for a toast parked beyond the screen's edge.
  await expect(toast).toBeInViewport();
  await page.screenshot({ path: artefact('05-login-refused') });
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});

test('a forced update shows the blocking dialog with no way on', async ({ page }) => {
  // The app reports 1.0.0, so a minimum of 9.0.0 rules it out. The optional case below keeps the
  // minimum at 1.0.0 and raises only the latest.
  await dev('version', {
    latest: '9.0.0',
    minimum: '9.0.0',
    storeUrl: 'https://play.example.com/store/apps/details?id=com.partsdealer.orders',
  });
  const { requests } = await openApp(page);
  await expect(page.getByText('A new version is available')).toBeVisible();
  await expect(
    page.getByText(
      'This version of the app is no longer supported. Please update the app to continue.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Skip', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('update-animation').locator('canvas')).toBeVisible();

  // A click lands on the centre by default, where the dialog may lie; the corner reaches the
  // barrier itself.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  // The next check would pass at once even if the dialog were about to close, so it needs time to
  // do so first.
  await page.waitForTimeout(1500);
  await expect(page.getByText('A new version is available')).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toHaveCount(0);
  await page.screenshot({ path: artefact('06-forced-update') });
  // The animation's engine came from our own site, not from a CDN.
  expect(requests.foreign()).toEqual([]);
});

test('an optional update goes on to the login after "Skip"', async ({ page }) => {
  await dev('version', { latest: '9.0.0', minimum: '1.0.0' });
  await openApp(page);
  await expect(
    page.getByText(
      'A new version of the app is available with improvements and new features. Update now for the best experience.',
    ),
  ).toBeVisible();
  await page.screenshot({ path: artefact('07-optional-update') });
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByText('A new version is available')).toHaveCount(0);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});

test('a correct login replaces the whole stack with the shell', async ({ page }) => {
  const { requests } = await reachLogin(page);
  // The address is typed with spaces around it, and the login must still succeed.
  await page.getByPlaceholder('Enter your email').fill('  demo@example.com ');
  await page.getByPlaceholder('Enter your password').fill('demo12345');
  // Listening starts before the tap so that a quick answer is not missed.
  const login = page.waitForResponse(`${api()}/api/login`);
  await page.getByText('Log In', { exact: true }).click();
  expect((await login).status()).toBe(200);
  // "homeNav" has no screen in this build yet, so its route shows the "error" page.
  await expect(page.getByText('error', { exact: true })).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toHaveCount(0);
  await expect(page.getByTestId('splash-logo')).toHaveCount(0);
  await page.screenshot({ path: artefact('08-after-login') });
  expect(requests.logins()).toHaveLength(1);
  const stored = await page.evaluate(() => window.localStorage.getItem('partsDealer.userInfo'));
  expect(stored).toContain('demo@example.com');
});

test('"Skip" goes on as a guest to the shell', async ({ page }) => {
  const { requests } = await reachLogin(page);
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByText('error', { exact: true })).toBeVisible();
  // Pages under the top one stay in the document (hidden), so their absence shows the stack was
  // emptied rather than pushed onto.
  await expect(page.getByText('Welcome Back!')).toHaveCount(0);
  await expect(page.getByTestId('splash-logo')).toHaveCount(0);
  await page.screenshot({ path: artefact('09-after-skip') });
  expect(requests.logins()).toEqual([]);
  // `getItem` gives null only for a key that is absent, so a guest leaves no stored user at all.
  expect(await page.evaluate(() => window.localStorage.getItem('partsDealer.userInfo'))).toBeNull();
});
