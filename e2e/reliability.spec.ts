/*
 * Breaks the session, the connection or the server under a signed-in page and checks what the
 * customer sees and keeps. Faults come from outside the page: a token logged out through the API,
 * the browser context set offline, requests aborted on their way, or a single injected error
 * status. `withToken` calls the API from the test process, so it still gets through when the page
 * cannot, and serves both to end the page's session and to read what the server holds. Waits for a
 * response are set up before the step that causes it, and a state is seen on the page before the
 * test checks that it has gone.
 */
import { type Page } from '@playwright/test';

import {
  expect,
  test,
  api,
  base,
  artefact,
  demoToken,
  dev,
  firstModelPath,
  injectFault,
  logIn,
  openFirstDetails,
  openModelGrid,
  reachLogin,
  resetApi,
  watchRequests,
} from './support';

// The tests rely on exact cart contents, such as a single line of quantity 2, so nothing may
// remain from the test before.
test.beforeEach(resetApi);

/**
 * Matched exactly, so that a tab whose label merely contains the word is not taken.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const banner = (page: Page) => page.getByTestId('offline-banner');

/** A call to the dealer API with `token`, past the app (another device of the same customer). */
async function withToken(token: string, method: string, pathname: string, body?: unknown) {
  // The content type is sent only along with a body, so that plain reads and the logout call do
  // not announce JSON they do not carry.
  const headers: Record<string, string> = { Accept: 'application/json' };
  headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${api()}/api/${pathname}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The status is handed back unchecked, for the caller to judge. The body is parsed whatever the
  // status, so an endpoint called through here must answer with JSON, errors and logout included.
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/** Puts the first product into the demo customer's cart past the app; returns that token. */
async function oneLineInCart(quantity: number): Promise<string> {
  // Obtained apart from the page's own login, so a test can log the page's session out, or cut the
  // page off, and still hold a token for the same customer's cart.
  const token = await demoToken();
  const products = await withToken(token, 'GET', 'st_products?perPage=1&page=1');
  const [product] = products.json.data as { productId: number }[];
  await withToken(token, 'POST', 'st_product_order_items', {
    orderItemsProductId: product.productId,
    orderItemsQuantity: quantity,
  });
  return token;
}

/** Signs in through the login screen and returns the token the app was given. */
async function signIn(page: Page): Promise<string> {
  await reachLogin(page);
  const login = await logIn(page);
  expect(login.status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
  // Taken from the login reply itself, so that a later logout with it ends exactly the session
  // this page is using. The body is read only after the status check, which gives a refused login
  // a clear failure.
  return ((await login.json()) as { access_token: string }).access_token;
}

test('a token revoked elsewhere ends the session: "Log In" instead of "Reload", no badge, no dot', async ({
  page,
}) => {
  // Something in the cart and something unread, so that the badge and the dot are there to go.
  await oneLineInCart(1);
  await dev('notifications', {
    email: 'demo@example.com',
    title: 'Order update',
    body: 'Your order has shipped.',
  });

  // The cart line and the notification were made before this login, so the badge and the dot come
  // with the first load. Both are seen here; otherwise their absence at the end would prove
  // nothing.
  const token = await signIn(page);
  await expect(page.getByTestId('cart-badge')).toBeVisible();
  await expect(page.getByTestId('unread-dot')).toBeVisible();

  // Logged out from another device: the server forgets this token.
  expect((await withToken(token, 'POST', 'logout')).status).toBe(200);

  // The page does not know yet that its token is dead. Opening Orders sends the request that finds
  // out, and waiting for the 401 ties the new heading to that refusal.
  const refused = page.waitForResponse(
    (r) => r.url().startsWith(`${api()}/api/st_product_orders`) && r.status() === 401,
  );
  await tab(page, 'Orders').click();
  await refused;
  await expect(page.getByRole('heading', { name: 'Your Session Has Ended' })).toBeVisible();
  await expect(page.getByText('Your session has ended. Please log in again.')).toBeVisible();
  // Reloading would send the same dead token again and be refused again, so the page must offer a
  // way to log in instead.
  await expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(0);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  await page.screenshot({ path: artefact('90-session-ended') });

  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await expect(page.getByText('You need to log in first to perform this action.')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});

test('a session ended during an action: the prompt, no spinner left, the note kept; "+" in the cart too', async ({
  page,
}) => {
  const path = await firstModelPath();
  await oneLineInCart(2);
  // Reassigned further down: the first token is logged out during the test, and the second half
  // needs the token of a new login.
  let token = await signIn(page);
  const prompt = page.getByText('You need to log in first to perform this action.');

  // "Add To Cart" on the details page, after another device logged this session out.
  await openModelGrid(page, path);
  await openFirstDetails(page);
  const note = page.getByPlaceholder('E.g. Pack separately, urgent delivery...');
  await note.fill('Deliver to the back gate');
  // Logged out only once the details page is loaded and the note typed, so that the add is the
  // request that meets the refusal.
  expect((await withToken(token, 'POST', 'logout')).status).toBe(200);
  // The whole address is compared, so a cart read with paging parameters does not match; only a
  // call to the bare path does.
  const refused = page.waitForResponse(
    (r) => r.url() === `${api()}/api/st_product_order_items` && r.status() === 401,
  );
  await page.getByTestId('details-add-to-cart').click();
  await refused;
  await expect(prompt).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('error-toast')).toContainText('Your session has ended');
  await page.screenshot({ path: artefact('93-session-ended-add') });
  // Declining the prompt must leave the customer on the details page with the typed note, not
  // throw the page away.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(note).toHaveValue('Deliver to the back gate');
  // Nothing holds the page: Back leaves it.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('product-grid-screen')).toBeVisible();

  // "+" on a cart line, after the same again.
  await page.goto(base());
  token = await signIn(page);
  await tab(page, 'Cart').click();
  // One line, as `oneLineInCart` left it: the refused add put nothing more into the cart.
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  expect((await withToken(token, 'POST', 'logout')).status).toBe(200);
  const refusedPlus = page.waitForResponse(
    (r) => r.url() === `${api()}/api/st_product_order_items` && r.status() === 401,
  );
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await refusedPlus;
  await expect(prompt).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Unlike the details page, which holds typed text worth keeping, the cart gives way to the
  // session-ended screen after Cancel. Neither placeholder nor overlay may stay behind from the
  // interrupted change.
  await expect(page.getByRole('heading', { name: 'Your Session Has Ended' })).toBeVisible();
  await expect(page.getByTestId('shimmer')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: artefact('94-session-ended-plus') });
});

test("a second customer on the same browser sees none of the first one's recent searches and vehicles", async ({
  page,
}) => {
  const path = await firstModelPath();
  const search = page.getByLabel('Search Part #, Name, or VIN').first();
  await signIn(page);
  // The first customer opens a model's grid and searches: both are remembered on this browser.
  await openModelGrid(page, path);
  await page.goto(base());
  // This and the "Recent Searches" check below establish that both histories exist for the first
  // customer. Without them the later checks for none would pass even if nothing had ever been
  // remembered.
  await expect(page.getByTestId('recent-vehicle').first()).toBeVisible();
  await search.click();
  const field = page.getByTestId('search-input');
  await field.fill('brake');
  // The count shows that the search has been answered before the page is left.
  await expect(page.getByTestId('search-count')).toBeVisible();
  await field.blur();
  await page.goto(base());
  await search.click();
  await expect(page.getByText('Recent Searches')).toBeVisible();
  await page.goto(base());

  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  // The next customer logs in on the same page, with no reload in between.
  expect((await logIn(page, 'buyer2@example.com', 'demo12345')).status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
  await expect(page.getByText('Recent Vehicles')).toHaveCount(0);
  await expect(page.getByTestId('recent-vehicle')).toHaveCount(0);
  await search.click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect(page.getByText('Recent Searches')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Search again for brake' })).toHaveCount(0);
  // Looks into storage as well as at the screen, since entries could be hidden and still lie
  // there. `evaluate` runs in the page, so this is the browser's own localStorage, and only the
  // names of the keys come back.
  const kept = await page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => /cashSearch|recentVehicles/.test(key)),
  );
  expect(kept).toEqual([]);
});

test('offline: a thin banner, failures at once with the connection message, and a reload by itself when back', async ({
  page,
  context,
}) => {
  await signIn(page);
  const requests = watchRequests(page);
  // Set after signing in, which needs the network. The banner is waited for next, so the app has
  // noticed the change before Orders is opened.
  await context.setOffline(true);
  await expect(banner(page)).toHaveText('You are offline');

  // Orders have not been read yet, so nothing saved stands in for them.
  const asked = requests.to('/api/st_product_orders').length;
  // Started before the click, so the limit covers the whole failure. Ten seconds leaves room for a
  // slow run while staying well below the 30 second time-out.
  const started = Date.now();
  await tab(page, 'Orders').click();
  await expect(page.getByRole('heading', { name: 'You Are Offline' })).toBeVisible();
  await expect(
    page.getByText('No internet connection. Check your network and try again.', { exact: false }),
  ).toBeVisible();
  // Failed in the app, at once: nothing reached the network, and no 30 s time-out was waited for.
  expect(requests.to('/api/st_product_orders').length).toBe(asked);
  expect(Date.now() - started).toBeLessThan(10_000);
  await page.screenshot({ path: artefact('91-offline') });

  // Nothing is pressed from here on: the request must come from the app noticing that it is online
  // again. The wait therefore has to exist before the connection returns.
  const reloaded = page.waitForResponse((r) =>
    r.url().startsWith(`${api()}/api/st_product_orders`),
  );
  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
  expect((await reloaded).status()).toBe(200);
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'You Are Offline' })).toHaveCount(0);
});

