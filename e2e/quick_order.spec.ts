/*
 * Drives the quick-order pad in a browser and checks the outcome against the cart held by the API.
 * Lines reach the pad as pasted text, a CSV file or barcodes from a camera video; the summary
 * counts them by state, and adding sends the ready ones to the cart. Part numbers are read from
 * the API first, then the page signs in and opens the pad from Home. Page and token act for the
 * same demo customer, so a cart filled through `demoCall` is the one the page adds to, and
 * `cartOf` reads back what the page sent.
 */
import { type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { barcodeSequenceVideo, partBarcode } from './barcode_video';

import {
  expect,
  test,
  api,
  artefact,
  base,
  blocking,
  demoCall,
  demoToken,
  injectFault,
  launchWithCamera,
  logIn,
  reachLogin,
  resetApi,
  scanAccessibility,
} from './support';

// Each journey reads and adds many lines, with a reload or a second run between.
test.setTimeout(60_000);
// The tests compare exact cart quantities, and several fill the cart themselves, so lines left by
// an earlier test would be summed into their figures.
test.beforeEach(resetApi);

interface Product {
  productId: number;
  productPinCode: string;
  productTitle: string;
}
interface CartLine {
  orderItemsProductId: number;
  orderItemsQuantity: number;
  orderItemsNote?: string;
}

/**
 * Asks without a token for the first page, in the server's own order. The tests destructure the
 * result, so the catalogue must hold at least `count` products; with fewer, the later names would
 * be undefined.
 */
async function firstProducts(count: number): Promise<Product[]> {
  const res = await fetch(`${api()}/api/st_products?perPage=${count}&page=1`, {
    headers: { Accept: 'application/json' },
  });
  return ((await res.json()) as { data: Product[] }).data;
}

/**
 * The text goes into the address as it stands, so it must not hold characters such as & or #,
 * which would end the parameter. The reply may hold near matches as well, so a caller wanting one
 * part filters it again.
 */
async function firstProductsMatching(search: string): Promise<Product[]> {
  const res = await fetch(`${api()}/api/st_products?perPage=10&page=1&filter[search]=${search}`, {
    headers: { Accept: 'application/json' },
  });
  return ((await res.json()) as { data: Product[] }).data;
}

/**
 * Keys the lines by product id, so a product that is not in the cart reads as undefined. It covers
 * the first 100 lines and reads the server once, without retrying: wait for the page to show that
 * its adds are finished before calling it.
 */
async function cartOf(token: string): Promise<Map<number, CartLine>> {
  const reply = await demoCall<{ data: CartLine[] }>(
    'GET',
    'st_product_order_items?perPage=100&page=1',
    undefined,
    token,
  );
  return new Map(reply.data.map((line) => [line.orderItemsProductId, line]));
}

/**
 * Ends only when Home shows its first brand card, because `openPad` clicks a button on Home
 * straight after. Without an email, `logIn` falls back on its own default.
 */
async function signedIn(page: Page, email?: string) {
  await reachLogin(page);
  expect((await logIn(page, email)).status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
}

/**
 * A locator looks the element up anew at each use, so the same call works before and after a
 * reload.
 */
const summary = (page: Page) => page.getByTestId('pad-summary');
// The part number in lower case with spaces for its dashes.
const other = (part: string) => `  ${part.toLowerCase().replace(/-/g, ' ')}  `;

async function openPad(page: Page) {
  await page.getByTestId('home-quick-order').click();
  await expect(page.getByTestId('quick-order-screen')).toBeVisible();
}

test('six pasted lines show each state; several matches are chosen among; a reload keeps the lines; one refused add stays while the rest are added with summed quantities', async ({
  page,
}) => {
  const [p1, p2, p3] = await firstProducts(3);
  const token = await demoToken();
  // The third product is in the cart already: its quantity is summed.
  await demoCall(
    'POST',
    'st_product_order_items',
    { orderItemsProductId: p3.productId, orderItemsQuantity: 2 },
    token,
  );
  await signedIn(page);
  await openPad(page);
  await page.screenshot({ path: artefact('quick-order-empty-390x844') });

  // Seven lines mixing tab, semicolon and comma as separators. The first note holds a comma, which
  // must stay in the note because that line is split at its tabs. The second product stands on two
  // lines, with 2 and 1, to be summed on adding.
  const text = [
    `${p1.productPinCode.toLowerCase()}\t3\tleft, front`,
    `${other(p2.productPinCode)} ; 2`,
    `${p3.productPinCode}\t4`,
    'NOPE-0000-XYZ\t1',
    `${p1.productPinCode},abc`,
    `${p2.productPinCode}\t1`,
    'QO-CAF-7700\t1',
  ].join('\n');
  await page.getByTestId('pad-text').fill(text);
  // The four figures account for all seven lines: ready are p1, p2 twice and p3; QO-CAF-7700 fits
  // several products; NOPE-0000-XYZ fits none; and "abc" is no quantity. Repeated parts are still
  // counted line by line here.
  await expect(summary(page)).toHaveText('Ready 4 · To choose 1 · Not found 1 · Wrong 1');
  await expect(page.getByText('Not found', { exact: true })).toBeVisible();
  await expect(page.getByText('Quantity must be a whole number')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Search for NOPE-0000-XYZ' })).toBeVisible();
  await page.screenshot({ path: artefact('quick-order-states-390x844'), fullPage: true });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: artefact('quick-order-states-320x640') });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: artefact('quick-order-states-1280x800') });
  // Back to the phone size after the narrow and wide pictures, so that the rest of the journey
  // runs in one layout.
  await page.setViewportSize({ width: 390, height: 844 });

  // Scanned while all four states are on the page, so that the markup of each is covered; choosing
  // a product further down removes one of them.
  expect(blocking(await scanAccessibility(page, 'quick-order pad'))).toEqual([]);
  // The lines further down: not found, wrong, and several to choose from.
  await page.getByRole('link', { name: 'Search for NOPE-0000-XYZ' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: artefact('quick-order-states-lower-390x844') });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: artefact('quick-order-states-lower-320x640') });
  await page.setViewportSize({ width: 390, height: 844 });
  // Choosing settles the ambiguous line: it moves from "To choose" to "Ready", which goes from 4
  // to 5, and the other two figures stay.
  await page.getByRole('button', { name: /Choose Cabin Air Filter \(Aftermarket part\)/ }).click();
  await expect(summary(page)).toHaveText('Ready 5 · To choose 0 · Not found 1 · Wrong 1');

  // A reload keeps the lines, and the product chosen.
  await page.reload();
  await expect(summary(page)).toHaveText('Ready 5 · To choose 0 · Not found 1 · Wrong 1');

  // The first add is refused; the others go on.
  await injectFault({
    path: 'st_product_order_items',
    exact: true,
    method: 'POST',
    status: 422,
    body: JSON.stringify({ message: 'This part is out of stock' }),
    times: 1,
  });
  // Lines are sent in pad order, so the single injected refusal falls on p1, the first line.
  await page.getByTestId('pad-add-all').click();
  await expect(page.getByText('Not added: This part is out of stock')).toBeVisible();
  // The refused line stays on the pad with its reason but is in none of the four figures. Ready at
  // 0 also tells that the other lines have been dealt with, which the cart read below depends on.
  await expect(summary(page)).toHaveText('Ready 0 · To choose 0 · Not found 1 · Wrong 1');
  await page.screenshot({ path: artefact('quick-order-refused-390x844') });
  let cart = await cartOf(token);
  expect(cart.get(p1.productId)).toBeUndefined();
  // Two pad lines make this 2 + 1 = 3. The next product had 2 in the cart and 4 on the pad, which
  // makes 6.
  expect(cart.get(p2.productId)?.orderItemsQuantity).toBe(3);
  expect(cart.get(p3.productId)?.orderItemsQuantity).toBe(6);

  // Added again, the refused line goes in too, and the cart tab opens; the lines that were never
  // sent stay on the pad.
  await page.getByTestId('pad-add-all').click();
  await expect(page.getByText('Shopping Cart')).toBeVisible();
  cart = await cartOf(token);
  expect(cart.get(p1.productId)).toMatchObject({
    orderItemsQuantity: 3,
    orderItemsNote: 'left, front',
  });
  // The same totals as after the first run: lines already added were not sent a second time, which
  // would have raised 3 to 6 and 6 to 10.
  expect(cart.get(p2.productId)?.orderItemsQuantity).toBe(3);
  expect(cart.get(p3.productId)?.orderItemsQuantity).toBe(6);
  // The search can return the other products that made the line ambiguous, so the one chosen is
  // picked by its exact pin code, lower case included.
  const [aftermarket] = (await firstProductsMatching('qo-caf-7700')).filter(
    (p) => p.productPinCode === 'qo-caf-7700',
  );
  expect(cart.get(aftermarket.productId)?.orderItemsQuantity).toBe(1);
  // A full page load, so the two lines still shown come from what the pad has kept and not from
  // the state of the open page. They were never ready, and so adding left them alone.
  await page.goto(`${base()}/quick-order`);
  await expect(summary(page)).toHaveText('Ready 0 · To choose 0 · Not found 1 · Wrong 1');
  await page.getByTestId('pad-clear').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('pad-empty')).toBeVisible();
});

