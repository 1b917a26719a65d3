/*
 * Measures what one tap on a cart line's quantity button costs: which components draw again and
 * how many requests leave the page. The cart is first brought to 50 lines through the API, then a
 * phone-sized page signs in and opens it. The counts live on the page's own global object, so the
 * order matters: let the page settle, empty the counter, click, wait, and only then read. The
 * figures go back to the caller, and a separate printer turns them into two text tables.
 */
import type { Browser, Request } from '@playwright/test';

import { signIn } from './lists';

export interface RenderFigures {
  cartLines: number;
  /** Distinct line cards that drew again, and how often cards drew in all. */
  cardsRedrawn: number;
  cardRenders: number;
  /**
   * Render count per component name. A cart line card has its own key starting with `CartWidget#`,
   * which is how cards are told from the rest.
   */
  renders: Record<string, number>;
  quantityRequests: number;
  holds: { onlyThatLine: boolean; oneRequest: boolean };
}

async function call(
  origin: string,
  method: string,
  pathname: string,
  token?: string,
  body?: unknown,
) {
  const res = await fetch(`${origin}/api/${pathname}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A failed set-up call stops the measurement here, so no figures are taken from a half-prepared
  // cart.
  if (!res.ok) throw new Error(`${method} ${pathname} answered ${res.status}`);
  return res.json() as Promise<Record<string, unknown>>;
}

/**
 * One quantity change on a 50-line cart, in the build that counts renders: which components drew
 * again, and how many requests went out.
 */
export async function measureQuantityChange(
  browser: Browser,
  base: string,
  api: { origin: string; dev(pathname: string): Promise<unknown> },
  login: { email: string; password: string },
): Promise<RenderFigures> {
  await api.dev('reset');
  const session = await call(api.origin, 'POST', 'login', undefined, login);
  const token = String(session.access_token);
  // Exactly 50 lines: the large data set's cart is cut down, a small cart is filled up.
  const lineIds: number[] = [];
  const heldProducts = new Set<number | undefined>();
  // Reads until a page comes back with fewer than 100 lines. A cart of exactly 100 therefore costs
  // a second request, which returns none and ends the loop.
  for (let pageNo = 1; ; pageNo++) {
    const reply = (await call(
      api.origin,
      'GET',
      `st_product_order_items?perPage=100&page=${pageNo}`,
      token,
    )) as { data: { orderItemsId?: number; orderItemsProductId?: number }[] };
    for (const line of reply.data) {
      if (line.orderItemsId !== undefined) lineIds.push(line.orderItemsId);
      heldProducts.add(line.orderItemsProductId);
    }
    if (reply.data.length < 100) break;
  }
  // Deleting starts only after every page is read, since removing lines in between would shift the
  // later pages.
  for (const id of lineIds.slice(50)) {
    await call(api.origin, 'DELETE', `st_product_order_items/${id}`, token);
  }
  // With 120 lines read, 70 were deleted and this gives 50, so nothing is added. With 30 it gives
  // 30, and up to 20 new products follow.
  let lines = Math.min(lineIds.length, 50);
  if (lines < 50) {
    const products = (await call(api.origin, 'GET', 'st_products?perPage=100&page=1', token)) as {
      data: { productId: number }[];
    };
    for (const product of products.data) {
      if (lines >= 50) break;
      if (heldProducts.has(product.productId)) continue;
      await call(api.origin, 'POST', 'st_product_order_items', token, {
        orderItemsProductId: product.productId,
        orderItemsQuantity: 1,
      });
      lines += 1;
    }
  }

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signIn(page, base, login.email, login.password);
    await page.getByTestId('nav-tab-Cart').click();
    await page.locator('[data-testid="cart-line"]').first().waitFor();
    await page.waitForTimeout(1000);
    const posts: Request[] = [];
    // Attached after the page has settled, so requests from signing in and opening the cart are
    // not counted.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/st_product_order_items')) posts.push(r);
    });
    await page.evaluate(() => {
      (globalThis as { __renderCounts?: Record<string, number> }).__renderCounts = {};
    });
    await page.getByRole('button', { name: 'Increase quantity' }).first().click();
    // The throttle window and the reply.
    await page.waitForTimeout(1500);
    const renders = await page.evaluate(
      () => (globalThis as { __renderCounts?: Record<string, number> }).__renderCounts ?? {},
    );
    // For `{ 'CartWidget#7': 2, 'CartWidget#9': 1, Header: 1 }` this keeps two entries: two cards
    // redrawn and three card renders. The target looks at distinct cards, so one card drawing
    // three times still holds.
    const cards = Object.entries(renders).filter(([name]) => name.startsWith('CartWidget#'));
    const cardsRedrawn = cards.length;
    return {
      cartLines: lines,
      cardsRedrawn,
      cardRenders: cards.reduce((sum, [, n]) => sum + n, 0),
      renders,
      quantityRequests: posts.length,
      holds: {
        onlyThatLine: cardsRedrawn <= 1,
        oneRequest: posts.length === 1,
      },
    };
  } finally {
    // Only the context is closed, because the browser belongs to the caller.
    await context.close();
  }
}

export function printQuantityChange(f: RenderFigures, formatTable: (rows: string[][]) => string) {
  const rows = [
    ['component', 'renders'],
    ['line cards drawn again (distinct)', String(f.cardsRedrawn)],
    ['line card renders in all', String(f.cardRenders)],
    ...Object.entries(f.renders)
      .filter(([name]) => !name.startsWith('CartWidget#'))
      .map(([name, n]) => [name, String(n)]),
    ['quantity requests', String(f.quantityRequests)],
  ];
  process.stdout.write(`${formatTable(rows)}\n`);
  const targets = [
    ['only the changed line card draws again', f.holds.onlyThatLine ? 'holds' : 'falls short'],
    ['one request', f.holds.oneRequest ? 'holds' : 'falls short'],
  ];
  process.stdout.write(
    `\nRender targets (${f.cartLines} lines)\n${formatTable([['target', ''], ...targets])}\n`,
  );
}
