/*
 * Drives the app in a browser at 1280x800, 1920x1080, 768x1024 and 390x844 and checks where things
 * stand by comparing bounding boxes, then repeats a purchase with the keyboard alone. Carts that
 * need lines beforehand are filled through the API before signing in, so the app finds them when
 * it loads. From there each test follows one path through the screens, and later steps depend on
 * the page and focus that earlier ones left. Screenshots are saved along the way, and
 * accessibility scans run only at 1280x800.
 */
import { type Locator, type Page } from '@playwright/test';

import {
  expect,
  test,
  api,
  artefact,
  demoCall,
  firstModelPath,
  logIn,
  openFirstDetails,
  openModelGrid,
  reachLogin,
  resetApi,
  scanAccessibility,
  waitForEntrance,
} from './support';

// The cart checks below expect exact numbers, 30 on the badge in the wide tests and a single line
// in the keyboard test, so a test must not start with lines left by another.
test.beforeEach(resetApi);

/**
 * Exact matching compares the whole accessible name, case included, so a label can't match as a
 * part of a longer one.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** Puts the first `count` products of the catalogue in the demo customer's cart, past the app. */
async function fillCart(count: number): Promise<void> {
  // A catalogue with fewer than `count` products gives a shorter cart without an error here; the
  // callers' own checks have to notice it.
  const products = await demoCall<{ data: { productId: number }[] }>(
    'GET',
    `st_products?perPage=${count}&page=1`,
  );
  // The posts run one after another, each awaited before the next, so the lines are added in
  // catalogue order.
  for (const { productId } of products.data) {
    await demoCall('POST', 'st_product_order_items', {
      orderItemsProductId: productId,
      orderItemsQuantity: 1,
    });
  }
}

/**
 * How many columns a grid's cards stand in: the grid's width over a card's (with its gap), so a
 * grid of fewer cards than columns counts too.
 */
async function gridColumns(page: Page, grid: string, cardSelector: string): Promise<number> {
  // `count()` reads the page as it is and doesn't wait, so the cards must already be rendered when
  // this is called. With 30 cards the one waited for has index 5; with 3 cards it has index 2.
  const cards = page.locator(cardSelector);
  // The cards cascade in; they are measured once the sixth (or the last) has landed.
  await waitForEntrance(cards.nth(Math.min(5, (await cards.count()) - 1)));
  const card = (await cards.first().boundingBox())!;
  const list = (await page.getByTestId(grid).boundingBox())!;
  // The 8 and the 12 allow for the list's padding and the space around a card, and rounding
  // absorbs fractions of a pixel. For example, a list 390 wide with cards 179 wide gives 382 / 191
  // = 2 columns.
  return Math.round((list.width - 8) / (card.width + 12));
}

/**
 * Returns only once the login has answered 200 and the first brand card is visible, so callers can
 * use the tabs and measure the home page straight away.
 */