test('a CSV file with a header row and a quoted note containing a comma is read', async ({
  page,
}) => {
  const [p1, p2] = await firstProducts(2);
  const file = test.info().outputPath('lines.csv');
  // The file starts with a byte order mark, ends its lines with CRLF, quotes a note that holds a
  // comma, quotes a part number that needs no quotes, and leaves the last note empty.
  writeFileSync(
    file,
    `\uFEFFPart,Qty,Note\r\n${p1.productPinCode},2,"left, front"\r\n"${p2.productPinCode}",5,\r\n`,
  );
  await signedIn(page);
  await openPad(page);
  // The wait is set up before the click, since the event could otherwise fire before anyone
  // listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pad-file').click();
  await (await chooser).setFiles(file);
  // Three rows give two ready lines and none wrong or not found: the header is recognised despite
  // the mark in front of "Part", and is not taken for a part.
  await expect(summary(page)).toHaveText('Ready 2 · To choose 0 · Not found 0 · Wrong 0');
  const token = await demoToken();
  await page.getByTestId('pad-add-all').click();
  await expect(page.getByText('Shopping Cart')).toBeVisible();
  const cart = await cartOf(token);
  expect(cart.get(p1.productId)).toMatchObject({
    orderItemsQuantity: 2,
    orderItemsNote: 'left, front',
  });
  expect(cart.get(p2.productId)?.orderItemsQuantity).toBe(5);
});

