/*
 * Browser tests of the app's addresses and history: which page a URL opens, what Back, Forward and
 * a reload then show, and what the address reads afterwards. A test usually signs in through
 * signInToShell, moves by clicks or by a full load with page.goto, then checks both the visible
 * page and pathOf. Orders are placed straight through the API, so the app has to read them from
 * the server. Waiters for requests and responses are created before the action that triggers them
 * and awaited after it, because traffic that has already passed is not seen by a waiter created
 * later.
 */
import { type Page } from '@playwright/test';

import {
  expect,
  test,
  api,
  artefact,
  base,
  cardNamed,
  demoCall,
  DEMO_EMAIL,
  dev,
  injectFault,
  logIn,
  reachLogin,
  resetApi,
  waitForEntrance,
} from './support';

test.beforeEach(resetApi);

/**
 * A plain string name matches a part of the accessible name and ignores case, so extra words in a
 * tab's name do not break this. The heading helper below asks for the exact name instead.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Path and query without the origin, so /products?brand=1 is compared whole whatever port the site
 * runs on. It reads the address at the moment of the call; wrap it in expect.poll wherever the app
 * may still be changing the address.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * Checking the login's status first makes a refused login fail there with its code, rather than as
 * a timeout on a tab that never appears.
 */
async function signInToShell(page: Page) {
  await reachLogin(page);
  expect((await logIn(page)).status()).toBe(200);
  await expect(tab(page, 'Home')).toBeVisible();
}

const demoApi = (method: string, path: string, body?: unknown) => demoCall(method, path, body);

/** An order of the demo customer holding the given products, placed past the app. */
async function placeOrder(productIds: number[]): Promise<{ orderId: number; orderName: string }> {
  // The items are posted one after another and finished before the order, because the order
  // request has no body and names no products itself. placeOrder([42, 17]) thus sends two items of
  // quantity 1, then one order.
  for (const id of productIds) {
    await demoApi('POST', 'st_product_order_items', {
      orderItemsProductId: id,
      orderItemsQuantity: 1,
    });
  }
  const placed = (await demoApi('POST', 'st_product_orders')) as {
    data: { orderId: number; orderName: string };
  };
  return placed.data;
}

/**
 * Waits for the first heading of the details body before reading it, so a page that is still
 * loading does not yield an early text. The trimmed result is compared between visits to show that
 * the same product came back.
 */
async function productTitle(page: Page): Promise<string> {
  const title = page.getByTestId('product-details-body').getByRole('heading').first();
  await expect(title).toBeVisible();
  return (await title.innerText()).trim();
}

