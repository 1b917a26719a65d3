/*
 * Walks the app through its screens in a real browser and has axe-core examine each one once it
 * has settled, failing a journey on serious or critical violations. Each test makes its own
 * scanner, drives the page to a state, waits for something that proves the state is there, scans,
 * and checks at the end. The order of steps matters: faults, version answers and cart lines are
 * set up before the page that should meet them, and later screens often rest on what earlier steps
 * left behind, such as an order placed or a search made.
 */
import { type Browser, type Page } from '@playwright/test';

import {
  expect,
  test,
  api,
  artefact,
  base,
  blocking,
  demoCall,
  demoToken,
  dev,
  firstModelPath,
  injectFault,
  launchWithCamera,
  logIn,
  openApp,
  openFirstDetails,
  openModelGrid,
  reachLogin,
  resetApi,
  scanAccessibility,
  waitForEntrance,
  type AccessibilityScan,
} from './support';

// The journeys change what the server holds (injected faults, version answers, cart lines,
// orders), so each begins with a reset and doesn't depend on which one ran before it.
test.beforeEach(resetApi);

/**
 * `exact` demands the whole name in the same case, so a longer label that merely contains this one
 * is not matched.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** Every screen scanned by this file's journeys, for the total printed at the end. */
const scanned: string[] = [];
// Playwright runs this hook once per worker process, and `scanned` lives in that process. A run
// spread over several workers, or one whose worker is replaced after a failed test, therefore
// prints partial totals.
test.afterAll(() => {
  console.log(`axe-core: ${scanned.length} screens scanned in all: ${scanned.join('; ')}`);
});

/**
 * Scans screens one after another; `check` prints what was found and fails on any serious or
 * critical violation, naming the screen.
 */
function scanner(page: Page) {
  // Belongs to one `scanner` call, so `check` judges only the screens of its own journey, while
  // `scanned` keeps growing across tests.
  const scans: AccessibilityScan[] = [];
  return {
    scan: async (screen: string) => {
      // Reads the page as it stands now, so callers must await it before moving on. Violations are
      // only stored here, which lets the journey go on and report all its screens together.
      scans.push(await scanAccessibility(page, screen));
      scanned.push(screen);
    },
    check: () => {
      // One row per violation, each carrying its screen: two screens with one and two violations
      // give three rows.
      const found = scans.flatMap((s) => s.violations.map((v) => ({ screen: s.screen, ...v })));
      console.log(
        `axe-core: ${scans.length} screens scanned, ${found.length} violations ` +
          `(${found.filter((v) => v.impact === 'serious' || v.impact === 'critical').length} serious or critical)`,
      );
      // Printed before the assertion, so the milder violations, which don't fail the test, show up
      // in the log as well. Three targets at most are listed for each.
      for (const v of found) {
        console.log(
          `  ${v.screen}: ${v.impact} ${v.id} (${v.help}) at ${v.targets.slice(0, 3).join(', ')}`,
        );
      }
      // Comparing a list of strings with an empty one, instead of a count with 0, makes the
      // failure message itself name the screen, the rule and the first element.
      expect(
        scans.flatMap((s) => blocking(s).map((v) => `${s.screen}: ${v.id} at ${v.targets[0]}`)),
      ).toEqual([]);
    },
  };
}

/**
 * The status is checked first, so a refused login fails there and not as a timeout on the brand
 * card. That card then proves that Home has its data.
 */
async function signIn(page: Page) {
  await reachLogin(page);
  expect((await logIn(page)).status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
}

/**
 * Goes by address and not through the app's own navigation, so it works from whatever screen or
 * dialog is open. The customer journey relies on staying signed in across it.
 */
async function home(page: Page) {
  await page.goto(base());
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
}

test('the start: splash, login and its errors, and the version answers', async ({ page }) => {
  test.setTimeout(120_000);
  const { scan, check } = scanner(page);

  // The splash, held while the version check waits.
  await injectFault({ path: 'v1/app/version-check', delayMs: 3000, times: 1 });
  // The delay has to be in place before the app loads. The splash must then be found and scanned
  // within the 3000 ms, after which the login follows without further action.
  await openApp(page);
  await expect(page.getByLabel('Checking version')).toBeVisible();
  await scan('splash');
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await scan('login');
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByText('This field is required')).toBeVisible();
  await scan('login with field errors');
  // Both fields are filled this time, so the form's own check passes and the refusal comes from
  // the server.
  expect((await logIn(page, 'demo@example.com', 'wrong-password')).status()).not.toBe(200);
  await expect(page.getByTestId('error-toast')).toBeVisible();
  await scan('login refused, with the red toast');

  await injectFault({ path: 'v1/app/version-check', status: 503, times: 1 });
  await openApp(page);
  await expect(page.getByLabel('Retry')).toBeVisible();
  await scan('version check failed');

  const storeUrl = 'https://play.example.com/store/apps/details?id=com.partsdealer.orders';
  await dev('version', { latest: '9.0.0', minimum: '1.0.0', storeUrl });
  await openApp(page);
  await waitForEntrance(page.getByRole('button', { name: 'Update Now' }));
  await scan('optional update dialog');
  // Only `minimum` differs from the call before: 1.0.0 leaves the update optional, 9.0.0 forces
  // it. Both dialogs have an "Update Now" button, so the sentence awaited below is what tells them
  // apart.
  await dev('version', { latest: '9.0.0', minimum: '9.0.0', storeUrl });
  await openApp(page);
  await expect(
    page.getByText('This version of the app is no longer supported.', { exact: false }),
  ).toBeVisible();
  await waitForEntrance(page.getByRole('button', { name: 'Update Now' }));
  await scan('forced update dialog');
  check();
});