test('a list saved from the cart is renamed, exported, read back into the pad and added; another customer does not see it', async ({
  page,
}) => {
  const [p1, p2] = await firstProducts(2);
  const token = await demoToken();
  // The list will be made from this cart: p1 with quantity 2 and a note, p2 with quantity 1. The
  // note is there to be followed through the list, the export and the pad.
  await demoCall(
    'POST',
    'st_product_order_items',
    { orderItemsProductId: p1.productId, orderItemsQuantity: 2, orderItemsNote: 'weekly' },
    token,
  );
  await demoCall(
    'POST',
    'st_product_order_items',
    { orderItemsProductId: p2.productId, orderItemsQuantity: 1 },
    token,
  );
  await signedIn(page);
  await page.goto(`${base()}/cart`);
  await page.getByTestId('cart-save-list').click();
  await page.getByTestId('list-name-input').fill('Weekly');
  await page.getByTestId('list-name-save').click();
  await expect(page.getByText('Saved as list Weekly')).toBeVisible();

  // A product's details add it to the list too (its quantity there raised).
  await page.goto(`${base()}/products/${p2.productId}`);
  await page.getByTestId('details-add-to-list').click();
  await page.getByRole('button', { name: 'Weekly', exact: true }).click();
  await expect(page.getByText('Added to Weekly')).toBeVisible();

  await page.goto(`${base()}/lists`);
  // Still two lines after p2 was added from its details: the list raised the line it had instead
  // of gaining a third. The pattern is anchored at the start, so the name must come first.
  await expect(page.getByRole('button', { name: /^Weekly\s*2 lines/ })).toBeVisible();
  await page.screenshot({ path: artefact('order-lists-390x844') });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: artefact('order-lists-320x640') });
  await page.setViewportSize({ width: 390, height: 844 });
  expect(blocking(await scanAccessibility(page, 'order lists'))).toEqual([]);
  await page.getByRole('button', { name: /^Weekly\s*2 lines/ }).click();
  await expect(page.getByTestId('order-list-screen')).toBeVisible();
  await page.getByTestId('list-rename').click();
  await page.getByTestId('list-name-input').fill('Monday');
  await page.getByTestId('list-name-save').click();
  await expect(page.getByRole('heading').filter({ hasText: 'Monday' })).toBeVisible();
  await page.screenshot({ path: artefact('order-list-390x844') });
  expect(blocking(await scanAccessibility(page, 'order list'))).toEqual([]);
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: artefact('order-list-320x640') });
  await page.setViewportSize({ width: 390, height: 844 });

  const download = page.waitForEvent('download');
  await page.getByTestId('list-export').click();
  const exported = test.info().outputPath('monday.csv');
  await (await download).saveAs(exported);

  // The cart emptied, the exported file read back into the pad and added.
  for (const line of (await cartOf(token)).values()) {
    // Deleting needs the id of the cart line, which `cartOf` does not give, so the cart is read
    // again and the line found by its product. The outer loop runs over a copy taken earlier, so
    // deleting does not disturb it.
    const all = await demoCall<{ data: { orderItemId: number; orderItemsProductId: number }[] }>(
      'GET',
      'st_product_order_items?perPage=100&page=1',
      undefined,
      token,
    );
    const id = all.data.find(
      (l) => l.orderItemsProductId === line.orderItemsProductId,
    )!.orderItemId;
    await demoCall('DELETE', `st_product_order_items/${id}`, undefined, token);
  }
  await page.goto(`${base()}/quick-order`);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pad-file').click();
  await (await chooser).setFiles(exported);
  // Proves that the pad reads the app's own export: both lines are found without a choice to make.
  await expect(summary(page)).toHaveText('Ready 2 · To choose 0 · Not found 0 · Wrong 0');
  await page.getByTestId('pad-add-all').click();
  await expect(page.getByText('Shopping Cart')).toBeVisible();
  const cart = await cartOf(token);
  expect(cart.get(p1.productId)).toMatchObject({ orderItemsQuantity: 2, orderItemsNote: 'weekly' });
  // 1 from the cart plus 1 from the details page. The cart had to be emptied first: with the old
  // line left in it, the sum would be 1 + 2 = 3, and p1 would have 4.
  expect(cart.get(p2.productId)?.orderItemsQuantity).toBe(2);

  // Logged out (which keeps the lists) and another customer signed in: none of them shows.
  await page.goto(`${base()}/profile`);
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  // Same browser and same storage, with no clearing in between, so the lists must be kept apart by
  // customer for the next screen to be empty.
  expect((await logIn(page, 'buyer2@example.com')).status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
  await page.goto(`${base()}/lists`);
  await expect(page.getByText('No lists yet.', { exact: false })).toBeVisible();
});