test('deep in the catalogue, Back walks back page by page to Home and Forward returns', async ({
  page,
}) => {
  await signInToShell(page);
  // page.url() is a snapshot and does not wait, so the poll repeats the reading until the app has
  // settled on the address.
  await expect.poll(() => pathOf(page)).toBe('/');
  await page.getByRole('button', { name: 'Aurex', exact: true }).click();
  await expect(heading(page, 'Company Products')).toBeVisible();
  await expect(page).toHaveURL(/\/brands\/1$/);

  const car = page.getByTestId('category-card').first();
  // Read before the click, while the card is on the page in view; later steps recognise this car's
  // models page by the same title.
  const carTitle = (await car.innerText()).trim();
  await car.click();
  // Pages beneath the top one stay in the document, so several catalogue headings can exist at
  // once; last() picks the one of the page opened latest.
  await expect(page.getByTestId('catalogue-heading').last()).toHaveText(carTitle);
  await expect(page).toHaveURL(/\/brands\/1\/cars\/\d+$/);

  await page.getByTestId('year-card').first().click();
  await expect(page.getByTestId('product-grid-screen')).toBeVisible();
  // The brand is known to be 1 here, while the car and model ids depend on which cards came first.
  // The pattern therefore accepts any digits, and the actual address is kept for the exact
  // comparison after Back.
  await expect(page).toHaveURL(/\/products\?brand=1&car=\d+&model=\d+$/);
  const gridAddress = pathOf(page);

  const card = page.locator('[data-testid^="product-card-"]').first();
  // The id is the rest of the test id: product-card-42 gives 42. The attribute cannot be null,
  // since the locator found the card by that very attribute.
  const productId = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
  await card.getByRole('button').first().click();
  const title = await productTitle(page);
  // The closing $ matters: without it, id 4 would also accept the address of product 42.
  await expect(page).toHaveURL(new RegExp(`/products/${productId}$`));

  // Back, one page at a time; the app never leaves.
  await page.goBack();
  await expect(page.getByTestId('product-grid-screen')).toBeVisible();
  // Compared with the full address saved earlier, so a Back that shows the grid but loses the car
  // or model from the query fails here.
  await expect.poll(() => pathOf(page)).toBe(gridAddress);
  await page.goBack();
  await expect(page.getByTestId('catalogue-heading').last()).toHaveText(carTitle);
  await page.goBack();
  await expect(heading(page, 'Company Products')).toBeVisible();
  // The heading above is the same for any brand's cars, so this second check shows that it is
  // still Aurex.
  await expect(page.getByTestId('catalogue-heading').last()).toHaveText('Aurex');
  await page.goBack();
  await expect(page.getByText(/^Hello /).first()).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
  // One step too many would leave the site, for example to a blank page, whose origin is not that
  // of base().
  expect(new URL(page.url()).origin).toBe(new URL(base()).origin);

  // Forward returns to the pages, built again from their addresses.
  await page.goForward();
  // Forward replays the four pages in the order they were opened: cars, models, grid, product.
  // Each is awaited before the next step, so a skipped or doubled entry shows up at once.
  await expect(page.getByTestId('catalogue-heading').last()).toHaveText('Aurex');
  await page.goForward();
  await expect(page.getByTestId('catalogue-heading').last()).toHaveText(carTitle);
  await page.goForward();
  await expect(page.getByTestId('product-grid-screen')).toBeVisible();
  await page.goForward();
  // An equal title proves the same product was read again from the id in the address, not merely
  // that some details page opened.
  expect(await productTitle(page)).toBe(title);
  // And back again from a page Forward opened.
  await page.goBack();
  await expect(page.getByTestId('product-grid-screen')).toBeVisible();
});

