import { expect, test, type Page } from '@playwright/test';

import {
  base,
  blocking,
  firstModelPath,
  injectFault,
  logIn,
  openApp,
  openFirstDetails,
  openModelGrid,
  resetApi,
  scanAccessibility,
  waitForEntrance,
  type AccessibilityScan,
} from './support';

test.beforeEach(resetApi);

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

test('every screen the journeys visit passes axe-core without a serious or critical violation', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const scans: AccessibilityScan[] = [];
  const scan = async (screen: string) => scans.push(await scanAccessibility(page, screen));
  const path = await firstModelPath();

  // The splash, held while the version check waits.
  await injectFault({ path: 'v1/app/version-check', delayMs: 3000, times: 1 });
  await openApp(page);
  await expect(page.getByLabel('Checking version')).toBeVisible();
  await scan('splash');
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await scan('login');
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByText('This field is required')).toBeVisible();
  await scan('login with field errors');

  expect((await logIn(page)).status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
  await scan('home');

  await page.getByRole('button', { name: path.brand, exact: true }).click();
  await expect(page.getByRole('button', { name: path.car, exact: true })).toBeVisible();
  await scan('cars of a brand');
  await page.goto(base());
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
  await openModelGrid(page, path);
  // The cards fade in one after another; axe would measure a half-drawn colour.
  const cards = page.locator('[data-testid^="product-card-"]');
  for (let i = 0; i < Math.min(await cards.count(), 6); i++) {
    await waitForEntrance(cards.nth(i).getByRole('button').first());
  }
  await scan('product grid');
  await openFirstDetails(page);
  await expect(page.getByText('Frequently Bought Together')).toBeVisible();
  await scan('product details');
  await page.goto(base());
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
  // The model grid opened above now heads Home as a recent vehicle.
  await expect(page.getByTestId('recent-vehicle').first()).toBeVisible();
  await scan('home with recent vehicles');

  await page.getByLabel('Search Part #, Name, or VIN').first().click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await scan('search');
  await page.getByTestId('search-input').fill('brake');
  await expect(page.getByTestId('search-count')).toBeVisible();
  await scan('search results');
  await page.goto(base());
  await expect(page.getByTestId('brand-card').first()).toBeVisible();

  await tab(page, 'Notification').click();
  await expect(page.locator('[data-testid^="notification-card-"]').first()).toBeVisible();
  await scan('notifications');
  await tab(page, 'Cart').click();
  await expect(page.getByText('Shopping Cart')).toBeVisible();
  await page.waitForTimeout(500);
  await scan('cart');
  await tab(page, 'Orders').click();
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  // Cards fade in; axe would measure the contrast of a half-transparent one.
  await waitForEntrance(page.getByTestId('order-card').first());
  await page.waitForTimeout(600);
  await scan('orders');
  await page.getByTestId('order-card').first().click();
  await expect(page.getByText('Order Details').last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Order Again' })).toBeVisible();
  await page.waitForTimeout(500);
  await scan('order details with Order Again');
  await page.goto(base());
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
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
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByPlaceholder('Job')).toBeVisible();
  await scan('edit profile');

  const found = scans.flatMap((s) => s.violations.map((v) => ({ screen: s.screen, ...v })));
  console.log(
    `axe-core: ${scans.length} screens scanned, ${found.length} violations ` +
      `(${found.filter((v) => v.impact === 'serious' || v.impact === 'critical').length} serious or critical)`,
  );
  for (const v of found) {
    console.log(
      `  ${v.screen}: ${v.impact} ${v.id} (${v.help}) at ${v.targets.slice(0, 3).join(', ')}`,
    );
  }
  expect(
    scans.flatMap((s) => blocking(s).map((v) => `${s.screen}: ${v.id} at ${v.targets[0]}`)),
  ).toEqual([]);
});