test('scanning one code after another adds a line for each, and a code shown again raises its line', async () => {
  const [p1, p2, p3] = await firstProducts(3);
  const code = (part: Product) => partBarcode(part.productPinCode);
  // The first code returns after a different one, so it is a new showing and not one long read of
  // the same picture.
  const video = await barcodeSequenceVideo(test.info().outputPath('parts.y4m'), [
    code(p1),
    code(p2),
    code(p1),
    code(p3),
  ]);
  // The video is fed in when the browser starts, so the test launches its own and sets the
  // viewport by hand.
  const browser = await launchWithCamera({ video });
  try {
    const page = await (
      await browser.newContext({ viewport: { width: 390, height: 844 } })
    ).newPage();
    await signedIn(page);
    await openPad(page);
    await page.getByTestId('pad-scan').click();
    // The video plays on by itself, so this catches the count on its way to 4 and takes the
    // pictures with the scanner still reading.
    await expect(page.getByTestId('scan-count')).toHaveText('Scanned: 2', { timeout: 20_000 });
    await page.screenshot({ path: artefact('quick-order-scanning-390x844') });
    await page.setViewportSize({ width: 320, height: 640 });
    await page.screenshot({ path: artefact('quick-order-scanning-320x640') });
    await expect(page.getByTestId('scan-count')).toHaveText('Scanned: 4', { timeout: 20_000 });
    // Pressed as soon as four reads are counted, because a further read would raise a quantity and
    // spoil the figures below.
    await page.getByTestId('scan-done').click();
    await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
    // Four reads make three lines: p1 was shown twice and has quantity 2, the others 1 each.
    await expect(summary(page)).toHaveText('Ready 3 · To choose 0 · Not found 0 · Wrong 0');
    await expect(page.getByRole('textbox', { name: `Quantity ${p1.productPinCode}` })).toHaveValue(
      '2',
    );
    await expect(page.getByRole('textbox', { name: `Quantity ${p2.productPinCode}` })).toHaveValue(
      '1',
    );
    await expect(page.getByRole('textbox', { name: `Quantity ${p3.productPinCode}` })).toHaveValue(
      '1',
    );
  } finally {
    // In a finally block, so a failed check does not leave the launched browser running.
    await browser.close();
  }
});

