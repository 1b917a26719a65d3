/*
 * Drives the login page in a browser: the form's own checks, a refusal by the server, a successful
 * login, and going on as a guest. Each test starts from reachLogin, whose recorded requests show
 * whether a login was sent at all. The last two also look at the stored user record, which has to
 * exist after a login and be absent for a guest.
 */
import { expect, test, artefact, logIn, reachLogin, resetApi } from './support';

test.beforeEach(resetApi);

test('empty and invalid fields show their errors and send nothing', async ({ page }) => {
  const { requests } = await reachLogin(page);
  // The exact match keeps other texts that merely contain these words, in any case, from being
  // clicked.
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByText('This field is required')).toBeVisible();
  await expect(page.getByText('Password must be at least 8 characters')).toBeVisible();
  await page.screenshot({ path: artefact('03-login-empty') });

  await page.getByPlaceholder('Enter your email').fill('demo@example');
  // Ten characters long, so it passes the minimum of 8 and gets as far as the rule about spaces.
  // The email lacks a dot in its domain.
  await page.getByPlaceholder('Enter your password').fill('demo 12345');
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByText('Enter a valid email address')).toBeVisible();
  await expect(page.getByText('Password must not contain spaces')).toBeVisible();
  await page.screenshot({ path: artefact('04-login-invalid') });
  // Covers both attempts above, since the recording began before the first.
  expect(requests.logins()).toEqual([]);
});

test('a wrong password shows the server message in the red toast', async ({ page }) => {
  await reachLogin(page);
  await page.getByPlaceholder('Enter your email').fill('demo@example.com');
  const passwordField = page.getByPlaceholder('Enter your password');
  // Long enough and without spaces, so the form lets it through and the refusal comes from the
  // server.
  await passwordField.fill('not-the-password');
  await expect(passwordField).toHaveAttribute('type', 'password');
  await page.getByLabel('Show password').click();
  await expect(passwordField).not.toHaveAttribute('type', 'password');

  await page.getByText('Log In', { exact: true }).click();
  const toast = page.getByTestId('error-toast');
  await expect(toast).toContainText('These credentials do not match our records.');
  // Browsers report computed colours in rgb form, so the expected value is written that way and
  // not as hex.
  await expect(toast).toHaveCSS('background-color', 'rgb(185, 28, 28)');
  await expect(toast).toBeInViewport();
  await page.screenshot({ path: artefact('05-login-refused') });
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});

test('a correct login replaces the whole stack with the shell', async ({ page }) => {
  const { requests } = await reachLogin(page);
  // The spaces around the address are deliberate: the login has to succeed in spite of them.
  const login = await logIn(page, '  demo@example.com ');
  expect(login.status()).toBe(200);
  await expect(page.getByText('Hello Sam Carter!')).toBeVisible();
  // Zero matches, not just hidden ones, so neither the login nor the splash page is left under the
  // shell.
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
  await expect(page.getByText('Hello Guest!')).toBeVisible();
  // Pages under the top one stay in the document (hidden), so their absence shows the stack was
  // emptied rather than pushed onto.
  await expect(page.getByText('Welcome Back!')).toHaveCount(0);
  await expect(page.getByTestId('splash-logo')).toHaveCount(0);
  await page.screenshot({ path: artefact('09-after-skip') });
  expect(requests.logins()).toEqual([]);
  // getItem gives null for a missing key, so a guest leaves no user record behind.
  expect(await page.evaluate(() => window.localStorage.getItem('partsDealer.userInfo'))).toBeNull();
});
