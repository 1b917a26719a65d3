/*
 * Drives the cart and order screens in a browser as the demo customer and compares what the page
 * shows with what the server holds. Tests fill the cart through the API before signing in, act on
 * the page, then read the cart back with a direct API call, so a change that only reached the
 * screen is caught. Response waiters and request listeners are set up before the click that
 * triggers them. The later tests carry a cart through checkout into the order list and details,
 * including after a price change.
 */
import { type Locator, type Page } from '@playwright/test';

import {
  expect,
  test,
  api,
  artefact,
  base,
  cardNamed,
  demoCall,
  dev,
  injectFault,
  logIn,
  reachLogin,
  resetApi,
} from './support';

// The tests use exact counts and the fixed product ids 5, 6 and 7, so cart lines left over from an
// earlier test would break them.
test.beforeEach(resetApi);

const CART = '/api/st_product_order_items';

const demoApi = (method: string, path: string, body?: unknown) => demoCall(method, path, body);

/**
 * Posts one line of quantity 1 per id, each awaited before the next, so the lines are created in
 * the order of the ids given.
 */
async function fillDemoCart(productIds: number[]): Promise<void> {
  for (const id of productIds) {
    await demoApi('POST', 'st_product_order_items', {
      orderItemsProductId: id,
      orderItemsQuantity: 1,
    });
  }
}

/** The cart writes the page sends: method, path and the quantity asked for. */
function watchCartPosts(page: Page) {
  // The caller gets this same array and it keeps growing while the page runs, so it must be read
  // only after the expected requests have had time to leave.
  const posts: number[] = [];
  page.on('request', (r) => {
    // The query string is cut off and the rest must match exactly, so requests to a single line's
    // address, with an id after the path, are not counted.
    if (r.method() === 'POST' && r.url().split('?')[0] === `${api()}${CART}`)
      posts.push(JSON.parse(r.postData() ?? '{}').orderItemsQuantity);
  });
  return posts;
}

interface ServerLine {
  orderItemId: number;
  orderItemsProductId: number;
  orderItemsQuantity: number;
  orderItemsProduct: { productTitle: string };
}