test('the arrow keys step a focused line quantity within 1 to 9999, and Enter there keeps the focus and sends nothing', async ({
  page,
}) => {
  const [p1] = await firstProducts(1);
  await signedIn(page);
  await openPad(page);
  await page.getByTestId('pad-text').fill(`${p1.productPinCode}\t9998\n`);
  await expect(summary(page)).toHaveText('Ready 1 · To choose 0 · Not found 0 · Wrong 0');
  const quantity = page.getByRole('textbox', { name: `Quantity ${p1.productPinCode}` });
  await quantity.focus();
  // Each case is the starting text, the keys pressed and the text expected. From 9998, two steps
  // up stop at 9999; from 2, two steps down stop at 1. An empty field counts as 1, so one step up
  // gives 2, while "abc" is no number and stays.
  const cases: [string, string[], string][] = [
    ['9998', ['ArrowUp', 'ArrowUp'], '9999'],
    ['9999', ['ArrowDown', 'ArrowDown', 'ArrowUp'], '9998'],
    ['2', ['ArrowDown', 'ArrowDown'], '1'],
    ['', ['ArrowUp'], '2'],
    ['abc', ['ArrowUp'], 'abc'],
    // The caret's own keys in a text field: they move it and leave the number alone.
    ['45', ['ArrowLeft', 'ArrowRight', 'ArrowLeft'], '45'],
  ];
  for (const [start, keys, shown] of cases) {
    await quantity.fill(start);
    for (const key of keys) await quantity.press(key);
    await expect(quantity, `${start} after ${keys.join(' ')}`).toHaveValue(shown);
  }
  await quantity.fill('7');
  // Recording starts just before Enter, so that requests from signing in and filling the pad are
  // not counted. Reads are let through; any other method would mean that something was sent.
  const writes: string[] = [];
  page.on('request', (req) => {
    if (req.method() !== 'GET') writes.push(`${req.method()} ${req.url()}`);
  });
  await quantity.press('Enter');
  // A submitted field would be let go on the next turn: the page's own key after it shows it kept.
  await page.keyboard.press('ArrowUp');
  // 7 became 8 although the key went to the page and not to the field: `page.keyboard` types into
  // whatever has the focus, whereas `quantity.press` would have focused the field again and hidden
  // a loss.
  await expect(quantity).toHaveValue('8');
  await expect(quantity).toBeFocused();
  expect(writes).toEqual([]);
  await expect(summary(page)).toHaveText('Ready 1 · To choose 0 · Not found 0 · Wrong 0');
});
