/*
 * Browser tests of the Notification and Profile tabs: marking notices read, opening one, editing
 * the profile, logging out and deleting the account. Each test signs in through signInToShell, and
 * the notification tests use the requests it returns to count calls that mark notices read.
 * Results are checked on screen and, where the server's state matters, by the response or by a
 * separate read through profileOnServer. Waiters are created before the click that triggers their
 * traffic.
 */
import { type Page } from '@playwright/test';

import {
  expect,
  test,
  api,
  artefact,
  dev,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  logIn,
  reachLogin,
  resetApi,
  waitForEntrance,
  type Requests,
} from './support';

// The tests change the demo customer's notices and profile, and the last one deletes the account,
// so none of them may depend on what another left behind.
test.beforeEach(resetApi);

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * Hands on what reachLogin returned, because its record of requests starts before the login and
 * the tests need it for counting.
 */
async function signInToShell(page: Page) {
  const opened = await reachLogin(page);
  expect((await logIn(page)).status()).toBe(200);
  await expect(tab(page, 'Home')).toBeVisible();
  return opened;
}

/**
 * Evaluated anew on each call, so a test can compare the count at several moments, such as 0 while
 * the tab is open and 1 after leaving it.
 */
const markRequests = (requests: Requests) => requests.to('/api/notifications/read');

/** A product notice the dealer sends the demo customer while the tests watch. */
const CLUTCH_KITS_NOTICE = {
  email: DEMO_EMAIL,
  title: 'Clutch kits restocked',
  body: 'Clutch kits for the popular models are back.',
  type: 'product',
  relatedId: 42,
};