test('a guest: the failure view, Home and the log-in prompt', async ({ page }) => {
  test.setTimeout(90_000);
  const { scan, check } = scanner(page);
  // Fails a single request, so the first load of the brands shows the failure view and "Reload"
  // then gets a real answer.
  await injectFault({ path: 'st_product_makers', status: 500, times: 1 });
  await reachLogin(page);
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByText('Something Went Wrong')).toBeVisible();
  await scan('failure view with "Reload"');
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByText('Hello Guest!')).toBeVisible();
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
  await scan('home as a guest');
  await tab(page, 'Cart').click();
  await expect(page.getByText('Please log in')).toBeVisible();
  await scan('log-in prompt');
  check();
});

test('a customer: catalogue, details, search, cart, order, orders, profile and its dialogs', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const { scan, check } = scanner(page);
  // Supplies the brand and car names by which the buttons are found below, and the route
  // `openModelGrid` follows.
  const path = await firstModelPath();
  // Two lines in the cart, so that it shows lines, their prices and the summary.
  const token = await demoToken();
  // Two different products give two separate lines. They are added through the API before the page
  // signs in; the "2 in cart" description and the two `cart-line` rows below both depend on them.
  for (const productId of [5, 6]) {
    await demoCall(
      'POST',
      'st_product_order_items',
      { orderItemsProductId: productId, orderItemsQuantity: 1 },
      token,
    );
  }

  await signIn(page);
  // The tab is named by its label; the count on it is its description.
  await expect(tab(page, 'Cart')).toHaveAccessibleDescription('2 in cart');
  await scan('home');
  await page.getByRole('button', { name: path.brand, exact: true }).click();
  await expect(page.getByRole('button', { name: path.car, exact: true })).toBeVisible();
  await scan('cars of a brand');
  // `openModelGrid` starts from Home in both journeys that use it, so the page leaves the list of
  // cars first.
  await home(page);
  await openModelGrid(page, path);
  // The cards fade in one after another; axe would measure a half-drawn colour.
  const cards = page.locator('[data-testid^="product-card-"]');
  // `count()` doesn't wait, it counts the cards drawn at that moment. With 3 cards the loop makes
  // 3 passes, with 40 it stops after 6.
  for (let i = 0; i < Math.min(await cards.count(), 6); i++) {
    await waitForEntrance(cards.nth(i).getByRole('button').first());
  }
  await scan('product grid');
  await openFirstDetails(page);
  await expect(page.getByText('Frequently Bought Together')).toBeVisible();
  // A frequently bought tile reads as it looks: its title, then the lines under it, the price too.
  const tile = page.getByTestId('frequently-list').getByRole('button').first();
  // Something must come before the price: "Brake Pad Price $12" matches, while "Price $12" alone
  // does not.
  await expect(tile).toHaveAccessibleName(/^\S.* Price \$\d/);
  await scan('product details');
  await home(page);
  // The model grid opened above now heads Home as a recent vehicle.
  await expect(page.getByTestId('recent-vehicle').first()).toBeVisible();
  await scan('home with recent vehicles');

  await page.getByLabel('Search Part #, Name, or VIN').first().click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await scan('search');
  const field = page.getByTestId('search-input');
  await field.fill('brake');
  await expect(page.getByTestId('search-count')).toBeVisible();
  await scan('search results');
  await page.getByRole('button', { name: 'Show filters' }).click();
  await expect(page.getByTestId('filter-company')).toBeVisible();
  await scan('search filters');
  await field.fill('qqxz no such part');
  await expect(page.getByText('No Products Yet')).toBeVisible();
  await scan('search without results');
  // Recorded as a recent search once the field lets go of it.
  await field.blur();
  // Leaving by address and opening the search again shows that the term was kept beyond the search
  // screen that recorded it.
  await home(page);
  await page.getByLabel('Search Part #, Name, or VIN').first().click();
  await expect(page.getByText('Recent Searches')).toBeVisible();
  await scan('recent searches');
  await home(page);

  await tab(page, 'Notification').click();
  await expect(page.locator('[data-testid^="notification-card-"]').first()).toBeVisible();
  await scan('notifications');
  await tab(page, 'Cart').click();
  await expect(page.getByTestId('cart-line')).toHaveCount(2);
  await waitForEntrance(page.getByRole('button', { name: 'Confirm Order' }));
  await expect(page.getByTestId('lines-summary')).toBeVisible();
  await scan('cart with lines and price summary');
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  await expect(page.getByText('Order Submitted')).toBeVisible();
  await waitForEntrance(page.getByRole('button', { name: 'View Orders Now' }));
  await scan('order submitted');
  await page.getByRole('button', { name: 'View Orders Now' }).click();
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  // Cards fade in; axe would measure the contrast of a half-transparent one.
  await waitForEntrance(page.getByTestId('order-card').first());
  await scan('orders');
  await page.getByTestId('order-card').first().click();
  // The text may stand on the page more than once, and Playwright refuses a locator that matches
  // several elements; `.last()` settles on one.
  await expect(page.getByText('Order Details').last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Order Again' })).toBeVisible();
  await waitForEntrance(page.getByRole('button', { name: 'Order Again' }));
  await scan('order details with Order Again');
  await home(page);
  // The order confirmed above is what emptied the cart, so this scan can only come after it.
  await tab(page, 'Cart').click();
  await expect(page.getByText('No Orders Yet')).toBeVisible();
  await scan('empty cart');

  await tab(page, 'Profile').click();
  await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
  // The card's texts fade and scale in; axe would measure a half-drawn colour.
  await waitForEntrance(page.getByText('Account Details'));
  await waitForEntrance(page.getByLabel(/^Phone: /));
  await waitForEntrance(page.getByRole('button', { name: 'Edit' }));
  await scan('profile');
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await scan('log-out dialog');
  // Both dialogs are left by "Cancel", because the session and the account are still needed for
  // the profile screens that follow.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByText('Do you want to Delete your account ?')).toBeVisible();
  await scan('delete-account dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByPlaceholder('Job')).toBeVisible();
  await waitForEntrance(page.getByRole('button', { name: 'Save' }));
  await scan('edit profile');
  // Only this field is cleared, so a single error message is expected; the text locator below
  // would fail on two.
  await page.getByPlaceholder('Job').fill('');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('This field is required')).toBeVisible();
  await scan('edit profile with field errors');
  // The combobox is found by the value it currently shows, so this step depends on the demo
  // customer's country being United Kingdom.
  await page.getByRole('combobox', { name: 'United Kingdom' }).click();
  await expect(page.getByRole('menuitem', { name: 'Ireland' })).toBeVisible();
  await scan('country menu open');

  // An address that names no page is not a route name: it says so, with the way Home.
  await page.goto(`${base()}/no/such/page`);
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await scan('unknown address');
  check();
});

