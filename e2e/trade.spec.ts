/*
 * Runs the web app in a browser and compares what it shows of prices, cart, orders and recent
 * vehicles with the dealer API's own answers. A test first reads the data it expects past the app,
 * as the demo customer, and works out the prices in cents; then it signs in, walks from brand to
 * product grid and checks the screens. Cart lines and faults a screen depends on must be in place
 * before the step that loads it. The tests share one customer on one server, so they rely on the
 * reset before each of them. The imported `test` also fails a journey on a Content-Security-Policy
 * violation.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';

import {
  expect,
  test,
  api,
  artefact,
  demoCall,
  cardNamed,
  demoToken,
  injectFault,
  logIn,
  reachLogin,
  resetApi,
  waitForEntrance,
  watchRequests,
} from './support';

// The tests add cart lines and place an order for the same customer; without this reset a line
// left by one would shift the counts and sums another expects.
test.beforeEach(resetApi);

/**
 * Written without a leading slash, below /api/, because the direct calls and the fault rules both
 * take it in that form. Lines of placed orders are read from it too, with an order filter.
 */
const CART = 'st_product_order_items';
const PHONE = { width: 390, height: 844 };
const SMALL = { width: 320, height: 640 };

interface Product {
  productId: number;
  productTitle: string;
  productPinCode: string;
  /**
   * In dollars, and absent for some products: `expectedPrice` asserts that it is there, so a
   * caller picks a product that has one.
   */
  productPrice?: number;
  /**
   * A percentage, not an amount. It counts from 1 to 100; anything else leaves the list price as
   * it is.
   */
  productDiscount?: number;
  productCarModel?: string;
  productInCart: boolean;
}

/**
 * One line as the API returns it, of the cart or of a placed order. The product comes nested in
 * it, so a price can be worked out without a second call.
 */
interface ServerLine {
  orderItemId: number;
  orderItemsProductId: number;
  orderItemsQuantity: number;
  orderItemsNote?: string | null;
  orderItemsProduct: Product;
}

/** The demo customer at the API, past the app (another device of theirs). */
async function demoApi() {
  // One login serves all calls of the returned object; without a token passed on, `demoCall` would
  // sign in again for each request.
  const token = await demoToken();
  const call = <T>(method: string, path: string, body?: unknown) =>
    demoCall<T>(method, path, body, token);
  return {
    get: <T>(path: string) => call<T>('GET', path),
    // An undefined note is dropped by JSON.stringify, so the request then carries no note field at
    // all.
    add: (productId: number, quantity = 1, note?: string) =>
      call('POST', CART, {
        orderItemsProductId: productId,
        orderItemsQuantity: quantity,
        orderItemsNote: note,
      }),
    // Reads a single page of up to 100 lines; a longer cart would come back cut off, and the
    // counts taken from it would be too low.
    cart: async () =>
      (await call<{ data: ServerLine[] }>('GET', `${CART}?perPage=100&page=1`)).data,
  };
}

type DemoApi = Awaited<ReturnType<typeof demoApi>>;

/** The price as the customer should read it: the percentage off the list price, in cents. */
function expectedPrice(p: { productPrice?: number; productDiscount?: number }) {
  // Takes cents and prints dollars with two decimals, so 123450 becomes "$1,234.50".
  const money = (cents: number) =>
    new Intl.NumberFormat('en', { style: 'currency', currency: 'USD' }).format(cents / 100);
  // The product can carry a floating-point tail (19.99 * 100 gives 1998.9999999999998); the two
  // decimals of `money` hide it, and the text still reads $19.99.
  const list = p.productPrice! * 100;
  const d = p.productDiscount ?? 0;
  // Rounds the unit price to whole cents before any quantity is applied. At 33% off $9.99, 999 *
  // 67 / 100 = 669.33 becomes 669, so two pieces cost $13.38; rounding after multiplying would
  // give $13.39.
  const net = d >= 1 && d <= 100 ? Math.round((list * (100 - d)) / 100) : list;
  // The cents go out beside the texts so that callers can multiply or add first and format last.
  // `money` goes out too, for amounts that belong to no single product.
  return { net: money(net), list: money(list), netCents: net, money };
}

interface ModelPath {
  brand: string;
  car: string;
  model: string;
  modelId: number;
  products: Product[];
}