async function signIn(page: Page) {
  await reachLogin(page);
  expect((await logIn(page)).status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
}

/**
 * Fails on accessibility violations whose rule id isn't listed in `known`. The remaining ones are
 * printed in full in the failure message, with the name of the screen they were found on.
 */
async function expectNoViolations(page: Page, screen: string, known: string[] = []) {
  const scan = await scanAccessibility(page, screen);
  const found = scan.violations.filter((v) => !known.includes(v.id));
  expect(found, `${screen}: ${JSON.stringify(found, null, 1)}`).toEqual([]);
}

// Each size becomes a test of its own. The two fall on either side of the 1600 px content limit
// used below: the first window is filled from edge to edge, the second leaves a margin.
for (const [width, height] of [
  [1280, 800],
  [1920, 1080],
] as const) {
  test(`at ${width}x${height} the tabs stand in a rail, grids widen and pages split into columns`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width, height });
    // This has to come before signing in: the badge is later expected to read 30, which is thirty
    // products with a quantity of 1 each.
    await fillCart(30);
    const path = await firstModelPath();
    const shot = (name: string) => page.screenshot({ path: artefact(`96-${name}-${width}`) });
    // At 1920 the scan is replaced by a function that does nothing, so the calls below can stay
    // unconditional while only the 1280 run pays for them.
    const scan = width === 1280 ? expectNoViolations : async () => {};

    await signIn(page);
    // The rail on the left, the bottom bar gone.
    const rail = page.getByTestId('nav-rail');
    await expect(rail).toBeVisible();
    const railBox = (await rail.boundingBox())!;
    // The content is at most 1600 px wide and centred, with the rail at its left edge. At 1280 the
    // rail starts at (1280 - 1280) / 2 = 0, at 1920 at (1920 - 1600) / 2 = 160. A precision of 0
    // digits accepts a difference of less than half a pixel.
    const content = Math.min(width, 1600);
    expect(railBox.x).toBeCloseTo((width - content) / 2, 0);
    expect(railBox.height).toBeGreaterThan(height * 0.8);
    // One tab list in the accessibility tree means the rail replaces the bottom bar instead of
    // joining it.
    await expect(page.getByRole('tablist')).toHaveCount(1);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('cart-badge')).toHaveText('30');
    await waitForEntrance(page.getByTestId('brand-card').first());
    expect(
      await gridColumns(page, 'brand-grid', '[data-testid="brand-card"]'),
    ).toBeGreaterThanOrEqual(4);
    await shot('home');
    await scan(page, 'home, wide');

    await openModelGrid(page, path);
    // Both bounds matter: too few columns would mean stretched cards, too many would mean cards
    // shrunk to fit the wide window.
    const columns = await gridColumns(page, 'product-grid', '[data-testid^="product-card-"]');
    expect(columns).toBeGreaterThanOrEqual(4);
    expect(columns).toBeLessThanOrEqual(6);
    await page.waitForTimeout(800);
    await shot('grid');
    await scan(page, 'product grid, wide');

    // The picture on the left, the facts and "Add To Cart" on the right, all in the window.
    await openFirstDetails(page);
    const add = page.getByTestId('details-add-to-cart');
    await expect(add).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('Order Notes')).toBeInViewport();
    const picture = (await page.getByTestId('details-picture').boundingBox())!;
    const addBox = (await add.boundingBox())!;
    // Boxes are measured from the window's top left corner, so comparing edges gives the layout:
    // the button starts to the right of the picture's right edge, and its bottom lies within the
    // window's height.
    expect(addBox.x).toBeGreaterThan(picture.x + picture.width);
    expect(addBox.y + addBox.height).toBeLessThanOrEqual(height);
    const together = (await page.getByText('Frequently Bought Together').boundingBox())!;
    expect(together.y).toBeGreaterThan(picture.y + picture.height);
    await page.waitForTimeout(800);
    await shot('details');
    await scan(page, 'product details, wide');

    // Thirty lines: the summary and "Confirm Order" stand beside them, in view.
    await page.goto(new URL('/cart', page.url()).href);
    await expect(page.getByTestId('cart-line').first()).toBeVisible();
    const confirm = page.getByRole('button', { name: 'Confirm Order' });
    await expect(confirm).toBeInViewport({ ratio: 1 });
    const line = (await page.getByTestId('cart-line').first().boundingBox())!;
    expect((await confirm.boundingBox())!.x).toBeGreaterThan(line.x + line.width);
    // The wheel turns at the mouse's current position, so the pointer is put over the list first;
    // the button beside it must then still be wholly in view.
    await page.getByTestId('cart-list').hover();
    await page.mouse.wheel(0, 4000);
    await expect(confirm).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(800);
    await shot('cart');
    await scan(page, 'cart, wide');

    await tab(page, 'Notification').click();
    await expect(page.locator('[data-testid^="notification-card-"]').first()).toBeVisible();
    const notice = (await page
      .locator('[data-testid^="notification-card-"]')
      .first()
      .boundingBox())!;
    expect(notice.width).toBeLessThanOrEqual(760);
    await waitForEntrance(page.locator('[data-testid^="notification-card-"]').last());
    await shot('notifications');
    await scan(page, 'notifications, wide');

    // The orders with room for one beside them; choosing one shows it there, at its address.
    await tab(page, 'Orders').click();
    await expect(page.getByTestId('orders-choose')).toBeVisible();
    const cards = page.getByTestId('order-card');
    await waitForEntrance(cards.nth(1));
    await scan(page, 'orders, wide');
    // The card's text is read before the click, so the chosen card can later be compared with what
    // was picked, also after a reload.
    const second = (await cards.nth(1).textContent())!;
    await cards.nth(1).click();
    await expect(page).toHaveURL(/\/orders\/\d+$/);
    const address = page.url();
    // Checks the split view: order lines and header shown, exactly one card marked as current, its
    // text that of the card clicked, and the header to the right of it. `getByRole` skips hidden
    // elements, which is why a hidden tab list doesn't disturb the tab checks. It runs once after
    // the click and once after the reload.
    const expectBeside = async () => {
      await expect(page.getByTestId('order-line').first()).toBeVisible();
      await expect(page.getByTestId('order-header')).toBeVisible();
      // The rail of the order's own page (the shell's stands hidden below it).
      await expect(page.getByRole('tablist')).toHaveAttribute('data-testid', 'nav-rail');
      await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
      const chosen = page.locator('[data-testid="order-card"][aria-current="page"]');
      await expect(chosen).toHaveCount(1);
      await expect(chosen).toHaveText(second);
      const list = (await chosen.boundingBox())!;
      const header = (await page.getByTestId('order-header').boundingBox())!;
      expect(header.x).toBeGreaterThan(list.x + list.width);
    };
    await expectBeside();
    // A reload drops whatever the page held in memory, so the same view afterwards shows that the
    // address alone is enough to restore the chosen order.
    await page.reload();
    await expect(page).toHaveURL(address);
    await expectBeside();
    await waitForEntrance(page.getByTestId('order-line').first());
    await waitForEntrance(page.locator('[data-testid="order-card"][aria-current="page"]'));
    await shot('order-details');
    await scan(page, 'order details beside the orders, wide');

    await tab(page, 'Profile').click();
    await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
    // The rows' values grow in on a springy scale; axe reads a row's text as it is drawn.
    await waitForEntrance(page.getByRole('button', { name: /^Address/ }).getByText(/Leeds/));
    const edit = (await page.getByRole('button', { name: 'Edit' }).boundingBox())!;
    // The left side is the button's right edge measured from the rail's right edge; the right side
    // is where a centred 760 px column would end. With a content width of 1280 and a rail of 200,
    // for example, that is (1080 + 760) / 2 = 920: a margin of 160 plus the 760.
    expect(edit.x + edit.width - railBox.x - railBox.width).toBeLessThanOrEqual(
      (content - railBox.width + 760) / 2,
    );
    await shot('profile');
    await scan(page, 'profile, wide');
  });
}

