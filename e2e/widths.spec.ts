import { type Locator, type Page } from '@playwright/test';

import {
  expect,
  test,
  artefact,
  demoToken,
  api,
  firstModelPath,
  logIn,
  openFirstDetails,
  openModelGrid,
  reachLogin,
  resetApi,
  waitForEntrance,
} from './support';

test.beforeEach(resetApi);

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/**
 * No text that is shown reaches past the window's edges, except inside a strip that scrolls
 * sideways (the status chips), where it can be scrolled into view, or a scrolling title's own line.
 */
async function expectNoSidewaysOverflow(page: Page) {
  const outside = await page.evaluate(() => {
    const scrollsSideways = (el: Element | null): boolean => {
      for (let node = el; node; node = node.parentElement) {
        const { overflowX } = getComputedStyle(node);
        if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth)
          return true;
      }
      return false;
    };
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('div[dir="auto"]'))) {
      const text = (el as HTMLElement).innerText?.trim();
      if (!text || el.closest('[data-testid="scroll-text-measure"]')) continue;
      // A title too long for its line scrolls through the line's clipped window: what is seen of
      // it is the window, which must itself stay inside.
      const marquee = el.closest('[data-testid="scroll-text"]');
      const box = (marquee ?? el).getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if ((box.right > window.innerWidth + 1 || box.left < -1) && !scrollsSideways(el))
        found.push(`${text.slice(0, 40)} (${Math.round(box.left)}..${Math.round(box.right)})`);
    }
    return found;
  });
  expect(outside).toEqual([]);
}

/** A text drawn whole: not cut by an ellipsis, not scrolled, not wider than what holds it. */
async function expectWhole(text: Locator) {
  const cut = await text.evaluate((node) => {
    const el = node as HTMLElement;
    return el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
  });
  expect(cut).toBe(false);
}

async function lineInCart() {
  const token = await demoToken();
  const headers = { Accept: 'application/json', Authorization: `Bearer ${token}` };
  const products = await fetch(`${api()}/api/st_products?perPage=1&page=1`, { headers });
  const [product] = ((await products.json()) as { data: { productId: number }[] }).data;
  await fetch(`${api()}/api/st_product_order_items`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderItemsProductId: product.productId, orderItemsQuantity: 1 }),
  });
}

for (const [width, height] of [
  [320, 640],
  [1280, 800],
] as const) {
  test(`at ${width}x${height} nothing is cut, and the content keeps a readable width`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width, height });
    await lineInCart();
    const path = await firstModelPath();
    const shot = (name: string) => page.screenshot({ path: artefact(`95-${name}-${width}`) });

    await reachLogin(page);
    // The whole form fits the window, the logo above it keeping to its own size.
    await expect(page.getByText('Log In', { exact: true })).toBeInViewport();
    await shot('login');
    expect((await logIn(page)).status()).toBe(200);
    await expect(page.getByTestId('brand-card').first()).toBeVisible();
    await page.waitForTimeout(800);
    await shot('home');
    await expectNoSidewaysOverflow(page);
    await expectWhole(tab(page, 'Notification').getByText('Notification'));
    if (width > 1120) {
      // A desktop window has the tabs in a rail on the left (see wide.spec.ts), not along the bottom.
      const rail = await page.getByRole('tablist').boundingBox();
      expect(rail!.x).toBeLessThanOrEqual(1);
      expect(rail!.width).toBeLessThan(width / 4);
    }

    await openModelGrid(page, path);
    await page.waitForTimeout(800);
    await shot('grid');
    await expectNoSidewaysOverflow(page);
    await openFirstDetails(page);
    await expect(page.getByText('Frequently Bought Together')).toBeVisible();
    await page.waitForTimeout(800);
    await shot('details');
    await expectWhole(page.getByTestId('details-add-to-cart').getByText('Add To Cart'));
    if (width > 1120) {
      // The picture keeps a phone's proportions, in the left column beside the details, instead
      // of a strip of a blown-up one.
      const picture = await page.getByTestId('details-picture').boundingBox();
      expect(picture!.width).toBeLessThanOrEqual(600);
      expect(picture!.x + picture!.width).toBeLessThanOrEqual(width / 2);
    }
    await expectNoSidewaysOverflow(page);

    await page.goto(page.url().split('/').slice(0, 3).join('/'));
    await page.getByLabel('Search Part #, Name, or VIN').first().click();
    await page.getByTestId('search-input').fill('brake');
    await expect(page.locator('[data-testid^="search-result-"]').first()).toBeVisible();
    await page.waitForTimeout(800);
    await shot('search');
    await expectNoSidewaysOverflow(page);

    await page.goto(page.url().split('/').slice(0, 3).join('/'));
    await tab(page, 'Notification').click();
    const notices = page.locator('[data-testid^="notification-card-"]');
    await expect(notices.first()).toBeVisible();
    // The cards slide in one after another, the ones below the fold too.
    await waitForEntrance(notices.last());
    await shot('notifications');
    await expectNoSidewaysOverflow(page);

    await tab(page, 'Cart').click();
    await expect(page.getByTestId('cart-line').first()).toBeVisible();
    await page.waitForTimeout(800);
    await shot('cart');
    await expectNoSidewaysOverflow(page);

    await tab(page, 'Orders').click();
    await expect(page.getByTestId('order-card').first()).toBeVisible();
    await page.waitForTimeout(800);
    await shot('orders');
    await expectNoSidewaysOverflow(page);
    // The chips scroll sideways on a narrow phone; the last one is reachable whole.
    const rejected = page.getByRole('button', { name: 'Rejected', exact: true });
    await rejected.scrollIntoViewIfNeeded();
    const chip = await rejected.boundingBox();
    expect(chip!.x).toBeGreaterThanOrEqual(0);
    expect(chip!.x + chip!.width).toBeLessThanOrEqual(width);
    await expectWhole(rejected.getByText('Rejected'));
    await page.getByTestId('order-card').first().click();
    await expect(page.getByTestId('order-line').first()).toBeVisible();
    await page.waitForTimeout(800);
    await shot('order-details');
    await expectNoSidewaysOverflow(page);
    // A desktop window's order page has the rail beside it in place of a back button.
    if (width < 1024) await page.getByRole('button', { name: 'Back' }).first().click();

    await tab(page, 'Profile').click();
    await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
    await page.waitForTimeout(800);
    await shot('profile');
    await expectNoSidewaysOverflow(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByPlaceholder('Job')).toBeVisible();
    await page.waitForTimeout(800);
    await shot('edit-profile');
    await expectNoSidewaysOverflow(page);
    if (width > 1120) {
      const field = await page.getByPlaceholder('Job').boundingBox();
      expect(field!.width).toBeLessThanOrEqual(560);
    }
  });
}