test('the API stopped: the server\'s words at once, and "Reload" works once it is back', async ({
  page,
}) => {
  await signIn(page);
  // Every call to the API is refused as by a closed port, which is what a stopped API looks like
  // from the browser.
  const stopped = `${api()}/api/**`;
  // Put in place after signing in, so that only what follows is refused. The browser itself stays
  // online, which is what sets this case apart from the offline one.
  await page.route(stopped, (route) => route.abort('connectionrefused'));
  await tab(page, 'Orders').click();
  await expect(
    page.getByRole('heading', { name: "Can't Reach the Dealer's Server" }),
  ).toBeVisible();
  // No offline banner: the customer's own connection works, so the message has to point at the
  // server.
  await expect(banner(page)).toHaveCount(0);
  // Needs the same pattern as `route` to remove that handler. Here the customer presses "Reload",
  // since no change of connection tells the app to try again.
  await page.unroute(stopped);
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByTestId('order-card').first()).toBeVisible();
});

test('a cart change refused offline shows its message, and the cart then agrees with the server', async ({
  page,
  context,
}) => {
  const other = await oneLineInCart(2);
  await signIn(page);
  await tab(page, 'Cart').click();
  const line = page.getByTestId('cart-line').first();
  // The cart must have loaded with 2 before the connection goes, or there would be no line to
  // press "+" on.
  await expect(line.getByTestId('line-quantity')).toHaveText('2');

  await context.setOffline(true);
  await line.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(page.getByTestId('error-toast')).toContainText('No internet connection');
  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
  // Read with the other token from the test process, so the answer is the server's and not
  // something the app has saved.
  const server = await withToken(other, 'GET', 'st_product_order_items?perPage=100&page=1');
  const held = (server.json.data as { orderItemsQuantity: number }[])[0].orderItemsQuantity;
  expect(held).toBe(2);
  // The press would have made 3, but the server still holds 2. The check retries, so the screen
  // may take a moment to return to the server's figure, but it has to get there.
  await expect(line.getByTestId('line-quantity')).toHaveText(String(held));
});