/** The demo customer's profile as the API holds it, read with a session of its own. */
async function profileOnServer(): Promise<Record<string, unknown>> {
  // Runs in the test process, not in the page, with a login of its own. What it returns is
  // therefore the server's state and cannot come from anything the app keeps in memory.
  const login = await fetch(`${api()}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const me = await fetch(`${api()}/api/users`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  // The API wraps the profile in a data field; the cast only tells the compiler so and checks
  // nothing at run time.
  return ((await me.json()) as { data: Record<string, unknown> }).data;
}

test('unread notifications are outlined under the dot; leaving the tab marks them read once', async ({
  page,
}) => {
  const { requests } = await signInToShell(page);
  await expect(page.getByTestId('unread-dot')).toBeVisible();

  await tab(page, 'Notification').click();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  const unread = page.getByTestId('notification-card-unread');
  await expect(unread.first()).toBeVisible();
  // The outline is what tells unread cards apart for the customer, so its computed colour is
  // checked and not just the test id.
  await expect(unread.first()).toHaveCSS('border-top-color', 'rgb(201, 169, 110)');
  await expect(page.getByTestId('notification-card-read').first()).toBeAttached();
  await waitForEntrance(page.getByRole('heading', { name: 'Notification' }));
  await page.screenshot({ path: artefact('40-notifications') });
  // Looking at the list must not mark anything yet; that happens on leaving the tab.
  expect(markRequests(requests)).toHaveLength(0);

  const marked = page.waitForRequest(`${api()}/api/notifications/read`);
  await tab(page, 'Home').click();
  expect((await marked).method()).toBe('PUT');
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  // The request has been seen once; the pause leaves time for an unwanted second one before
  // counting.
  await page.waitForTimeout(300);
  expect(markRequests(requests)).toHaveLength(1);

  // Everything is read now: the next visit shows no outline and leaving asks nothing.
  await tab(page, 'Notification').click();
  await expect(page.getByTestId('notification-card-read').first()).toBeVisible();
  await expect(page.getByTestId('notification-card-unread')).toHaveCount(0);
  await tab(page, 'Home').click();
  await page.waitForTimeout(300);
  // The count covers the whole test, so 1 here means the second visit added nothing.
  expect(markRequests(requests)).toHaveLength(1);
});

test('a notification added on the server while the tab is open comes in at the top, outlined', async ({
  page,
}) => {
  const { requests } = await signInToShell(page);
  // Start from a list with nothing unread, so leaving the tab marks nothing on the server.
  await tab(page, 'Notification').click();
  // Wait for the unread cards before leaving, because the list must have loaded for the leaving to
  // mark them. The dot's disappearance then confirms it.
  await expect(page.getByTestId('notification-card-unread').first()).toBeVisible();
  await tab(page, 'Home').click();
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);

  await tab(page, 'Notification').click();
  await expect(page.getByTestId('notification-card-read').first()).toBeVisible();
  // Sent while the list is already on screen without it, so the server now has an unread notice
  // that the customer has not seen.
  await dev('notifications', CLUTCH_KITS_NOTICE);
  // The web build has no push channel: the list shows it from the next visit on.
  await tab(page, 'Home').click();
  await tab(page, 'Notification').click();
  // The pattern fits both read and unread cards, so first() is truly the top of the list and the
  // next checks decide which kind it is.
  const first = page.getByTestId(/notification-card-/).first();
  // Named by what it shows: the title, then the body.
  await expect(first).toHaveAccessibleName(/^Clutch kits restocked(?!\w)/);
  await expect(first).toHaveAttribute('data-testid', 'notification-card-unread');
  await expect(page.getByTestId('unread-dot')).toBeVisible();
  await waitForEntrance(first);
  await page.screenshot({ path: artefact('41-notification-added') });
  // Still the one request from the first visit. Leaving the tab after the notice was sent must not
  // mark it, as the list on screen did not contain it; a second request would make this 2 and
  // could clear a notice nobody saw.
  expect(markRequests(requests)).toHaveLength(1);
});

test('tapping a product notification opens that product and marks nothing', async ({ page }) => {
  await dev('notifications', CLUTCH_KITS_NOTICE);
  const { requests } = await signInToShell(page);
  await tab(page, 'Notification').click();
  const card = page.getByRole('button', { name: 'Clutch kits restocked' });
  // Created before the tap. Matching the start of the URL leaves room for a query after the id.
  const details = page.waitForRequest((r) => r.url().startsWith(`${api()}/api/st_products/42`));
  await card.click();
  await details;
  // Hidden rather than gone: the list stays in the document under the product page.
  await expect(card).toBeHidden();
  await page.screenshot({ path: artefact('48-notification-opened-product') });
  // Opening a page over the tab does not count as leaving it, so the notice stays unread.
  expect(markRequests(requests)).toHaveLength(0);
});

test('the profile shows the demo customer, and an edit is saved and shown at once', async ({
  page,
}) => {
  await signInToShell(page);
  await tab(page, 'Profile').click();
  await expect(page.getByText('Sam Carter')).toBeVisible();
  await expect(page.getByText(DEMO_EMAIL)).toBeVisible();
  // Shown in groups of three digits after the plus. The edit form below must hold the same number
  // without spaces.
  await expect(page.getByLabel('Phone: +441 134 960 123')).toBeVisible();
  await expect(page.getByLabel('Job: Workshop manager')).toBeVisible();
  await expect(page.getByLabel('Country: United Kingdom')).toBeVisible();
  await expect(page.getByLabel('Address: 12 Harbour Road, Leeds')).toBeVisible();
  await waitForEntrance(page.getByRole('button', { name: 'Log Out' }));
  await page.screenshot({ path: artefact('42-profile') });

  await page.getByRole('button', { name: 'Edit' }).click();
  const phone = page.getByPlaceholder('phone number');
  await expect(phone).toHaveValue('+441134960123');
  await waitForEntrance(page.getByRole('button', { name: 'Save' }));
  await page.screenshot({ path: artefact('43-edit-profile') });

  // An empty job has to be stopped by the form; the error appears and the page stays open for the
  // valid edit that follows.
  await page.getByPlaceholder('Job').fill('');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('This field is required')).toBeVisible();
  await page.screenshot({ path: artefact('44-edit-profile-invalid') });

  await phone.fill('+4930555011900');
  await page.getByPlaceholder('Job').fill('Service advisor');
  // The country field is named by its present value, so it has to be found as United Kingdom
  // before Ireland is chosen.
  await page.getByRole('combobox', { name: 'United Kingdom' }).click();
  await page.getByRole('menuitem', { name: 'Ireland' }).click();
  await page.getByPlaceholder('Address').fill('4 Dock Street, Dublin');
  // Reads of the profile use the same URL, so the condition also asks for PUT.
  const saved = page.waitForResponse(
    (r) => r.url() === `${api()}/api/users` && r.request().method() === 'PUT',
  );
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await saved).status()).toBe(200);

  await expect(page.getByPlaceholder('phone number')).toHaveCount(0);
  // The 13 digits of +4930555011900 fall into four groups of three and a single last digit, hence
  // the lone 0.
  await expect(page.getByLabel('Phone: +493 055 501 190 0')).toBeVisible();
  await expect(page.getByLabel('Job: Service advisor')).toBeVisible();
  await expect(page.getByLabel('Country: Ireland')).toBeVisible();
  await expect(page.getByLabel('Address: 4 Dock Street, Dublin')).toBeVisible();
  // Compares just the four edited fields and ignores the rest. The number must have been stored
  // without the spaces shown on screen.
  expect(await profileOnServer()).toMatchObject({
    mobile: '+4930555011900',
    job: 'Service advisor',
    country: 'Ireland',
    address: '4 Dock Street, Dublin',
  });
});

test('log out asks first and goes back to the login with nothing behind it', async ({ page }) => {
  await signInToShell(page);
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Do you want to log out ?')).toBeVisible();
  await page.screenshot({ path: artefact('45-log-out-dialog') });
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The dialog has to be gone before the button is pressed again, which also shows that Cancel
  // kept the customer signed in on the profile.
  await expect(page.getByText('Do you want to log out ?')).toHaveCount(0);

  await page.getByRole('button', { name: 'Log Out' }).click();
  // Created before the confirmation, as the logout request is sent by it. A string here has to
  // match the whole URL.
  const loggedOut = page.waitForResponse(`${api()}/api/logout`);
  await page.getByRole('button', { name: 'Yes' }).click();
  expect((await loggedOut).status()).toBe(200);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(page.getByText('Sam Carter')).toHaveCount(0);
  // Checks for no tab in the document at all, since a shell left beneath the login would still be
  // found there.
  await expect(tab(page, 'Profile')).toHaveCount(0);
  // The stored user record must go too, or the next load could start signed in.
  expect(await page.evaluate(() => window.localStorage.getItem('partsDealer.userInfo'))).toBeNull();
});

test('deleting the account signs out, and that customer can no longer log in', async ({ page }) => {
  await signInToShell(page);
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByText('Do you want to Delete your account ?')).toBeVisible();
  await page.screenshot({ path: artefact('46-delete-account-dialog') });

  const deleted = page.waitForResponse(`${api()}/api/profile`);
  await page.getByRole('button', { name: 'Yes' }).click();
  expect((await deleted).status()).toBe(200);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(tab(page, 'Profile')).toHaveCount(0);

  // The login page is already open after the deletion, so the form is used straight away. The
  // check rules out success without fixing which refusal code the server gives.
  expect((await logIn(page)).status()).not.toBe(200);
  await expect(page.getByTestId('error-toast')).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await page.screenshot({ path: artefact('47-deleted-account-login-refused') });
});