test('offline and an ended session: the banner, the offline view, the session-ended view', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const { scan, check } = scanner(page);
  await reachLogin(page);
  // The reply is kept because its body holds the page's own token, which is needed further down to
  // end exactly this session.
  const login = await logIn(page);
  expect(login.status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();

  // Cut off only after the brand cards have arrived, so that Home has content to show beneath the
  // banner.
  await context.setOffline(true);
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  await scan('home with the offline banner');
  // The notifications were read for the unread dot: their saved answer stands in, marked.
  await tab(page, 'Notification').click();
  // Anchored at both ends, with a clock time of two digits each: "Offline · saved 09:41" matches,
  // "Offline · saved 9:41" does not.
  await expect(page.getByTestId('saved-answer-line')).toHaveText(/^Offline · saved \d\d:\d\d$/);
  // The orders were never read: nothing saved, the offline view.
  await tab(page, 'Orders').click();
  await expect(page.getByRole('heading', { name: 'You Are Offline' })).toBeVisible();
  await scan('offline view');
  await context.setOffline(false);
  // Waits until the app itself has noticed the connection, so the next steps don't run against its
  // offline state.
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);

  // Logged out from another device: the server forgets this token.
  const { access_token: token } = (await login.json()) as { access_token: string };
  await demoCall('POST', 'logout', undefined, token);
  // The page isn't told about the logout; it finds out when this tab asks the server. The ended
  // session must win over the notifications saved earlier.
  await tab(page, 'Notification').click();
  await expect(page.getByRole('heading', { name: 'Your Session Has Ended' })).toBeVisible();
  await scan('session-ended view');
  check();
});