test('at 768x1024 the bottom bar stays and the pages keep one column', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 768, height: 1024 });
  await fillCart(3);
  const path = await firstModelPath();
  const shot = (name: string) => page.screenshot({ path: artefact(`96-${name}-768`) });
  await signIn(page);
  await expect(page.getByTestId('nav-rail')).toHaveCount(0);
  await expect(tab(page, 'Home')).toBeVisible();
  await page.waitForTimeout(800);
  await shot('home');
  await openModelGrid(page, path);
  // Exactly two columns here, the same as on the phone, against four to six in the wide windows.
  expect(await gridColumns(page, 'product-grid', '[data-testid^="product-card-"]')).toBe(2);
  await page.waitForTimeout(800);
  await shot('grid');
  await openFirstDetails(page);
  await expect(page.getByText('Frequently Bought Together')).toBeVisible();
  await page.waitForTimeout(800);
  await shot('details');
  await page.goto(new URL('/cart', page.url()).href);
  await expect(page.getByTestId('cart-line').first()).toBeVisible();
  await page.waitForTimeout(800);
  await shot('cart');
  await tab(page, 'Orders').click();
  await page.getByTestId('order-card').first().click();
  await expect(page.getByTestId('order-line').first()).toBeVisible();
  await page.waitForTimeout(800);
  await shot('order-details');
  await page.goBack();
  await tab(page, 'Profile').click();
  await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
  await page.waitForTimeout(800);
  await shot('profile');
});

// No viewport is set in this test, so its numbers hold only if the page already opens at 390x844.
test('at 390x844 the phone layout is as it was: the bottom bar, no rail, details over the bar', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('nav-rail')).toHaveCount(0);
  const bar = (await page.getByRole('tablist').boundingBox())!;
  expect(bar.y + bar.height).toBeCloseTo(844, 0);
  expect(bar.width).toBeCloseTo(390, 0);
  await openModelGrid(page, await firstModelPath());
  expect(await gridColumns(page, 'product-grid', '[data-testid^="product-card-"]')).toBe(2);
  await openFirstDetails(page);
  // "Add To Cart" stays in the bar along the bottom, under the picture and the details.
  const add = (await page.getByTestId('details-add-to-cart').boundingBox())!;
  const picture = (await page.getByTestId('details-picture').boundingBox())!;
  expect(add.y).toBeGreaterThan(picture.y + picture.height);
  // The button's bottom edge must lie below 844 - 80 = 764, that is, within the last 80 px of the
  // window.
  expect(add.y + add.height).toBeGreaterThan(844 - 80);
});