/** Walks the catalogue as the app does, brand → car → model, and returns the models on the way. */
async function models(demo: DemoApi, count: number): Promise<ModelPath[]> {
  const found: ModelPath[] = [];
  const brands = await demo.get<{ data: { productMakerId: number; productMakerName: string }[] }>(
    'st_product_makers',
  );
  // The walk stays within the first brand, so the result can hold fewer entries than `count`;
  // callers that need a minimum check it themselves.
  const brand = brands.data[0];
  const cars = await demo.get<{ data: { catId: number; catTitle: string }[] }>(
    `st_product_categories?filter[catMakerId]=${brand.productMakerId}`,
  );
  for (const car of cars.data) {
    // The same endpoint serves both levels: filtered by maker it gives cars, filtered by a car as
    // parent it gives that car's models.
    const years = await demo.get<{ data: { catId: number; catTitle: string }[] }>(
      `st_product_categories?filter[catFatherId]=${car.catId}`,
    );
    for (const model of years.data) {
      const products = await demo.get<{ data: Product[] }>(
        `st_products?filter[productMakerId]=${brand.productMakerId}&filter[categoryId]=${car.catId}&filter[modelId]=${model.catId}`,
      );
      // A model is kept even when its product list is empty, so callers search the products
      // instead of assuming there is one.
      found.push({
        brand: brand.productMakerName,
        car: car.catTitle,
        model: model.catTitle,
        modelId: model.catId,
        products: products.data,
      });
      // Checked after each push, which ends the walk, and its requests, as soon as enough models
      // are found.
      if (found.length >= count) return found;
    }
  }
  return found;
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const cartLines = (page: Page) => page.getByTestId('cart-line');

async function signIn(page: Page) {
  await reachLogin(page);
  // The status is checked before the screen, so a refused login is reported as such and not as a
  // missing brand card. The card then shows that Home has loaded, which is where `openGrid` has to
  // start.
  expect((await logIn(page)).status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
}

async function openGrid(page: Page, path: ModelPath) {
  await page.getByRole('button', { name: path.brand, exact: true }).click();
  await page.getByRole('button', { name: path.car, exact: true }).click();
  await page.getByRole('button', { name: path.model, exact: true }).click();
  await expect(page.getByTestId('product-grid-screen')).toBeVisible();
}

/** What axe finds wrong (WCAG 2 A and AA) inside the parts this feature adds. */
async function accessibilityFaults(page: Page, testIds: string[]) {
  // Each `include` adds one more region to the scan; faults elsewhere on the page are not
  // reported.
  let axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']);
  for (const id of testIds) axe = axe.include(`[data-testid="${id}"]`);
  const { violations } = await axe.analyze();
  // Turns each broken rule into a line with its id and elements, so a failed comparison with an
  // empty list prints what to look for.
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Both screenshot sizes of what is on screen now; `settle` is what must have finished moving. */
async function screenshots(page: Page, name: string, settle: () => Locator) {
  for (const [size, viewport] of [
    ['390', PHONE],
    ['320', SMALL],
  ] as const) {
    await page.setViewportSize(viewport);
    // Waits after the resize, not before it, because the new width lays the screen out again.
    await waitForEntrance(settle());
    // The wait above covers one element and its ancestors; this pause gives the rest of the screen
    // time to come to rest.
    await page.waitForTimeout(400);
    await page.screenshot({ path: artefact(`${name}-${size}`) });
  }
  // The steps that follow a screenshot go on at phone size, not at the small one used last.
  await page.setViewportSize(PHONE);
}

test('the seeded prices and discounts show on the card, the details and the search result, with the car model', async ({
  page,
}) => {
  const demo = await demoApi();
  // Looks through up to 12 models for one with a product that has both a price and a discount of
  // at least 1%; the seed data must hold one.
  const path = (await models(demo, 12)).find((m) =>
    m.products.some((p) => (p.productDiscount ?? 0) >= 1 && p.productPrice !== undefined),
  )!;
  const product = path.products.find((p) => (p.productDiscount ?? 0) >= 1)!;
  const price = expectedPrice(product);
  await signIn(page);
  await openGrid(page, path);

  const card = page.getByTestId(`product-card-${product.productId}`);
  await expect(card.getByTestId('price-tag')).toContainText(price.net);
  await expect(card.getByTestId('price-tag-list')).toHaveText(price.list);
  // Reads the computed style, since the text alone would also match a list price that is not
  // struck through.
  await expect(card.getByTestId('price-tag-list')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(card.getByTestId('product-car-model')).toHaveText(product.productCarModel!);
  // A product without a discount shows its list price alone.
  for (const other of path.products.filter((p) => !p.productDiscount)) {
    const plain = page.getByTestId(`product-card-${other.productId}`);
    await expect(plain.getByTestId('price-tag')).toHaveText(expectedPrice(other).net);
    await expect(plain.getByTestId('price-tag-list')).toHaveCount(0);
  }
  await screenshots(page, '80-discounted-card', () => card);

  await cardNamed(card, product.productTitle).click();
  const details = page.getByTestId('product-details-screen');
  await expect(details.getByTestId('details-price')).toContainText(price.net);
  await expect(details.getByTestId('details-price-list')).toHaveText(price.list);

  // Details, grid, models and cars: back to Home.
  for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByLabel('Search Part #, Name, or VIN').first().click();
  // Searches by part number instead of title, then picks the result by product id, so other hits
  // do not matter.
  await page.getByTestId('search-input').fill(product.productPinCode);
  const result = page.getByTestId(`search-result-${product.productId}`);
  await expect(result.getByTestId('price-tag')).toContainText(price.net);
  await expect(result.getByTestId('product-car-model')).toHaveText(product.productCarModel!);
});

test('cart lines show note, unit price and total; a quantity change moves the line total and the summary; the order keeps them', async ({
  page,
}) => {
  const demo = await demoApi();
  const [path] = await models(demo, 1);
  const product = path.products.find((p) => p.productPrice !== undefined)!;
  const price = expectedPrice(product);
  const note = 'Pack separately, the workshop collects on Friday morning before opening time';
  await signIn(page);
  await openGrid(page, path);
  await cardNamed(page, product.productTitle).first().click();
  await page.getByPlaceholder('E.g. Pack separately, urgent delivery...').fill(note);
  await page.getByTestId('details-add-to-cart').click();
  await expect(page.getByTestId(`in_cart_${product.productId}`)).toBeVisible();

  await page
    .getByTestId(`product-card-${product.productId}`)
    .getByRole('button', { name: 'Open Cart' })
    .click();
  const line = cartLines(page).filter({ hasText: `PID: ${product.productId}` });
  // Compares the first 20 characters, "Pack separately, the", so a line may shorten a long note.
  // The whole note is compared at the API further down.
  await expect(line.getByTestId('line-note')).toContainText(note.slice(0, 20));
  await expect(line.getByTestId('line-unit-price')).toContainText(price.net);
  await expect(line.getByTestId('line-total')).toHaveText(price.net);
  const summary = page.getByTestId('lines-summary-amount');
  // Holds only while this is the sole line of the cart, which is why the test starts from the
  // reset data.
  await expect(summary).toHaveText(price.money(price.netCents));

  await line.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(line.getByTestId('line-total')).toHaveText(price.money(price.netCents * 2));
  await expect(summary).toHaveText(price.money(price.netCents * 2));
  // The new total on screen does not prove that the quantity was saved, so the API is asked until
  // it agrees.
  await expect
    .poll(async () => (await demo.cart()).find((l) => l.orderItemsProductId === product.productId))
    .toMatchObject({ orderItemsQuantity: 2, orderItemsNote: note });
  expect(await accessibilityFaults(page, ['cart-line', 'lines-summary'])).toEqual([]);
  await screenshots(page, '81-cart-summary', () =>
    page.getByRole('button', { name: 'Confirm Order' }),
  );

  await page.getByRole('button', { name: 'Confirm Order' }).click();
  await page.getByRole('button', { name: 'View Orders Now' }).click();
  // Takes the first card for the order just placed, so it depends on the list showing the newest
  // first.
  await page.getByTestId('order-card').first().click();
  const orderLine = page.getByTestId('order-line').filter({ hasText: `PID: ${product.productId}` });
  await expect(orderLine.getByTestId('line-note')).toContainText(note.slice(0, 20));
  await expect(orderLine.getByTestId('line-total')).toHaveText(price.money(price.netCents * 2));
  await expect(page.getByTestId('order-summary-amount')).toHaveText(
    price.money(price.netCents * 2),
  );
});

test('while cart pages are unread the summary says how many lines it covers', async ({ page }) => {
  const demo = await demoApi();
  const products = (await models(demo, 8)).flatMap((m) => m.products).slice(0, 12);
  // Added one after another, with quantity 1, so the sums below can use the unit price as the line
  // total.
  for (const p of products) await demo.add(p.productId, 1);
  const all = await demo.cart();
  // The first page holds ten lines; with ten or fewer there would be no second page to refuse.
  expect(all.length).toBeGreaterThan(10);
  const held = all.slice(0, 10);
  const first = held.reduce((sum, l) => sum + expectedPrice(l.orderItemsProduct).netCents, 0);
  await signIn(page);
  // The faults below are used up by request count. Waiting for the badge first keeps a cart read
  // still running after sign-in from taking one of them.
  await expect(page.getByTestId('cart-badge')).toHaveText(String(all.length));
  // The cart tab's first page comes; its second is refused, so the rest stays unread.
  await injectFault({ path: CART, exact: true, method: 'GET', delayMs: 0, times: 1 });
  // Depends on the rule before it being spent first: its delay of 0 lets one read through
  // unchanged, and the next read meets this 500. Both last for one request, so a later visit is
  // not affected.
  await injectFault({ path: CART, exact: true, method: 'GET', status: 500, times: 1 });
  await tab(page, 'Cart').click();
  await expect(cartLines(page)).toHaveCount(10);
  await expect(page.getByTestId('lines-summary-covers')).toHaveText(`10 of ${all.length} lines`);
  await expect(page.getByTestId('lines-summary-amount')).toHaveText(
    expectedPrice({ productPrice: 0 }).money(first),
  );
  await screenshots(page, '82-cart-summary-partial', () =>
    page.getByRole('button', { name: 'Confirm Order' }),
  );
  // A new visit of the tab reads the cart afresh, this time to its end.
  await tab(page, 'Home').click();
  await tab(page, 'Cart').click();
  const sum = all.reduce((total, l) => total + expectedPrice(l.orderItemsProduct).netCents, 0);
  await expect(page.getByTestId('lines-summary-amount')).toHaveText(
    expectedPrice({ productPrice: 0 }).money(sum),
  );
  await expect(page.getByTestId('lines-summary-covers')).toHaveCount(0);
});

interface ServerOrder {
  orderId: number;
  orderName: string;
  orderItemsNum: number;
}

test('"Order Again" puts an order\'s lines into the cart, leaves the one already there and lists the refused one', async ({
  page,
}) => {
  const demo = await demoApi();
  const orders = (await demo.get<{ data: ServerOrder[] }>('st_product_orders?perPage=50')).data;
  // Sorts a copy, most lines first, because `sort` reorders the array it is called on.
  const order = [...orders].sort((a, b) => b.orderItemsNum - a.orderItemsNum)[0];
  // Three lines are the least the test can work with: one already in the cart, one refused and one
  // that is added.
  expect(order.orderItemsNum).toBeGreaterThanOrEqual(3);
  const lines = (
    await demo.get<{ data: ServerLine[] }>(
      `${CART}?filter[orderItemsOrderId]=${order.orderId}&perPage=50`,
    )
  ).data;
  // The first line's product is in the cart already, with a quantity of its own.
  const [kept, refused, ...others] = lines;
  // The check for exactly 7 at the end shows this line was left alone; adding the order's quantity
  // to it would give more. It must also run before the faults are set, or this POST would take the
  // refusal.
  await demo.add(kept.orderItemsProductId, 7);

  await signIn(page);
  await tab(page, 'Orders').click();
  await page.getByPlaceholder('Search by Order ID').fill(String(order.orderId));
  await expect(page.getByTestId('order-card')).toHaveCount(1);
  await page.getByTestId('order-card').first().click();
  await expect(page.getByTestId('order-line')).toHaveCount(lines.length);
  const again = page.getByTestId('order-again');
  await expect(again).toHaveText('Order Again');
  expect(await accessibilityFaults(page, ['order-line', 'order-summary', 'order-again'])).toEqual(
    [],
  );
  await screenshots(page, '83-order-details-order-again', () => again);

  // The second line's add is refused; the rest are slowed so the progress can be seen.
  await injectFault({
    path: CART,
    exact: true,
    method: 'POST',
    status: 422,
    body: JSON.stringify({ message: 'This part is no longer sold.' }),
    contentType: 'application/json',
    times: 1,
  });
  // Comes into play once the single refusal is used up, so the refusal hits the first add the app
  // sends. That is the second line's, provided the app skips the product already in the cart.
  await injectFault({ path: CART, exact: true, method: 'POST', delayMs: 500, times: 50 });
  const adds: number[] = [];
  // Listens from before the click so that the first add is not missed, and keeps the product ids
  // in the order they are sent.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url() === `${api()}/api/${CART}`)
      adds.push(JSON.parse(r.postData() ?? '{}').orderItemsProductId);
  });
  await again.click();
  await expect(again).toHaveText(new RegExp(`^Adding \\d of ${lines.length}$`));
  const result = page.getByTestId('order-again-result');
  // The slowed adds take half a second apiece: sent one by one, an order of 12 lines has 10 of
  // them and needs over 5 seconds, past Playwright's default wait.
  await expect(result).toBeVisible({ timeout: 20_000 });
  await expect(tab(page, 'Cart')).toHaveAttribute('aria-selected', 'true');
  await expect(result.getByTestId('order-again-already')).toContainText(
    kept.orderItemsProduct.productTitle,
  );
  await expect(result.getByTestId('order-again-failures')).toContainText(
    `${refused.orderItemsProduct.productTitle}: This part is no longer sold.`,
  );
  await expect(result).toContainText(`Lines added to your cart: ${others.length}`);
  expect(await accessibilityFaults(page, ['order-again-result'])).toEqual([]);
  await screenshots(page, '85-order-again-result', () => result);
  // One add per line whose product was not in the cart, in the order's order.
  expect(adds).toEqual([refused, ...others].map((l) => l.orderItemsProductId));

  const cart = await demo.cart();
  expect(cart.find((l) => l.orderItemsProductId === kept.orderItemsProductId)).toMatchObject({
    orderItemsQuantity: 7,
  });
  expect(cart.some((l) => l.orderItemsProductId === refused.orderItemsProductId)).toBe(false);
  for (const line of others) {
    expect(cart.find((l) => l.orderItemsProductId === line.orderItemsProductId)).toMatchObject({
      orderItemsQuantity: line.orderItemsQuantity,
    });
  }
  await page.getByRole('button', { name: 'OK' }).click();
  // The badge counts lines, not pieces: the line with quantity 7 adds one to it.
  await expect(page.getByTestId('cart-badge')).toHaveText(String(cart.length));
  await expect(cartLines(page)).toHaveCount(cart.length);

  // A product list read afterwards has the added part in the cart, as the server says.
  const [added] = others;
  await tab(page, 'Home').click();
  await page.getByLabel('Search Part #, Name, or VIN').first().click();
  await page.getByTestId('search-input').fill(added.orderItemsProduct.productPinCode);
  const found = page.getByTestId(`search-result-${added.orderItemsProductId}`);
  await expect(found.getByTestId(`in_cart_${added.orderItemsProductId}`)).toBeVisible();
});

test('recent vehicles: two opened models show on Home newest first, open the same grid, survive a reload and go with logout', async ({
  page,
}) => {
  const demo = await demoApi();
  const [first, second] = await models(demo, 2);
  await signIn(page);
  await expect(page.getByTestId('recent-vehicles')).toHaveCount(0);
  // Opening the first model again at the end tests two things at once: that it moves to the front
  // and that it does not appear a second time.
  for (const path of [first, second, first]) {
    await openGrid(page, path);
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('brand-card').first()).toBeVisible();
  }
  const row = page.getByTestId('recent-vehicle');
  // The first model was opened again last: it leads, and is not listed twice.
  await expect(row).toHaveCount(2);
  await expect(row.nth(0)).toContainText(first.model);
  await expect(row.nth(1)).toContainText(second.model);
  expect(await accessibilityFaults(page, ['recent-vehicles'])).toEqual([]);
  await screenshots(page, '84-home-recent-vehicles', () => row.first());

  // Watching starts here, so the product requests of the earlier walks cannot satisfy the check
  // below.
  const requests = watchRequests(page);
  await row.nth(1).getByRole('button').first().click();
  await expect(page.getByTestId('product-grid-screen')).toBeVisible();
  await expect
    .poll(() =>
      requests.to('/api/st_products').map((u) => new URL(u).searchParams.get('filter[modelId]')),
    )
    .toContain(String(second.modelId));
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.reload();
  await expect(page.getByTestId('recent-vehicle')).toHaveCount(2);
  await page
    .getByRole('button', { name: new RegExp(`^Remove .*${second.model} from recent vehicles$`) })
    .click();
  await expect(page.getByTestId('recent-vehicle')).toHaveCount(1);

  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The login screen is awaited before storage is read; a read during logout could still find the
  // old list.
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  // `getItem` gives null for a missing key, so an emptied list left in storage would fail too.
  expect(
    await page.evaluate(() => window.localStorage.getItem('partsDealer.recentVehicles')),
  ).toBeNull();
  // The login screen is already open, so this calls `logIn` directly; `signIn` would load the app
  // afresh and hide a list still held in memory.
  expect((await logIn(page)).status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
  // Checked after a brand card is visible, since a count of 0 would also pass on a Home screen not
  // yet drawn.
  await expect(page.getByTestId('recent-vehicles')).toHaveCount(0);
});