test('the scanner: the camera refused, and the camera framed', async () => {
  test.setTimeout(120_000);
  // The camera is chosen when the browser is launched, so each case needs a browser of its own and
  // signs in afresh.
  for (const camera of ['refused', 'test picture'] as const) {
    const browser: Browser = await launchWithCamera(camera);
    // This browser is launched by hand and not by a Playwright fixture, so the `finally` has to
    // close it, also when an expectation fails.
    try {
      // axe-core needs a page of a context of its own, not the browser's default one.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const { scan, check } = scanner(page);
      await signIn(page);
      await page.getByLabel('Search Part #, Name, or VIN').first().click();
      await expect(page.getByTestId('search-screen')).toBeVisible();
      await page.getByRole('button', { name: 'Scan a barcode or VIN' }).click();
      if (camera === 'refused') {
        await expect(page.getByTestId('scan-notice-denied')).toBeVisible();
        await scan('camera refused notice');
      } else {
        await expect(page.getByTestId('scanner-frame')).toBeVisible();
        await scan('scanner open');
      }
      // Inside the loop, as each pass has its own scanner; a violation in the first case ends the
      // test before the second browser starts.
      check();
    } finally {
      await browser.close();
    }
  }
});

test('pictures that fail: none is a control inside a card, the big one is a button, and they come back', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const { scan, check } = scanner(page);
  const pictures = `${api()}/media/**`;
  // Installed before the sign-in, so that no picture can load first. Only addresses under
  // `/media/` are cut off; the data for the cards still arrives.
  await context.route(pictures, (route) => route.abort('connectionrefused'));
  await signIn(page);

  // In a card the failed picture is the card's placeholder: no button inside the card's button.
  const brand = page.getByTestId('brand-card').first();
  await expect(brand.getByTestId('picture-failed')).toBeVisible();
  // A count of zero is also true before anything is drawn, so this means something only after the
  // failed picture has been seen above.
  await expect(page.getByRole('button', { name: 'Reload picture' })).toHaveCount(0);
  // Covers an ARIA role, a native button and a bare tab stop. The locator looks only at
  // descendants, so the card itself may be a button.
  await expect(brand.locator('[role="button"], button, [tabindex="0"]')).toHaveCount(0);
  await waitForEntrance(brand);
  await brand.screenshot({ path: artefact('a11y-failed-picture-brand-card-390') });
  await scan('home, pictures failed');

  const path = await firstModelPath();
  await openModelGrid(page, path);
  const card = page.locator('[data-testid^="product-card-"]').first();
  await expect(card.getByTestId('picture-failed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload picture' })).toHaveCount(0);
  await card.screenshot({ path: artefact('a11y-failed-picture-product-card-390') });
  await scan('product grid, pictures failed');

  // On its own, the big picture is a named button that loads it again.
  await openFirstDetails(page);
  const reload = page
    .getByTestId('details-picture')
    .getByRole('button', { name: 'Reload picture' });
  await expect(reload).toBeVisible();
  await waitForEntrance(reload);
  await page.screenshot({ path: artefact('a11y-failed-picture-details-390') });
  await scan('product details, picture failed');
  // Checked here because the steps below scan nothing more; they test only the recovery.
  check();

  // Has to come before the click, or the new attempt would be aborted like the first.
  await context.unroute(pictures);
  await reload.click();
  await expect(page.getByTestId('details-picture').getByTestId('picture-failed')).toHaveCount(0);

  // Back on the grid, still drawn: its cards' pictures load once the connection comes back.
  await page.goBack();
  // Lifting the block alone doesn't bring the card's picture back. Seeing it still failed here
  // gives the final count of zero its meaning.
  await expect(card.getByTestId('picture-failed')).toBeVisible();
  // The browser was never offline in this test, only the pictures were blocked. Going off and on
  // again creates the change of connection that the cards react to.
  await context.setOffline(true);
  await context.setOffline(false);
  // Looks at the whole page and not just the first card, so one picture left in its failed state
  // is enough to fail.
  await expect(page.getByTestId('picture-failed')).toHaveCount(0);
});