/**
 * Tabs forward until `target` has the focus, as a keyboard user would; fails past `limit` presses.
 * Each stop shows the focus ring: a solid outline at least 2 px wide.
 */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  // Tab is pressed before the first check, so a target that already has the focus is left and must
  // be reached again by going round.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // An evaluation that fails, for instance because the page is changing, counts as "not focused
    // yet" and the tabbing goes on. Only the target's outline is measured, not those of the stops
    // passed on the way.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) {
      const ring = await target.evaluate((el) => {
        const style = getComputedStyle(el);
        return { width: parseFloat(style.outlineWidth), style: style.outlineStyle };
      });
      expect(ring.style).toBe('solid');
      expect(ring.width).toBeGreaterThanOrEqual(2);
      return;
    }
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/**
 * Gives the state at one moment. Focus may move a little after a key press, so the callers wrap
 * this in `expect.poll`.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

test('the keyboard alone: log in with Enter, "/" to the search, a result, arrows for the quantity, the cart, and Escape closes a dialog', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 1280, height: 800 });
  // An init script runs in every new document before the page's own scripts, so it must be
  // registered before the login page is opened. The counter starts again from 0 with each full
  // page load.
  await page.addInitScript(() => {
    const seen = { count: 0 };
    (window as unknown as { pointerEvents: typeof seen }).pointerEvents = seen;
    // Listening on the window in the capture phase counts an event even when a handler further
    // down stops it from spreading.
    for (const type of ['pointerdown', 'mousedown', 'mouseup', 'touchstart'])
      window.addEventListener(type, () => seen.count++, true);
  });
  const [product] = (
    await demoCall<{ data: { productId: number; productPinCode: string }[] }>(
      'GET',
      'st_products?perPage=1&page=1',
    )
  ).data;
  const { requests } = await reachLogin(page);

  // Enter on the e-mail moves to the password, Enter on the password logs in.
  await tabTo(page, page.getByPlaceholder('Enter your email'));
  await page.keyboard.type('demo@example.com');
  await page.keyboard.press('Enter');
  // Typed keys go to whatever has the focus, so the password must wait until its field has it;
  // otherwise it would end up in the e-mail.
  await expect.poll(() => isFocused(page.getByPlaceholder('Enter your password'))).toBe(true);
  await page.keyboard.type('demo12345');
  // The wait is set up before Enter is pressed, so that a quick answer can't slip by unseen. The
  // wait for the cart request further down follows the same order.
  const login = page.waitForResponse(`${api()}/api/login`);
  await page.keyboard.press('Enter');
  expect((await login).status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();

  // "/" puts the cursor in the part search; Enter searches at once, and only once.
  await page.keyboard.press('/');
  const field = page.getByTestId('search-input');
  await expect.poll(() => isFocused(field)).toBe(true);
  // Evaluated afresh on each call. The addresses are decoded first because a part number may
  // contain characters that are percent-encoded in a query.
  const searches = () =>
    requests
      .to('/api/st_products')
      .filter((u) => decodeURIComponent(u).includes(product.productPinCode));
  await page.keyboard.type(product.productPinCode);
  await page.keyboard.press('Enter');
  const result = page.getByTestId(`search-result-${product.productId}`);
  await expect(result).toBeVisible();
  // Past the typing timer: the search it would have sent was dropped.
  await page.waitForTimeout(900);
  expect(searches()).toHaveLength(1);

  // The result opens with Enter; the arrows raise the quantity; Enter adds it to the cart.
  await tabTo(page, result.getByRole('button').first());
  await page.keyboard.press('Enter');
  const quantity = page.getByTestId('details-quantity');
  await tabTo(page, quantity);
  await page.screenshot({ path: artefact('96-focus-ring-1280') });
  // Up, up, down, up adds two in all: from 1 the count goes 2, 3, 2, 3. Both directions are
  // exercised, and the 3 is checked on screen and again in the request's body.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('details-count')).toHaveText('3');
  const added = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('st_product_order_items'),
  );
  await tabTo(page, page.getByTestId('details-add-to-cart'));
  await page.keyboard.press('Enter');
  // Fields beyond these two are allowed. A request without a body is read as an empty object and
  // fails the match.
  expect(JSON.parse((await added).postData() ?? '{}')).toMatchObject({
    orderItemsProductId: product.productId,
    orderItemsQuantity: 3,
  });

  // The cart through the rail, "Confirm Order", then the orders.
  await expect(page.getByTestId('product-details-screen')).toHaveCount(0);
  await tabTo(page, page.getByRole('button', { name: 'Back' }).first());
  await page.keyboard.press('Enter');
  await tabTo(page, tab(page, 'Cart'));
  await page.keyboard.press('Enter');
  // One product was added with a quantity of 3, which makes one line, not three.
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await tabTo(page, page.getByRole('button', { name: 'Confirm Order' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Order Submitted')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'View Orders Now' }));
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('order-card').first()).toBeVisible();

  // A dialog: Escape closes it, and the focus is back on what opened it.
  await tabTo(page, tab(page, 'Profile'));
  await page.keyboard.press('Enter');
  const logOut = page.getByRole('button', { name: 'Log Out' });
  await tabTo(page, logOut);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Do you want to log out ?')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Do you want to log out ?')).toHaveCount(0);
  await expect.poll(() => isFocused(logOut)).toBe(true);
  // Still signed in: Escape dismissed the question rather than answering it.
  await expect(logOut).toBeVisible();

  // A Playwright click sends pointer and mouse events, so a count of 0 proves that no step since
  // the document loaded fell back on the mouse.
  expect(
    await page.evaluate(
      () => (window as unknown as { pointerEvents: { count: number } }).pointerEvents.count,
    ),
  ).toBe(0);
});