test('a reload shows the same page with the same data: product details, an order, a search and the cart', async ({
  page,
}) => {
  // Four pages, each loaded twice.
  test.setTimeout(90_000);
  // Placed before signing in and outside the browser, so the app can know of the order only by
  // reading it from the server. Product 42 is the line looked for below.
  const order = await placeOrder([42, 17]);
  await signInToShell(page);

  // goto loads a new document, unlike a click inside the app, so nothing held in the page's memory
  // survives and the sign-in has to be restored as well.
  await page.goto(`${base()}/products/42`);
  const title = await productTitle(page);
  await page.reload();
  expect(await productTitle(page)).toBe(title);
  // The shell is beneath it: the back button returns to Home.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(tab(page, 'Home')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');

  await tab(page, 'Orders').click();
  await expect(page).toHaveURL(/\/orders$/);
  await cardNamed(page, order.orderName).click();
  await expect(page).toHaveURL(new RegExp(`/orders/${order.orderId}$`));
  await expect(page.getByTestId('order-header')).toContainText(order.orderName);
  const lines = page.getByTestId('order-lines-list');
  // Accepts 42 or #42; the word boundary after it keeps 420 from matching.
  await expect(lines.getByText(/#?42\b/).first()).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('order-header')).toContainText(order.orderName);
  // The header can be there before the lines are, so the lines are checked separately after the
  // reload too.
  await expect(
    page
      .getByTestId('order-lines-list')
      .getByText(/#?42\b/)
      .first(),
  ).toBeVisible();
  await page.screenshot({ path: artefact('80-order-details-reloaded') });

  await page.goto(`${base()}/`);
  await expect(tab(page, 'Home')).toBeVisible();
  await page.getByLabel('Search Part #, Name, or VIN').first().click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  const field = page.getByTestId('search-input');
  await field.fill('brake');
  await expect(page.getByText(/ results found$/)).toBeVisible();
  // The whole text is kept, count included. If the reload searched for something else or nothing,
  // the number would differ and the comparison below would fail.
  const found = await page.getByText(/ results found$/).innerText();
  // The term has to be in the address, since that is what a reload can start the search from
  // again; the input must then show it too.
  await expect(page).toHaveURL(/\/search\?q=brake$/);
  await page.reload();
  await expect(page.getByText(/ results found$/)).toHaveText(found);
  await expect(page.getByTestId('search-input')).toHaveValue('brake');

  await page.goto(`${base()}/cart`);
  await expect(tab(page, 'Cart')).toHaveAttribute('aria-selected', 'true');
  // Loaded twice on purpose: the first load tests the pasted address, the second tests that the
  // address the app left behind leads to the Cart tab again.
  await page.reload();
  await expect(tab(page, 'Cart')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pathOf(page)).toBe('/cart');
});

test('a pasted product address opens it signed in, in a second tab too, and for a guest', async ({
  page,
  context,
  browser,
}) => {
  await signInToShell(page);
  await page.goto(`${base()}/products/42`);
  const title = await productTitle(page);

  // A second tab of the same browser is signed in as well, and its requests carry the token.
  const second = await context.newPage();
  // Created before the goto, or the request could pass unseen. Requests without an authorization
  // header do not satisfy it, so a tab that is not signed in ends in a timeout here rather than in
  // a header check.
  const bearer = second.waitForRequest(
    (r) => r.url().startsWith(`${api()}/api/st_products/42`) && !!r.headers().authorization,
  );
  await second.goto(`${base()}/products/42`);
  expect(await productTitle(second)).toBe(title);
  // Asks for a token without spaces after the word Bearer, so an empty token is refused.
  expect((await bearer).headers().authorization).toMatch(/^Bearer \S+$/);
  await second.getByRole('button', { name: 'Back' }).first().click();
  // The customer's name on the page under the product shows that the whole shell is signed in, not
  // just the product request.
  await expect(second.getByText('Sam Carter')).toBeVisible();
  await expect(second.getByText('Something Went Wrong')).toHaveCount(0);
  // The size is set before the load, so the page is laid out for the narrow width from the start.
  await second.setViewportSize({ width: 320, height: 640 });
  await second.goto(`${base()}/products/42`);
  await productTitle(second);
  await waitForEntrance(second.getByTestId('details-add-to-cart').last());
  await second.screenshot({ path: artefact('81-deep-linked-product-320') });
  await second.close();

  // A guest (a browser of their own) sees the product too.
  const guest = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A new browser context has storage of its own, so the sign-in shared by the two tabs above does
  // not reach this page. The test opened the context and also closes it.
  const guestPage = await guest.newPage();
  await guestPage.goto(`${base()}/products/42`);
  expect(await productTitle(guestPage)).toBe(title);
  await waitForEntrance(guestPage.getByTestId('details-add-to-cart').last());
  await guestPage.screenshot({ path: artefact('82-deep-linked-product-guest') });
  await guest.close();
});

test('a guest opening an order is asked to log in, and sees the order once they have', async ({
  browser,
}) => {
  // The order must belong to the demo customer, as that is who logs in below; the guest's browser
  // merely knows its address.
  const order = await placeOrder([17]);
  const guest = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await guest.newPage();
  await page.goto(`${base()}/orders/${order.orderId}`);
  await expect(page.getByText('Please log in')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  expect((await logIn(page)).status()).toBe(200);
  // The login has to remember the address that was asked for. Ending on Home after a successful
  // login would fail here.
  await expect(page).toHaveURL(new RegExp(`/orders/${order.orderId}$`));
  await expect(page.getByTestId('order-header')).toContainText(order.orderName);
  // Back from the order must lead to the shell, not to the login or the question that came before
  // it.
  await page.goBack();
  await expect(tab(page, 'Home')).toBeVisible();
  await guest.close();
});

test('an unknown address shows "Page not found" with the way Home, and Back leaves it for Home', async ({
  page,
}) => {
  await signInToShell(page);
  await page.goto(`${base()}/no/such/page`);
  await expect(heading(page, 'Page not found')).toBeVisible();
  // The unknown address stays as typed instead of being rewritten, so the customer can see what
  // was wrong with it.
  await expect.poll(() => pathOf(page)).toBe('/no/such/page');
  await page.screenshot({ path: artefact('84-page-not-found-390') });
  for (const [width, height] of [
    [320, 640],
    [1280, 800],
  ]) {
    // Gives one picture per width, named by it: 84-page-not-found-320 and 84-page-not-found-1280.
    // The phone size is put back after the loop for the remaining steps.
    await page.setViewportSize({ width, height });
    await waitForEntrance(page.getByRole('button', { name: 'Go to Home' }));
    await page.screenshot({ path: artefact(`84-page-not-found-${width}`) });
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goBack();
  await expect(tab(page, 'Home')).toBeVisible();
  // An id must be digits throughout. A lenient parse such as parseInt would read 4x2 as 4 and open
  // some other product.
  await page.goto(`${base()}/products/4x2`);
  await expect(heading(page, 'Page not found')).toBeVisible();
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page.getByText(/^Hello /).first()).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
});

test('a pasted /profile/edit has the Profile tab under it: Back returns there, and a save lands there with the new profile', async ({
  page,
}) => {
  await signInToShell(page);
  await page.goto(`${base()}/profile/edit`);
  await expect(page.getByPlaceholder('Job')).toHaveValue('Workshop manager');
  // The entry before the pasted address was Home, so arriving at /profile shows that the app put
  // the Profile tab under the edit page itself.
  await page.goBack();
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Job: Workshop manager')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/profile');

  await page.goto(`${base()}/profile/edit`);
  await page.getByPlaceholder('Job').fill('Parts buyer');
  // The method is part of the condition because the same URL also serves reads of the profile; a
  // GET answer must not count as the save.
  const saved = page.waitForResponse(
    (r) => r.url() === `${api()}/api/users` && r.request().method() === 'PUT',
  );
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await saved).status()).toBe(200);
  // The form must be gone from the document, not just covered, before the tab beneath is checked
  // for the new job.
  await expect(page.getByPlaceholder('Job')).toHaveCount(0);
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Job: Parts buyer')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/profile');
  // Back goes on to the page before the pasted address (the first visit's profile), read afresh.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/profile');
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Job: Parts buyer')).toBeVisible();
});

