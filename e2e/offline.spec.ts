import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type BrowserContext, type Page } from '@playwright/test';

import {
  expect,
  test,
  api,
  artefact,
  base,
  cardNamed,
  demoCall,
  firstModelPath,
  logIn,
  openModelGrid,
  reachLogin,
  resetApi,
} from './support';

test.beforeEach(resetApi);

const DIST = path.resolve(__dirname, '..', 'dist');
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const savedLine = (page: Page) => page.getByTestId('saved-answer-line');
const SAVED_OFFLINE = /^Offline · saved \d\d:\d\d$/;

/** Waits until the site's service worker is active (it is registered after the login is up). */
async function workerActive(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.active?.state ?? 'none';
      }),
    )
    .toBe('activated');
}

/** A second start of the app in the same browser: a new tab, after the first one was closed. */
async function startAgain(context: BrowserContext, page: Page, at = base()): Promise<Page> {
  await page.close();
  const next = await context.newPage();
  await next.goto(at);
  return next;
}

/** Signs in through the login screen, on a first visit, and waits for Home's brands. */
async function signIn(page: Page): Promise<void> {
  await reachLogin(page);
  expect((await logIn(page)).status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
}

/** How many answers the saved-answers store holds, read where it lives. */
const savedAnswerCount = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('parts-dealer-saved-answers');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('answers')) return resolve(0);
          const count = db.transaction('answers').objectStore('answers').count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );

test('the exported site is an installable app: a complete manifest, its icons and the page links', async ({
  page,
}) => {
  await reachLogin(page);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0B5A8C');
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestReply = await page.request.get(new URL(href!, base()).href);
  expect(manifestReply.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await manifestReply.json()) as Record<string, unknown> & {
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Parts Dealer',
    short_name: 'Parts Dealer',
    display: 'standalone',
    start_url: '/',
    scope: '/',
    theme_color: '#0B5A8C',
    background_color: '#F8F9FA',
  });
  expect(String(manifest.description).length).toBeGreaterThan(10);
  const icons = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
  expect(icons).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  // Each icon is a PNG of the size it claims (the width and height of its header).
  for (const icon of [...manifest.icons, { src: touchIcon!, sizes: '180x180' }]) {
    const body = await (await page.request.get(new URL(icon.src, base()).href)).body();
    expect(body.subarray(1, 4).toString()).toBe('PNG');
    expect(`${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  // Chromium's own check: nothing stands in the way but the test browser's private profile.
  const cdp = await page.context().newCDPSession(page);
  await expect
    .poll(async () => {
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      return installabilityErrors.map((error) => error.errorId);
    })
    .toEqual(expect.not.arrayContaining(['no-manifest', 'manifest-missing-suitable-icon']));
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual(
    [],
  );
});

test('"Install App" on Profile only where the browser offers installation', async ({ page }) => {
  await signIn(page);
  await tab(page, 'Profile').click();
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Install App' })).toHaveCount(0);
  // The browser's offer, as Chromium makes it where the site can be installed.
  await page.evaluate(() => {
    const offer = new Event('beforeinstallprompt', { cancelable: true }) as Event & {
      prompt: () => Promise<void>;
    };
    offer.prompt = async () => {
      (window as unknown as { prompted: number }).prompted = 1;
    };
    window.dispatchEvent(offer);
  });
  await page.getByRole('button', { name: 'Install App' }).click();
  expect(await page.evaluate(() => (window as unknown as { prompted?: number }).prompted)).toBe(1);
  // One offer, one dialog: the button goes until the browser offers again.
  await expect(page.getByRole('button', { name: 'Install App' })).toHaveCount(0);
});

test('a second start takes every script from the service worker, and the app starts offline', async ({
  page,
  context,
}) => {
  await reachLogin(page);
  await workerActive(page);

  const second = await context.newPage();
  const scripts: { url: string; fromWorker: boolean }[] = [];
  second.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
    }
  });
  await page.close();
  await second.goto(base());
  await expect(second.getByText('Welcome Back!')).toBeVisible();
  // The login's background fetch of the signed-in code comes in too.
  await expect.poll(() => scripts.some((s) => s.url.includes('/signed_in_start-'))).toBe(true);
  expect(scripts.length).toBeGreaterThanOrEqual(4);
  expect(scripts.filter((s) => !s.fromWorker)).toEqual([]);

  await context.setOffline(true);
  const offline = await startAgain(context, second);
  await expect(offline.getByText('Welcome Back!')).toBeVisible();
});

test('offline, the pages seen before show what was saved, marked; a page never seen says offline', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const model = await firstModelPath();
  const products = await demoCall<{ data: { productId: number; productTitle: string }[] }>(
    'GET',
    'st_products?perPage=20&page=1',
  );
  const [inCart, , unseen] = products.data;
  await demoCall('POST', 'st_product_order_items', {
    orderItemsProductId: inCart.productId,
    orderItemsQuantity: 2,
  });
  await signIn(page);
  await workerActive(page);

  // A second start, with the worker in charge: the customer reads the grid, a product and the cart.
  const reading = await startAgain(context, page);
  await expect(reading.getByTestId('brand-card').first()).toBeVisible();
  await openModelGrid(reading, model);
  const seen = reading.locator('[data-testid^="product-card-"]').first();
  const seenTitle = (await seen.innerText()).split('\n')[0];
  await seen.getByRole('button').first().click();
  await expect(reading.getByTestId('product-details-screen')).toBeVisible();
  await expect(reading.getByTestId('details-add-to-cart')).toBeVisible();
  await reading.goto(`${base()}/cart`);
  await expect(reading.getByTestId('cart-line')).toHaveCount(1);
  await expect(savedLine(reading)).toHaveCount(0);

  await context.setOffline(true);
  const offline = await startAgain(context, reading);
  await expect(offline.getByTestId('brand-card').first()).toBeVisible();
  await expect(savedLine(offline).first()).toHaveText(SAVED_OFFLINE);
  await openModelGrid(offline, model);
  await expect(savedLine(offline).last()).toHaveText(SAVED_OFFLINE);
  await cardNamed(offline.getByTestId('product-grid-screen'), seenTitle).first().click();
  const details = offline.getByTestId('product-details-screen');
  await expect(details.getByTestId('saved-answer-line')).toHaveText(SAVED_OFFLINE);
  await expect(details.getByText(seenTitle).first()).toBeVisible();
  for (const [width, height] of [
    [390, 844],
    [320, 640],
  ]) {
    await offline.setViewportSize({ width, height });
    await offline.screenshot({ path: artefact(`95-saved-product-${width}`) });
  }
  await offline.setViewportSize({ width: 390, height: 844 });

  // Writes are never kept for later: "Add To Cart" says at once that it could not be sent, and the
  // note stays as typed.
  const note = offline.getByPlaceholder('E.g. Pack separately, urgent delivery...');
  await note.fill('Leave at the counter');
  await offline.getByTestId('details-add-to-cart').click();
  await expect(offline.getByTestId('error-toast')).toContainText('No internet connection');
  await expect(note).toHaveValue('Leave at the counter');

  await offline.goto(`${base()}/cart`);
  const cart = offline.getByTestId('cart-list');
  await expect(cart.getByTestId('cart-line')).toHaveCount(1);
  await expect(offline.getByTestId('saved-answer-line').last()).toHaveText(SAVED_OFFLINE);
  for (const [width, height] of [
    [390, 844],
    [320, 640],
  ]) {
    await offline.setViewportSize({ width, height });
    await offline.screenshot({ path: artefact(`96-saved-cart-${width}`) });
  }
  await offline.setViewportSize({ width: 390, height: 844 });

  // A product never opened has nothing saved: the offline view, as before.
  await offline.goto(`${base()}/products/${unseen.productId}`);
  await expect(offline.getByRole('heading', { name: 'You Are Offline' })).toBeVisible();
});

test("the dealer's server down, the device online: said so, what is drawn stays, and it loads by itself once back", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  const brands = await page.getByTestId('brand-card').count();
  const stopped = `${api()}/api/**`;
  await context.route(stopped, (route) => route.abort('connectionrefused'));

  // A page never read: the server's words, not "offline".
  await tab(page, 'Orders').click();
  await expect(
    page.getByRole('heading', { name: "Can't Reach the Dealer's Server" }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'You Are Offline' })).toHaveCount(0);

  // Home opened afresh: its brands as last read, with the line, instead of a failure view.
  await page.goto(`${base()}/`);
  await expect(page.getByTestId('brand-card')).toHaveCount(brands);
  await expect(savedLine(page)).toHaveText(/^Can't reach the dealer's server · saved \d\d:\d\d$/);

  // The server comes back: within 30 s the page has asked again, and the line goes.
  const back = Date.now();
  const answered = page.waitForResponse(
    (r) => r.url().startsWith(`${api()}/api/st_product_makers`) && r.status() === 200,
    { timeout: 35_000 },
  );
  await context.unroute(stopped);
  await answered;
  expect(Date.now() - back).toBeLessThan(31_000);
  await expect(savedLine(page)).toHaveCount(0);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
});

test('after a logout nothing of the customer is kept: offline, the next start shows none of it', async ({
  page,
  context,
}) => {
  await signIn(page);
  await workerActive(page);
  const reading = await startAgain(context, page);
  await expect(reading.getByTestId('brand-card').first()).toBeVisible();
  await tab(reading, 'Cart').click();
  await tab(reading, 'Profile').click();
  await reading.getByRole('button', { name: 'Log Out' }).click();
  await reading.getByRole('button', { name: 'Yes' }).click();
  await expect(reading.getByText('Welcome Back!')).toBeVisible();
  // What the store held is gone (checked where it lives, not only on screen).
  await expect.poll(() => savedAnswerCount(reading)).toBe(0);

  await context.setOffline(true);
  const offline = await startAgain(context, reading, `${base()}/`);
  await expect(offline.getByText('Welcome Back!')).toBeVisible();
  await offline.getByText('Skip', { exact: true }).click();
  await expect(offline.getByTestId('brand-card')).toHaveCount(0);
  await expect(offline.getByRole('heading', { name: 'You Are Offline' })).toBeVisible();
});

test('a deleted account leaves neither saved answers nor the pictures it was shown', async ({
  page,
  context,
}) => {
  await reachLogin(page);
  expect((await logIn(page, 'buyer2@example.com')).status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
  await workerActive(page);
  const reading = await startAgain(context, page);
  await expect(reading.getByTestId('brand-card').first()).toBeVisible();
  // The brand pictures drawn under the worker are in its cache, and the brands in the store.
  await expect
    .poll(() =>
      reading.evaluate(async () => (await (await caches.open('api-pictures')).keys()).length),
    )
    .toBeGreaterThan(0);
  await expect.poll(() => savedAnswerCount(reading)).toBeGreaterThan(0);

  await tab(reading, 'Profile').click();
  await reading.getByRole('button', { name: 'Delete Account' }).click();
  await reading.getByRole('button', { name: 'Yes' }).click();
  await expect(reading.getByText('Welcome Back!')).toBeVisible();
  await expect.poll(() => reading.evaluate(() => caches.has('api-pictures'))).toBe(false);
  await expect.poll(() => savedAnswerCount(reading)).toBe(0);
});

test('a new build is picked up on the next start, never in the middle of a session', async ({
  page,
  context,
}) => {
  await reachLogin(page);
  await workerActive(page);
  const session = await startAgain(context, page);
  await expect(session.getByText('Welcome Back!')).toBeVisible();

  const index = path.join(DIST, 'index.html');
  const worker = path.join(DIST, 'sw.js');
  const saved = { index: readFileSync(index), worker: readFileSync(worker) };
  try {
    // A new export: another page and the worker generated for it, as `npm run build:web` makes.
    writeFileSync(
      index,
      saved.index.toString().replace('</head>', '<meta name="build" content="next" /></head>'),
    );
    const { writeServiceWorker } = (await import('../scripts/web_app.mjs')) as {
      writeServiceWorker: (dir: string) => Promise<unknown>;
    };
    await writeServiceWorker(DIST);
    await session.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect
      .poll(() =>
        session.evaluate(async () =>
          Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
        ),
      )
      .toBe(true);
    // The open session keeps its build, even across a reload.
    await session.reload();
    await expect(session.getByText('Welcome Back!')).toBeVisible();
    await expect(session.locator('meta[name="build"]')).toHaveCount(0);

    // Closed and started again: the new build.
    await session.close();
    await expect
      .poll(async () => {
        const next = await context.newPage();
        await next.goto(base());
        const built = await next.locator('meta[name="build"]').count();
        await next.close();
        return built;
      })
      .toBe(1);
  } finally {
    writeFileSync(index, saved.index);
    writeFileSync(worker, saved.worker);
  }
});
