/*
 * Drives the app in a browser as the demo customer and checks what the screens show against what
 * the API holds. Each test reads its data through a separate API login: demoApi signs in outside
 * the browser, and firstModel uses it to pick a brand, car, model and product that the seeded data
 * really has. signIn and openGrid then walk the same path by its visible names, and cartLines
 * reads the cart back from the API after the clicks. openGrid starts from the brand cards on Home,
 * so signIn has to come before it.
 */
import { type Page } from '@playwright/test';

import {
  expect,
  test,
  api,
  artefact,
  base,
  cardNamed,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  injectFault,
  logIn,
  reachLogin,
  resetApi,
  waitForEntrance,
  watchRequests,
} from './support';

test.use({ viewport: { width: 390, height: 844 } });
// Tests here add cart lines and one plants a server fault, so the reset is called ahead of each of
// them.
test.beforeEach(resetApi);

/**
 * Only the fields these tests read. productMaker may be absent from a reply, and the search test
 * relies on it being there.
 */
interface Product {
  productId: number;
  productTitle: string;
  productPinCode: string;
  productInCart: boolean;
  productMaker?: { productMakerName: string };
}

/** The demo customer's view of the API, beside the app, to find data and read results back. */
async function demoApi() {
  // This login is separate from the one the browser makes, so the helper can read the cart before
  // the page has signed in.
  const login = await fetch(`${api()}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  // The type parameter is a cast, not a check: a reply of another shape shows up only when a test
  // reads a field. Query keys such as filter[catId] are percent-encoded by searchParams.
  const get = async <T>(path: string, query: Record<string, string | number> = {}) => {
    const url = new URL(`${api()}/api/${path}`);
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
    const res = await fetch(url, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    // Any status but 200 fails the test here, so callers never handle an error body.
    expect(res.status).toBe(200);
    return (await res.json()) as T;
  };
  return { get };
}

type DemoApi = Awaited<ReturnType<typeof demoApi>>;

/** The first brand, its first car and that car's first model, and the model's products. */
async function firstModel(demo: DemoApi) {
  const brands = await demo.get<{ data: { productMakerId: number; productMakerName: string }[] }>(
    'st_product_makers',
  );
  // The first entry is taken at each level, so the data needs at least one brand, one car under it
  // and one model under that car.
  const brand = brands.data[0];
  const cars = await demo.get<{ data: { catId: number; catTitle: string }[] }>(
    'st_product_categories',
    { 'filter[catMakerId]': brand.productMakerId },
  );
  const car = cars.data[0];
  // Cars and models come from the same endpoint: a car is found by its maker, a model by the car
  // that is its father.
  const models = await demo.get<{ data: { catId: number; catTitle: string }[] }>(
    'st_product_categories',
    { 'filter[catFatherId]': car.catId },
  );
  const model = models.data[0];
  // Narrows by all three ids, matching the three choices openGrid makes by name.
  const products = await demo.get<{ data: Product[] }>('st_products', {
    'filter[productMakerId]': brand.productMakerId,
    'filter[categoryId]': car.catId,
    'filter[modelId]': model.catId,
  });
  // The product must not be in the cart yet, because the tests press "Add To Cart" and count one
  // more line. The exclamation mark only satisfies the type checker; the next line is what fails
  // when every product is already in the cart.
  const product = products.data.find((p) => !p.productInCart)!;
  expect(product).toBeDefined();
  return { brand: brand.productMakerName, car: car.catTitle, model: model.catTitle, product };
}

async function cartLines(demo: DemoApi) {
  // Reads a single page of up to 100 lines and fetches no further one, so counts built on it hold
  // for carts that fit in that page.
  const cart = await demo.get<{
    data: { orderItemsProductId: number; orderItemsQuantity: number; orderItemsNote?: string }[];
  }>('st_product_order_items', { perPage: 100 });
  return cart.data;
}

async function signIn(page: Page) {
  await reachLogin(page);
  expect((await logIn(page)).status()).toBe(200);
  // The login reply alone does not mean Home is drawn; the first brand card does, and openGrid
  // clicks such cards next.
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
}

/** From Home down brand → car → model to the model's product grid. */
async function openGrid(page: Page, path: { brand: string; car: string; model: string }) {
  // Without exact, Playwright matches a substring of the name, so one brand or model name
  // contained in another could match two buttons.
  await page.getByRole('button', { name: path.brand, exact: true }).click();
  await page.getByRole('button', { name: path.car, exact: true }).click();
  await page.getByRole('button', { name: path.model, exact: true }).click();
  await expect(page.getByTestId('product-grid-screen')).toBeVisible();
}

const badge = (page: Page) => page.getByTestId('cart-badge');

test('a product card puts a part into the cart and takes it out again; "Open Cart" shows it', async ({
  page,
}) => {
  const demo = await demoApi();
  const path = await firstModel(demo);
  // Later counts are relative to this one, so the test does not assume an empty cart: the lines go
  // from before to before + 1, back to before, then to before + 1 again.
  const before = (await cartLines(demo)).length;
  await signIn(page);
  // An empty cart has no badge at all, not a badge reading 0.
  if (before === 0) await expect(badge(page)).toHaveCount(0);
  else await expect(badge(page)).toHaveText(String(before));
  await openGrid(page, path);

  const card = page.getByTestId(`product-card-${path.product.productId}`);
  await expect(card.getByText(path.product.productTitle)).toBeVisible();
  await waitForEntrance(card);
  await page.screenshot({ path: artefact('40-product-grid') });

  await card.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(card.getByTestId(`in_cart_${path.product.productId}`)).toBeVisible();
  expect((await cartLines(demo)).length).toBe(before + 1);

  await card.getByRole('button', { name: 'Remove from cart' }).click();
  await expect(card.getByTestId(`not_in_cart_${path.product.productId}`)).toBeVisible();
  // Polled, so the check does not depend on the removal having reached the API by the time the
  // card changes.
  await expect.poll(async () => (await cartLines(demo)).length).toBe(before);

  await card.getByRole('button', { name: 'Add To Cart' }).click();
  await card.getByRole('button', { name: 'Open Cart' }).click();
  await expect(page.getByRole('tab', { name: 'Cart', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(badge(page)).toHaveText(String(before + 1));
});

/** Signs the demo customer in and opens the details of the first product of its first model. */
async function openFirstModelDetails(page: Page) {
  const demo = await demoApi();
  const path = await firstModel(demo);
  await signIn(page);
  await openGrid(page, path);
  await cardNamed(page, path.product.productTitle).first().click();
  await expect(page.getByTestId('product-details-screen')).toBeVisible();
  return { demo, path };
}

test('a note and a search stop at what the server takes, with a counter, and are sent whole', async ({
  page,
}) => {
  const { demo, path } = await openFirstModelDetails(page);
  // A pasted note of 1,005 emoji, with a direction override in front: 1,000 are kept.
  const note = page.getByPlaceholder('E.g. Pack separately, urgent delivery...');
  // Each of these emoji takes two UTF-16 units, so the 1,000 that are kept have a string length of
  // 2,000. The counter must therefore count characters, and the cut must not split a pair. The
  // override is dropped without using up a place.
  await note.fill(`\u202E${'🔧'.repeat(1005)}`);
  await expect(page.getByTestId('order-notes-counter')).toHaveText('1000/1000');
  await page.screenshot({ path: artefact('46-note-at-limit') });
  // The wait starts before the click, since a reply that came first would be missed. Checking for
  // POST keeps a read of the same address from matching.
  const added = page.waitForResponse(
    (r) => r.url() === `${api()}/api/st_product_order_items` && r.request().method() === 'POST',
  );
  await page.getByTestId('details-add-to-cart').click();
  expect((await added).status()).toBeLessThan(300);
  await expect(page.getByTestId('product-grid-screen')).toBeVisible();
  // If the product has no line, find gives undefined and the note comparison below fails.
  const line = (await cartLines(demo)).find(
    (l) => l.orderItemsProductId === path.product.productId,
  );
  expect(line?.orderItemsNote).toBe('🔧'.repeat(1000));

  // A search of 120 characters is cut to the 100 the server takes and still finds nothing wrong.
  await page.goto(base());
  await page.getByLabel('Search Part #, Name, or VIN').first().click();
  const field = page.getByTestId('search-input');
  // The raw address carries the brackets percent-encoded, hence %5B and %5D here; searchParams
  // decodes them again below.
  const asked = page.waitForRequest((r) => r.url().includes('filter%5Bsearch%5D='));
  await field.fill('b'.repeat(120));
  await expect(field).toHaveValue('b'.repeat(100));
  await expect(page.getByTestId('search-input-counter')).toHaveText('100/100');
  const sent = new URL((await asked).url()).searchParams.get('filter[search]');
  expect(sent).toBe('b'.repeat(100));
  // No part matches the long text, so an empty result is the right answer, as distinct from the
  // error view ruled out next.
  await expect(page.getByText('No Products Yet')).toBeVisible();
  await expect(page.getByText('Something Went Wrong')).toHaveCount(0);
  await page.screenshot({ path: artefact('47-search-at-limit') });
});

test('the details page adds quantity 3 with a note, and the API holds that line', async ({
  page,
}) => {
  const { demo, path } = await openFirstModelDetails(page);
  await expect(page.getByText('Frequently Bought Together')).toBeVisible();
  // The quantity starts at 1, so two presses give the 3 expected of the API.
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await page.getByPlaceholder('E.g. Pack separately, urgent delivery...').fill('Pack separately');
  await page.waitForTimeout(600);
  await page.screenshot({ path: artefact('41-product-details') });

  const added = page.waitForResponse(
    (r) => r.url() === `${api()}/api/st_product_order_items` && r.request().method() === 'POST',
  );
  await page.getByTestId('details-add-to-cart').click();
  expect((await added).status()).toBeLessThan(300);
  // Back on the grid, whose card now shows the product in the cart.
  await expect(page.getByTestId(`in_cart_${path.product.productId}`)).toBeVisible();
  const line = (await cartLines(demo)).find(
    (l) => l.orderItemsProductId === path.product.productId,
  );
  expect(line).toMatchObject({ orderItemsQuantity: 3, orderItemsNote: 'Pack separately' });
});

test('a failed details request shows the error view, and "Reload" recovers', async ({ page }) => {
  const demo = await demoApi();
  const path = await firstModel(demo);
  await signIn(page);
  await openGrid(page, path);
  // Planted once the grid is open and limited to one use, so the details request meets the 500 and
  // "Reload" gets a normal answer.
  await injectFault({
    path: `st_products/${path.product.productId}`,
    exact: true,
    status: 500,
    times: 1,
  });
  await cardNamed(page, path.product.productTitle).first().click();
  await expect(page.getByText('Something Went Wrong', { exact: true })).toBeVisible();
  await expect(page.getByTestId('error-toast')).toBeVisible();
  await page.screenshot({ path: artefact('42-product-details-failed') });
  await page.getByRole('button', { name: 'Reload' }).click();
  // Searching inside the details screen keeps the same title on a grid card from satisfying the
  // check.
  const details = page.getByTestId('product-details-screen');
  await expect(details.getByText('Car Model')).toBeVisible();
  await expect(details.getByText(path.product.productTitle, { exact: true }).first()).toBeVisible();
});

test('search finds a part number, the filters narrow it, and the recent search survives a reload', async ({
  page,
}) => {
  const demo = await demoApi();
  const { product } = await firstModel(demo);
  const code = product.productPinCode;
  const maker = product.productMaker!.productMakerName;
  await signIn(page);
  const requests = watchRequests(page);
  // Recomputed on each call from the requests seen so far. Product lists without a search filter
  // use the same path and are left out.
  const searches = () =>
    requests
      .to('/api/st_products')
      .map((u) => new URL(u).searchParams)
      .filter((q) => q.has('filter[search]'));

  await page.getByLabel('Search Part #, Name, or VIN').first().click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  const field = page.getByTestId('search-input');
  // Two bursts of typing with a pause between them: two searches, one per pause.
  const half = Math.ceil(code.length / 2);
  // For a code of 7 characters half is 4, so the bursts are the first 4 and the last 3. Keys
  // follow each other at 80 ms, well inside the one-second pause that lets the first search go
  // out.
  await field.pressSequentially(code.slice(0, half), { delay: 80 });
  await page.waitForTimeout(1000);
  await field.pressSequentially(code.slice(half), { delay: 80 });
  await expect(page.getByTestId(`search-result-${product.productId}`)).toBeVisible();
  // Leaves time for a surplus search to appear, since the next line demands exactly two.
  await page.waitForTimeout(800);
  expect(searches().map((q) => q.get('filter[search]'))).toEqual([code.slice(0, half), code]);
  await expect(page.getByTestId('search-count')).toHaveText(/\d+ results found/);
  await page.screenshot({ path: artefact('43-search-results') });

  await page.getByRole('button', { name: 'Show filters' }).click();
  await page.getByTestId('filter-company').click();
  await page.getByRole('menuitem', { name: maker, exact: true }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: artefact('44-search-filters') });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId(`search-result-${product.productId}`)).toBeVisible();
  // Two searches from typing and one from the button make three, so index 2 is the narrowed one.
  await expect.poll(() => searches().length).toBe(3);
  const narrowed = searches()[2];
  expect(narrowed.get('filter[search]')).toBe(code);
  // Only the presence of a maker id is checked, as firstModel hands back the maker's name and not
  // its id.
  expect(narrowed.get('filter[productMakerId]')).not.toBeNull();

  // "Search" took the focus from the field, which recorded the text as a recent search.
  // A reload keeps the search page (its address holds the text); Back leads to Home.
  await page.reload();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
  await page.getByLabel('Search Part #, Name, or VIN').first().click();
  await expect(page.getByText('Recent Searches')).toBeVisible();
  await expect(page.getByRole('button', { name: `Search again for ${code}` })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: artefact('45-search-recent') });
});