test('a notification tap and a link open the same page', async ({ page }) => {
  // Sent before signing in, so the notification is already in the list when the tab first opens.
  // The type and relatedId are what lead the tap to product 42.
  await dev('notifications', {
    email: DEMO_EMAIL,
    title: 'Clutch kits restocked',
    body: 'Clutch kits for the popular models are back.',
    type: 'product',
    relatedId: 42,
  });
  await signInToShell(page);
  await tab(page, 'Notification').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.getByRole('button', { name: 'Clutch kits restocked' }).click();
  const tapped = await productTitle(page);
  // The address is kept exactly as the tap produced it, with a picture in the query if there is
  // one, and loaded again below. Tap and link are then compared by title.
  const address = pathOf(page);
  expect(address).toMatch(/^\/products\/42(\?image=.*)?$/);

  await page.goto(`${base()}${address}`);
  expect(await productTitle(page)).toBe(tapped);
  await waitForEntrance(page.getByTestId('details-add-to-cart').last());
  await page.screenshot({ path: artefact('83-deep-linked-product-390') });
});

test('"Share" on a product and on an order copies the page\'s link where the browser cannot share', async ({
  page,
  context,
}) => {
  // Reading the clipboard back from the page needs this permission; without it readText would be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // This browser has no share sheet of its own (as most desktop browsers), so the link is copied.
  await page.addInitScript(() => {
    // Init scripts run before the page's own code on each load, so this is registered before the
    // first visit. Defining the property on navigator itself hides the inherited share function.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  const order = await placeOrder([42]);
  await signInToShell(page);
  await page.goto(`${base()}/products/42`);
  await productTitle(page);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  // The full link with its origin is expected, since a bare path would be useless when pasted
  // elsewhere.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${base()}/products/42`);

  await page.goto(`${base()}/orders/${order.orderId}`);
  await expect(page.getByTestId('order-header')).toContainText(order.orderName);
  await page.getByRole('button', { name: 'Share' }).click();
  // The goto loaded a new document, so this message cannot be the first one still showing. The
  // clipboard held the product's link until now, so the order's link proves a second copy.
  await expect(page.getByText('Link copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${base()}/orders/${order.orderId}`,
  );
});

test('a Back or a tab tapped while a page is still opening cancels the opening', async ({
  page,
}) => {
  await signInToShell(page);
  await page.getByRole('button', { name: 'Aurex', exact: true }).click();
  await page.getByTestId('category-card').first().click();
  await expect(page.getByTestId('year-card').first()).toBeVisible();
  // Kept for the check below that Back really left the models page.
  const modelsAddress = pathOf(page);

  // The model's products are held back: the grid would open over whatever is shown by then.
  await injectFault({ path: 'st_products', delayMs: 1500, times: 1 });
  // The question mark restricts this to the list request; a single product such as st_products/42
  // has a slash there instead.
  const answered = page.waitForResponse((r) => r.url().startsWith(`${api()}/api/st_products?`));
  // The tap and the Back in one go, as a customer's quick second tap lands before the grid opens.
  await page.evaluate(() => {
    // Both elements are looked up before either is clicked, and the two clicks run in one script
    // without a pause, so no answer can be handled between them. Separate Playwright clicks would
    // wait and check in between. The last Back button is that of the top page.
    const card = document.querySelector<HTMLElement>('[data-testid="year-card"]');
    const backs = [...document.querySelectorAll<HTMLElement>('[aria-label="Back"]')];
    card?.click();
    backs.at(-1)?.click();
  });
  await expect(page.getByTestId('catalogue-heading').last()).toHaveText('Aurex');
  await answered;
  // The late answer has arrived; the pause gives the app time to act on it. Without it the count
  // below could be zero simply because the grid had not opened yet.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('product-grid-screen')).toHaveCount(0);
  expect(pathOf(page)).not.toBe(modelsAddress);
  // Accepts /brands/1 with or without a query, but neither /brands/12 nor /brands/1/cars/7, so
  // this must be the cars page of brand 1.
  expect(pathOf(page)).toMatch(/^\/brands\/1(\?|$)/);

  // A tab tapped right after a brand: the tab stays, and the cars page never opens over it.
  await page.goto(`${base()}/`);
  await expect(tab(page, 'Orders')).toBeVisible();
  await injectFault({ path: 'st_product_categories', delayMs: 1500, times: 1 });
  // Same arrangement as above: the answer is delayed by 1500 ms once, and its waiter exists before
  // the taps.
  const cars = page.waitForResponse((r) =>
    r.url().startsWith(`${api()}/api/st_product_categories`),
  );
  await page.evaluate(() => {
    const brand = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
      (element) => element.getAttribute('aria-label') === 'Aurex',
    );
    // Found before the brand is clicked, so both taps land on the page as it stood at that moment.
    const orders = document.querySelector<HTMLElement>('[data-testid="nav-tab-Orders"]');
    brand?.click();
    orders?.click();
  });
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  await cars;
  await page.waitForTimeout(300);
  // Checked after the delayed answer, together with the tab and the address, because a late
  // opening could change one of them and leave the others alone.
  await expect(page.getByRole('heading', { name: 'Company Products' })).toHaveCount(0);
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  expect(pathOf(page)).toBe('/orders');
});

test('addresses carry ids only: a crafted name or picture changes nothing on screen', async ({
  page,
}) => {
  await signInToShell(page);
  await page.goto(`${base()}/products/42?image=https%3A%2F%2Fevil.test%2Fx.png`);
  // Waits for the details to be shown before the pictures are collected, as evaluateAll does not
  // wait for elements.
  await productTitle(page);
  // The product's own picture, never the one the address names.
  const pictures = await page
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  expect(pictures.some((src) => src.includes('evil.test'))).toBe(false);
  // The query is dropped as well, so a link copied from the address bar does not carry the foreign
  // picture further.
  expect(pathOf(page)).toBe('/products/42');

  // A crafted name is not a heading: the pages name themselves from the records they read.
  const crafted = 'Account%20locked%20call%20555%200100';
  await page.goto(`${base()}/brands/1?name=${crafted}`);
  // Aurex comes from the record of brand 1; had the page believed the name in the query, the
  // crafted text would stand here.
  await expect(page.getByTestId('catalogue-heading').last()).toHaveText('Aurex');
  await page.goto(`${base()}/brands/1/cars/101?brand=${crafted}&car=${crafted}`);
  await expect(page.getByTestId('year-card').first()).toBeVisible();
  await expect(page.getByTestId('catalogue-heading').last()).not.toHaveText('');
  await expect(page.getByText(/Account locked/)).toHaveCount(0);
  await page.screenshot({ path: artefact('85-models-from-address-390') });

  // A pasted confirmation shows the orders, not an order nobody placed.
  await page.goto(`${base()}/cart/submitted?order=Account%20locked%20call%20555%200100`);
  // The order named in the query is ignored: the Orders tab opens, the text appears nowhere, and
  // the address is replaced by /orders.
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/Account locked/)).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/orders');

  // Any path starts the app: leading slashes and backslashes collapse.
  for (const address of ['//products/42', '/\\products/42', '///products/42']) {
    // Taken alone, //products/42 means a host called products with the path /42, so the extra
    // slashes must be collapsed before the path is used. Browsers read the backslash in an http
    // address as a slash, which makes the second case the same danger.
    await page.goto(`${base()}${address}`);
    await productTitle(page);
    await expect.poll(() => pathOf(page)).toBe('/products/42');
  }
});