/** The demo customer's cart as the server holds it, read past the app. */
async function serverCart(): Promise<ServerLine[]> {
  // A page size of 100 brings the small carts used here back in one reply; a cart beyond that
  // would be cut short.
  const reply = (await demoApi('GET', 'st_product_order_items?perPage=100&page=1')) as {
    data: ServerLine[];
  };
  return reply.data;
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const lines = (page: Page) => page.getByTestId('cart-line');
const quantityOf = (line: Locator) => line.getByTestId('line-quantity');

/** Signs in as the demo customer and opens the Cart tab. */
async function openCart(page: Page) {
  await reachLogin(page);
  expect((await logIn(page)).status()).toBe(200);
  await tab(page, 'Cart').click();
  await expect(page.getByText('Shopping Cart')).toBeVisible();
}

test('the cart shows its lines and the badge count; plus and minus reach the server, thinned by the throttle', async ({
  page,
}) => {
  await fillDemoCart([5, 6, 7]);
  // Listening starts before the cart opens, so a write sent merely by opening it would also land
  // in the list and fail the exact comparison below.
  const posts = watchCartPosts(page);
  await openCart(page);
  await expect(lines(page)).toHaveCount(3);
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  // The checks below pair the server's first line with the first one on screen, so they rely on
  // both using the same order.
  const held = await serverCart();
  const first = lines(page).first();
  await expect(first).toContainText(held[0].orderItemsProduct.productTitle);
  await expect(first).toContainText(`PID: ${held[0].orderItemsProductId}`);
  await expect(quantityOf(first)).toHaveText('1');
  // A line added today says so: its own creation time, not the product's date.
  const today = await page.evaluate(() =>
    new Date().toLocaleDateString('en-US', { month: 'short', day: '2-digit' }),
  );
  await expect(first.getByText(`Added: ${today}`)).toBeVisible();
  await expect(first.getByRole('button', { name: 'Decrease quantity' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Confirm Order' })).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: artefact('30-cart') });

  const plus = first.getByRole('button', { name: 'Increase quantity' });
  // Two taps inside the 500 ms window: the second is thinned away.
  await plus.click();
  await plus.click();
  await expect(quantityOf(first)).toHaveText('2');
  // Polled because the screen may show 2 before the server has stored it.
  await expect.poll(async () => (await serverCart())[0].orderItemsQuantity).toBe(2);
  // Waiting 700 ms outlasts the 500 ms window, so a delayed send of the second tap would show up
  // in the list, and the next tap falls outside the window.
  await page.waitForTimeout(700);
  expect(posts).toEqual([2]);

  // Outside the window every tap goes through.
  await plus.click();
  await expect(quantityOf(first)).toHaveText('3');
  await page.waitForTimeout(700);
  await first.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(quantityOf(first)).toHaveText('2');
  await expect.poll(async () => (await serverCart())[0].orderItemsQuantity).toBe(2);
  // Each write carries the resulting quantity, not a step: 1 goes to 2, then 3, then back to 2,
  // which gives 2, 3, 2.
  expect(posts).toEqual([2, 3, 2]);
});

test('trash removes a line and the badge drops; a refused delete brings the line back', async ({
  page,
}) => {
  await fillDemoCart([5, 6, 7]);
  await openCart(page);
  await expect(lines(page)).toHaveCount(3);
  // Read before anything is removed: the first line is the one about to go, the second becomes the
  // first on screen and is the one whose delete is refused.
  const [gone, kept] = await serverCart();

  await lines(page).first().getByRole('button', { name: 'Remove from cart' }).click();
  await expect(lines(page)).toHaveCount(2);
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await expect
    .poll(async () => (await serverCart()).map((l) => l.orderItemId))
    .not.toContain(gone.orderItemId);

  // Set only after the first delete has reached the server, so that the fault meets the second
  // one.
  await injectFault({ path: 'st_product_order_items/', method: 'DELETE', status: 500, times: 1 });
  const refused = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && r.url().startsWith(`${api()}${CART}/`),
  );
  await lines(page).first().getByRole('button', { name: 'Remove from cart' }).click();
  // The refusal is awaited first, since the count was already 2 before the click and checking it
  // earlier could pass without the line having come back.
  expect((await refused).status()).toBe(500);
  await expect(lines(page)).toHaveCount(2);
  // The count alone would not show which line is there; the title proves it is the refused one.
  await expect(lines(page).filter({ hasText: kept.orderItemsProduct.productTitle })).toHaveCount(1);
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  expect(await serverCart()).toHaveLength(2);
});

test('an empty cart shows the empty view and no "Confirm Order"', async ({ page }) => {
  await openCart(page);
  // Seeing the empty view first gives the two absence checks below their meaning, as they would
  // also pass on a page not yet drawn.
  await expect(page.getByText('No Orders Yet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm Order' })).toHaveCount(0);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  await page.waitForTimeout(600);
  await page.screenshot({ path: artefact('31-cart-empty') });
});

test('"Confirm Order" submits the cart; the new order is pending, found by chip and search, with its lines', async ({
  page,
}) => {
  await fillDemoCart([5, 6]);
  await openCart(page);
  await expect(lines(page)).toHaveCount(2);
  await lines(page).first().getByRole('button', { name: 'Increase quantity' }).click();
  await expect.poll(async () => (await serverCart())[0].orderItemsQuantity).toBe(2);
  // Taken once the raised quantity is stored and before checkout empties the cart; the order is
  // later compared with this copy.
  const ordered = await serverCart();

  const checkout = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url() === `${api()}/api/st_product_orders`,
  );
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  const reply = (await (await checkout).json()) as { data: { orderId: number; orderName: string } };
  const { orderId, orderName } = reply.data;
  await expect(page.getByText('Order Submitted')).toBeVisible();
  await expect(page.getByText(orderName, { exact: true })).toBeVisible();
  await expect(page.getByText('Your spare parts order has been received.')).toBeVisible();
  expect(await serverCart()).toEqual([]);
  await page.waitForTimeout(600);
  await page.screenshot({ path: artefact('32-order-submitted') });

  await page.getByRole('button', { name: 'View Orders Now' }).click();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  const cards = page.getByTestId('order-card');
  await expect(cards.first()).toContainText(orderName);
  await expect(cards.first()).toContainText('Pending');
  // The card counts lines, not pieces: quantities 2 and 1 make "2 Items", not 3.
  await expect(cards.first()).toContainText(`${ordered.length} Items`);
  await page.waitForTimeout(900);
  await page.screenshot({ path: artefact('33-orders') });

  // The chips filter by status: the seed has one rejected order of this customer.
  await page.getByRole('button', { name: 'Rejected', exact: true }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Rejected');
  await expect(cards.first()).not.toContainText(orderName);
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await expect(cards.first()).toContainText(orderName);
  // This count is read once without retrying, so it depends on the line above having waited for
  // the full list to return.
  expect(await cards.count()).toBeGreaterThan(1);

  await page.getByPlaceholder('Search by Order ID').fill(String(orderId));
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(orderName);

  await cards.first().click();
  await expect(page.getByTestId('order-lines-list')).toBeVisible();
  const orderLines = page.getByTestId('order-line');
  await expect(orderLines).toHaveCount(ordered.length);
  for (const line of ordered) {
    // The text filter matches substrings, so "PID: 5" would also find "PID: 50"; ids 5 and 6 do
    // not collide.
    const card = orderLines.filter({ hasText: `PID: ${line.orderItemsProductId}` });
    await expect(card).toContainText(`Quantity: ${line.orderItemsQuantity}`);
  }
  await page.waitForTimeout(900);
  await page.screenshot({ path: artefact('34-order-details') });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('order-lines-list')).toHaveCount(0);
  await expect(cards.first()).toContainText(orderName);
});

test('a list price raised after checkout leaves the order at its checkout total; a new cart line costs the new price', async ({
  page,
}) => {
  const productId = 5;
  const { data: product } = (await demoApi('GET', `st_products/${productId}`)) as {
    data: { productPrice: number };
  };
  await fillDemoCart([productId]);
  await openCart(page);
  await expect(lines(page)).toHaveCount(1);
  // Kept as the displayed text, currency formatting included, because the order pages are compared
  // with it as strings.
  const paid = (await page.getByTestId('lines-summary-amount').textContent())!;
  expect(paid).toMatch(/\d/);

  const checkout = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url() === `${api()}/api/st_product_orders`,
  );
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  const { orderId, orderName } = (
    (await (await checkout).json()) as {
      data: { orderId: number; orderName: string };
    }
  ).data;
  await expect(page.getByText('Order Submitted')).toBeVisible();

  // Tripling and adding 700 makes the new price clearly different: 100 would become 1000. The
  // discount is set to 0 so that it cannot offset the rise.
  await dev(`products/${productId}/price`, { price: product.productPrice * 3 + 700, discount: 0 });

  // Read afresh after the change: the list and the details come from the server again.
  await page.goto(`${base()}/orders`);
  const card = cardNamed(page, orderName);
  await expect(card).toContainText('1 Items');
  await card.click();
  await expect(page.getByTestId('order-line')).toHaveCount(1);
  await expect(page.getByTestId('order-summary-amount')).toHaveText(paid);
  await expect(page.getByTestId('order-line').getByTestId('line-total')).toHaveText(paid);
  await page.reload();
  await expect(page.getByTestId('order-summary-amount')).toHaveText(paid);
  expect(page.url()).toContain(`/orders/${orderId}`);

  await fillDemoCart([productId]);
  await page.goto(`${base()}/cart`);
  // One line, not two, also shows that checkout had emptied the cart before this product was added
  // again.
  await expect(lines(page)).toHaveCount(1);
  const now = page.getByTestId('lines-summary-amount');
  // Waits for a digit to appear, since the next line reads the text only once.
  await expect(now).toHaveText(/\d/);
  expect(await now.textContent()).not.toBe(paid);
  await expect(lines(page).getByTestId('line-total')).toHaveText((await now.textContent())!);
});
