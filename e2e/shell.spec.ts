import { type Page } from '@playwright/test';

import {
  expect,
  test,
  api,
  artefact,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  injectFault,
  logIn,
  reachLogin,
  resetApi,
} from './support';

test.beforeEach(resetApi);

/** Puts lines into the demo customer's cart through the API, as another device of theirs would. */
async function fillDemoCart(productIds: number[]): Promise<void> {
  const login = await fetch(`${api()}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  for (const id of productIds) {
    const res = await fetch(`${api()}/api/st_product_order_items`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({ orderItemsProductId: id, orderItemsQuantity: 1 }),
    });
    expect(res.status).toBeLessThan(300);
  }
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

async function skipToShell(page: Page) {
  await reachLogin(page);
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByText('Hello Guest!')).toBeVisible();
}

test('a signed-in customer lands on Home, greeted by name, with the cart count and unread dot', async ({
  page,
}) => {
  await fillDemoCart([1, 2, 3]);
  await reachLogin(page);
  const cartRead = page.waitForResponse((r) =>
    r.url().startsWith(`${api()}/api/st_product_order_items`),
  );
  expect((await logIn(page)).status()).toBe(200);
  await expect(page.getByText('Hello Sam Carter!')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  expect((await cartRead).status()).toBe(200);
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  // The seeded notifications include unread ones.
  await expect(page.getByTestId('unread-dot')).toBeVisible();
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
  // Every brand picture has really been drawn.
  await expect
    .poll(() =>
      page
        .locator('[data-testid="brand-card"] img')
        .evaluateAll((imgs) =>
          imgs.every(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
  await page.waitForTimeout(900);
  await page.screenshot({ path: artefact('20-home-signed-in') });

  // A signed-in customer switches tabs; a tab whose screen is not in this build shows "error".
  await tab(page, 'Orders').click();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Hello Sam Carter!')).toHaveCount(0);
  await tab(page, 'Home').click();
  await expect(page.getByText('Hello Sam Carter!')).toBeVisible();
});

// The file of the shell's code, named after its head (`signed_in_start`).
const SHELL_CODE = /\/signed_in_start-[^/]*\.js$/;

test('a signed-in customer who opens the app again goes from the splash to Home, whose code comes while the splash waits', async ({
  page,
}) => {
  await reachLogin(page);
  expect((await logIn(page)).status()).toBe(200);
  await expect(page.getByText('Hello Sam Carter!')).toBeVisible();

  const shellCode = page.waitForRequest((r) => SHELL_CODE.test(r.url()));
  await page.reload();
  await shellCode;
  // The splash holds for a second after the version answer, so it is still up when the fetch starts.
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toHaveCount(0);
  await expect(page.getByText('Hello Sam Carter!')).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
});

test('the login fetches the shell\'s code only once it is up, so "Skip" finds it there', async ({
  page,
}) => {
  const requested: number[] = [];
  page.on('request', (r) => {
    if (SHELL_CODE.test(r.url())) requested.push(Date.now());
  });
  await reachLogin(page);
  const loginShownAt = Date.now();
  await expect.poll(() => requested.length).toBe(1);
  expect(requested[0]).toBeGreaterThan(loginShownAt);
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByText('Hello Guest!')).toBeVisible();
  expect(requested).toHaveLength(1);
});

test('when the shell\'s code cannot be fetched, "Skip" shows the failure page and "Reload" brings Home', async ({
  page,
}) => {
  await page.route(SHELL_CODE, (route) => route.abort('internetdisconnected'));
  await reachLogin(page);
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByText('Something Went Wrong')).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toHaveCount(0);
  await page.screenshot({ path: artefact('25-shell-code-failed') });

  await page.unroute(SHELL_CODE);
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByText('Hello Guest!')).toBeVisible();
});

test('"Skip" lands on "Hello Guest!"; Cart and Orders ask a guest to log in and Home stays', async ({
  page,
}) => {
  await skipToShell(page);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  for (const label of ['Cart', 'Orders']) {
    await tab(page, label).click();
    await expect(page.getByText('Please log in')).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Hello Guest!')).toBeVisible();
    if (label === 'Cart') await page.screenshot({ path: artefact('22-guest-log-in-prompt') });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Please log in')).toHaveCount(0);
  }
  // Home itself does nothing for a guest.
  await tab(page, 'Home').click();
  await expect(page.getByText('Please log in')).toHaveCount(0);
  await page.waitForTimeout(900);
  await page.screenshot({ path: artefact('21-home-guest') });
});

test('the search entry opens the search screen without taking typing', async ({ page }) => {
  await skipToShell(page);
  const entry = page.getByPlaceholder('Search Part #, Name, or VIN');
  await expect(entry).not.toBeEditable();
  await page.getByRole('search', { name: 'Search Part #, Name, or VIN' }).click();
  await expect(page.getByText('Hello Guest!')).toBeHidden();
});

test('a failed brand list shows the error page; "Reload" asks again and recovers', async ({
  page,
}) => {
  await injectFault({ path: 'st_product_makers', status: 500, times: 1 });
  await reachLogin(page);
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByText('Something Went Wrong')).toBeVisible();
  await expect(page.getByText('Hello Guest!')).toHaveCount(0);
  await page.screenshot({ path: artefact('23-home-error') });
  const brands = page.waitForRequest((r) => r.url().startsWith(`${api()}/api/st_product_makers`));
  const products = page.waitForRequest((r) => r.url().startsWith(`${api()}/api/st_products`));
  await page.getByRole('button', { name: 'Reload' }).click();
  await Promise.all([brands, products]);
  await expect(page.getByText('Hello Guest!')).toBeVisible();
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
});