test('after a reload on a product, Back walks the grid, the models, the cars and Home, each at its own address', async ({
  page,
}) => {
  await signInToShell(page);
  // Filled in the order of opening: 0 Home, 1 cars, 2 models, 3 grid. Each address is read after
  // its page is visible; the product's own is not kept, as Back starts from there.
  const addresses = [pathOf(page)];
  await page.getByRole('button', { name: 'Aurex', exact: true }).click();
  await expect(page.getByTestId('category-card').first()).toBeVisible();
  addresses.push(pathOf(page));
  await page.getByTestId('category-card').first().click();
  await expect(page.getByTestId('year-card').first()).toBeVisible();
  addresses.push(pathOf(page));
  await page.getByTestId('year-card').first().click();
  await expect(page.getByTestId('product-grid-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="product-card-"]').first()).toBeVisible();
  addresses.push(pathOf(page));
  await page.locator('[data-testid^="product-card-"]').first().getByRole('button').first().click();
  const title = await productTitle(page);
  // A pasted product gets pages put beneath it, but a reload already has them. An unchanged length
  // shows that the reload added no entries, which would otherwise make Back show pages twice.
  const length = await page.evaluate(() => history.length);

  await page.reload();
  expect(await productTitle(page)).toBe(title);
  expect(await page.evaluate(() => history.length)).toBe(length);

  // Listed in the order Back meets them, the reverse of addresses.
  const shows = [
    () => expect(page.getByTestId('product-grid-screen')).toBeVisible(),
    () => expect(page.getByTestId('year-card').first()).toBeVisible(),
    () => expect(page.getByTestId('category-card').first()).toBeVisible(),
    () => expect(page.getByText(/^Hello /).first()).toBeVisible(),
  ];
  for (const [at, shown] of shows.entries()) {
    await page.goBack();
    await shown();
    // With four addresses, step 0 expects index 3 (the grid) and step 3 expects index 0 (Home).
    await expect.poll(() => pathOf(page)).toBe(addresses[addresses.length - 1 - at]);
  }
  // Forward again, and Back from a page Forward opened.
  await page.goForward();
  // The four Backs ended on Home, so two Forwards pass the cars and reach the models; one Back
  // then returns to the cars, which is index 1.
  await expect(page.getByTestId('category-card').first()).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('year-card').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('category-card').first()).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(addresses[1]);
});

test('tabs are entries of the history: Home, Orders, Cart, then Back twice returns to Orders and Home', async ({
  page,
}) => {
  await signInToShell(page);
  await tab(page, 'Orders').click();
  // Each tab is awaited before the next tap, so that both changes are complete and each leaves its
  // own entry.
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Cart').click();
  await expect(tab(page, 'Cart')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pathOf(page)).toBe('/cart');

  // The entries are now Home, Orders, Cart. Two Backs must visit Orders and then Home, with the
  // address following each time.
  await page.goBack();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pathOf(page)).toBe('/orders');
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pathOf(page)).toBe('/');
  expect(new URL(page.url()).origin).toBe(new URL(base()).origin);
  // Forward returns to the tab, and a page opened over a tab goes back to it.
  await page.goForward();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  // Tapping Home from Orders drops the Cart entry ahead and adds a new one: Home, Orders, Home,
  // then the brand's page. The two Backs below therefore give Home first and Orders second.
  await tab(page, 'Home').click();
  await page.getByRole('button', { name: 'Aurex', exact: true }).click();
  await expect(page.getByTestId('category-card').first()).toBeVisible();
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
});