test('nothing typed is lost: a note, a profile edit and a search text survive a failed send', async ({
  page,
  context,
}) => {
  const path = await firstModelPath();
  await signIn(page);

  // A note on the details page, refused by the server, then offline, and sent on the third try.
  await openModelGrid(page, path);
  await openFirstDetails(page);
  const note = page.getByPlaceholder('E.g. Pack separately, urgent delivery...');
  await note.fill('Deliver to the back gate');
  // Limited to one request: the first try uses the fault up, the second fails because the page is
  // offline, and the third meets neither.
  await injectFault({ path: 'st_product_order_items', method: 'POST', status: 500, times: 1 });
  await page.getByTestId('details-add-to-cart').click();
  await expect(page.getByTestId('error-toast')).toBeVisible();
  await expect(note).toHaveValue('Deliver to the back gate');
  await context.setOffline(true);
  await page.getByTestId('details-add-to-cart').click();
  await expect(page.getByTestId('error-toast')).toContainText('No internet connection');
  await expect(note).toHaveValue('Deliver to the back gate');
  await page.screenshot({ path: artefact('92-note-kept-offline') });
  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
  // Narrowed to POST, because other methods may use the same address and the body of the add is
  // read next.
  const added = page.waitForResponse(
    (r) => r.url() === `${api()}/api/st_product_order_items` && r.request().method() === 'POST',
  );
  await page.getByTestId('details-add-to-cart').click();
  // The body that left the browser is inspected, since a note still visible in the field does not
  // prove that it was sent.
  const sent = (await added).request().postDataJSON() as { orderItemsNote?: string };
  expect(sent.orderItemsNote).toBe('Deliver to the back gate');
  // Added: the details page closes onto the grid; the app opened afresh shows the shell.
  await expect(page.getByTestId('product-grid-screen')).toBeVisible();
  await page.goto(base());
  await expect(tab(page, 'Profile')).toBeVisible();

  // A profile edit: offline, then refused, then saved.
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Edit' }).click();
  const job = page.getByPlaceholder('Job');
  await job.fill('Fleet manager');
  await context.setOffline(true);
  // Watching starts after going offline, so an empty list means the save failed inside the app. It
  // is read once the overlay has gone, when the attempt is over.
  const puts = watchRequests(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(puts.to('/api/users')).toEqual([]);
  await expect(job).toHaveValue('Fleet manager');
  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
  // The second failure is of another kind: the request reaches the API and is answered with 500.
  // The edit must survive this as well, and the save after it goes through because the fault
  // applies once.
  await injectFault({ path: 'users', method: 'PUT', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('error-toast')).toBeVisible();
  await expect(job).toHaveValue('Fleet manager');
  await page.getByRole('button', { name: 'Save' }).click();
  // `getByText` matches rendered text and not the value of an input, so this passes only when the
  // profile itself shows the new job.
  await expect(page.getByText('Fleet manager')).toBeVisible();

  // A search text, offline: the failure is shown and the text stays for the next try.
  await tab(page, 'Home').click();
  await page.getByLabel('Search Part #, Name, or VIN').first().click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await context.setOffline(true);
  const field = page.getByTestId('search-input');
  await field.fill('brake disc');
  await expect(page.getByRole('heading', { name: 'You Are Offline' })).toBeVisible();
  await expect(field).toHaveValue('brake disc');
  // The parameter is compared after decoding, so it does not matter how the space in "brake disc"
  // was written in the address.
  const searched = page.waitForResponse(
    (r) =>
      r.url().startsWith(`${api()}/api/st_products`) &&
      new URL(r.url()).searchParams.get('filter[search]') === 'brake disc',
  );
  // The text is not typed again: the search has to be repeated by the app when the connection
  // returns, with the field left as it was.
  await context.setOffline(false);
  expect((await searched).status()).toBe(200);
  await expect(field).toHaveValue('brake disc');
});
