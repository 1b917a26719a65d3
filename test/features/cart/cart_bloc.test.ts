/*
 * Runs the cart bloc, together with the product bloc it reports to, against a local server with
 * scripted replies, so that events, requests and states are checked as one chain. Each test starts
 * the app anew and loads a product list, then sets the replies, adds events and waits for a state
 * that meets a condition. Where the order of states matters, recording starts just before the
 * events, so that the first recorded state is the first reaction to them. Short sleeps after a
 * wait leave time for an unwanted request or state to turn up before the checks.
 */
import { BlocStatus } from '@/common/enums';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { AddToCartParams } from '@/features/cart/data/models/add_to_cart_params';
import { DeleteCartParams } from '@/features/cart/data/models/delete_cart_params';
import { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import {
  AddToCartEvent,
  AddToCartWithThrottleDroppableEvent,
  CheckOutCartEvent,
  DeleteCartEvent,
  GetCartEvent,
} from '@/features/cart/presentation/bloc/cart_event';
import type { CartState } from '@/features/cart/presentation/bloc/cart_state';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { GetAllProductEvent } from '@/features/product/presentation/bloc/product_event';
import { startApp } from '../../support/app_under_test';
import { cartPage, lineJson, queryOf, startRoutedStub } from './cart_fixtures';
import { recordStates, sleep, stateWhere } from '../../support/waits';

const CART = '/api/st_product_order_items';
/**
 * Tests that need to see the state before the refusal spread this and add a delay.
 */
const REFUSED = { status: 422, json: { message: 'Not today.' } };

let server: Awaited<ReturnType<typeof startRoutedStub>>;
let registry: ServiceRegistry;
let cart: CartBloc;
let products: ProductBloc;

beforeAll(async () => {
  server = await startRoutedStub();
});
afterAll(() => server.close());

beforeEach(async () => {
  // One server serves all the tests, so its log and its replies are emptied first. Otherwise a
  // reply set by an earlier test could answer this one.
  server.seen.splice(0);
  server.routes.clear();
  registry = await startApp(server.origin);
  cart = registry.get(CartBloc);
  products = registry.get(ProductBloc);
  // The product grid the cart taps come from: 12 not in the cart, 13 and 14 in it.
  server.answer('GET /api/st_products', {
    status: 200,
    json: {
      data: [
        { productId: 12, productInCart: false },
        { productId: 13, productInCart: true, orderItemsId: 58 },
        { productId: 14, productInCart: true, orderItemsId: 59 },
      ],
      meta: { total: 3 },
    },
  });
  products.add(new GetAllProductEvent({ isReload: true }));
  // The helper inCart looks products up in this list, so no test may begin before it has arrived.
  await stateWhere(products, (s) => s.getAllProductData.status === BlocStatus.success);
});

const addTap = (productId: number, quantity = 1) =>
  new AddToCartEvent({
    params: new AddToCartParams({ orderItemsProductId: productId, orderItemsQuantity: quantity }),
    productBloc: products,
  });

/**
 * With fromList false the event carries no product bloc, so there is no product list to tell about
 * the delete.
 */
const deleteTap = (orderItemId: number, productId: number, fromList = true) =>
  new DeleteCartEvent({
    params: new DeleteCartParams({ orderItemId, productId }),
    productBloc: fromList ? products : undefined,
  });

/**
 * The quantity is the new amount and not a difference: going from 3 to 4 sends 4.
 */
const quantityTap = (productId: number, quantity: number) =>
  new AddToCartWithThrottleDroppableEvent({
    params: new AddToCartParams({ orderItemsProductId: productId, orderItemsQuantity: quantity }),
  });

const lineIds = (s: CartState) => s.getCartData.list.map((l) => l.orderItemId);
const quantities = (s: CartState) => s.getCartData.list.map((l) => l.orderItemsQuantity);
/**
 * Works only for the products loaded above (12, 13 and 14). For another id the find gives
 * undefined and the next line throws.
 */
const inCart = (productId: number) => {
  const product = products.state.getAllProductData.list.find((p) => p.productId === productId)!;
  return { inCart: product.productInCart, line: product.orderItemsId };
};

/**
 * The total is given apart from the lines, so a test can hold one line of a cart of 11. The log is
 * emptied at the end, which makes the first entry in server.seen the test's own first request and
 * not this read.
 */
async function loadCart(lines: unknown[], total: number) {
  server.answer(`GET ${CART}`, { status: 200, json: cartPage(lines, total) });
  cart.add(new GetCartEvent({ isReload: true }));
  await stateWhere(cart, (s) => s.getCartData.status === BlocStatus.success);
  server.seen.splice(0);
}

/**
 * True when no add, quantity change or delete is under way. A failed status counts as idle, and
 * reading the cart is not covered, so tests that depend on a read check getCartData as well.
 */
const idle = (s: CartState) =>
  s.addOrDeleteToCartListPending.length === 0 &&
  s.addCartData.status !== BlocStatus.loading &&
  s.deleteCartData.status !== BlocStatus.loading &&
  s.addToCartSelectedOne === 0;

describe('registry', () => {
  it('hands every screen the same cart', () => {
    expect(registry.get(CartBloc)).toBe(cart);
  });
});

describe('adding from a product card', () => {
  it('goes loading, appended, released, reset; a second quick tap sends nothing', async () => {
    server.answer(`POST ${CART}`, { status: 201, json: { data: lineJson(57, 12) } });
    const states = recordStates(cart);

    cart.add(addTap(12));
    cart.add(addTap(12));
    await stateWhere(
      cart,
      (s) => s.addCartData.status === BlocStatus.init && lineIds(s).length === 1,
    );
    // A second POST or a late state would appear in this pause and break the exact comparisons
    // below.
    await sleep(50);

    expect(server.requests(`POST ${CART}`)).toHaveLength(1);
    // The cart was never read, so the total starts as undefined and the first appended line makes
    // it 1. Product 12 stays pending through the first success state and is released in a step of
    // its own, before the status goes back to init.
    expect(
      states.map((s) => [
        s.addCartData.status,
        [...s.addOrDeleteToCartListPending],
        lineIds(s),
        s.total,
      ]),
    ).toEqual([
      [BlocStatus.loading, [12], [], undefined],
      [BlocStatus.success, [12], [57], 1],
      [BlocStatus.success, [], [57], 1],
      [BlocStatus.init, [], [57], 1],
    ]);
    expect(cart.state.selectedProduct).toBe(12);
    expect(inCart(12)).toEqual({ inCart: true, line: 57 });
  });

  it('a line the cart already holds is not added twice, yet the card and the pending list follow', async () => {
    await loadCart([lineJson(57, 12, 2)], 1);
    server.answer(`POST ${CART}`, { status: 200, json: { data: lineJson(57, 12, 1) } });

    cart.add(addTap(12));
    const end = await stateWhere(cart, (s) => idle(s) && s.addCartData.status === BlocStatus.init);

    expect(lineIds(end)).toEqual([57]);
    expect(quantities(end)).toEqual([2]);
    expect(end.total).toBe(1);
    expect(inCart(12)).toEqual({ inCart: true, line: 57 });
  });

  it('a refused add frees the product, stays failed and touches nothing else', async () => {
    server.answer(`POST ${CART}`, REFUSED);

    cart.add(addTap(12));
    await stateWhere(cart, (s) => s.addCartData.status === BlocStatus.failed);
    // A successful add goes back to init by itself. The pause shows that a failed one does not, so
    // its message stays readable.
    await sleep(50);

    expect(cart.state.addCartData.status).toBe(BlocStatus.failed);
    expect(cart.state.addCartData.errorMessage).toBe('Not today.');
    expect(cart.state.addOrDeleteToCartListPending).toEqual([]);
    expect(cart.state.total).toBeUndefined();
    expect(inCart(12)).toEqual({ inCart: false, line: undefined });
  });

  it('a success without a line frees the product and reads the cart again', async () => {
    // Without data in the reply there is no line to append, so the bloc reads page 1 from the
    // server and takes both the lines and the total from there.
    server.answer(`POST ${CART}`, { status: 201, json: {} });
    server.answer(`GET ${CART}`, { status: 200, json: cartPage([lineJson(57, 12)], 1) });

    cart.add(addTap(12));
    const end = await stateWhere(
      cart,
      (s) => idle(s) && s.getCartData.status === BlocStatus.success,
    );

    expect(lineIds(end)).toEqual([57]);
    expect(end.total).toBe(1);
    expect(queryOf(server.requests(`GET ${CART}`)[0])).toEqual({ perPage: '10', page: '1' });
  });
});

describe('changing a quantity', () => {
  it('a failing 3 → 4 shows 4 at once and 3 again after the refusal', async () => {
    await loadCart([lineJson(57, 12, 3), lineJson(58, 13, 1)], 2);
    // The delay keeps the request open while the new quantity is already shown.
    server.answer(`POST ${CART}`, { ...REFUSED, delayMs: 30 });
    const states = recordStates(cart);

    cart.add(quantityTap(12, 4));
    await stateWhere(cart, (s) => s.addCartData.status === BlocStatus.failed);
    await sleep(50);

    // Just two states are expected. The first shows 4 and marks product 12 as changing; the second
    // brings back 3 and clears the mark to 0. The other line keeps its 1 throughout.
    expect(
      states.map((s) => [quantities(s), s.addToCartSelectedOne, s.addCartData.status]),
    ).toEqual([
      [[4, 1], 12, BlocStatus.loading],
      [[3, 1], 0, BlocStatus.failed],
    ]);
    expect(JSON.parse(server.seen[0].body)).toEqual({
      orderItemsProductId: 12,
      orderItemsQuantity: 4,
    });
  });

  it('a session refused during a change and an add: the lines go, yet each refusal is heard', async () => {
    await loadCart([lineJson(57, 12, 3)], 1);
    server.answer(`POST ${CART}`, {
      status: 401,
      json: { message: 'Unauthenticated.' },
      delayMs: 30,
    });
    const states = recordStates(cart);

    // The two requests overlap and share addCartData, but each has its own mark: the change sets
    // addToCartSelectedOne to 12, and the add makes 13 pending.
    cart.add(quantityTap(12, 4));
    cart.add(addTap(13));
    // A failed status alone could come from whichever request ended first. Adding idle waits until
    // both marks are cleared.
    await stateWhere(cart, (s) => idle(s) && s.addCartData.status === BlocStatus.failed);
    await sleep(50);

    const ended = 'Your session has ended. Please log in again.';
    const last = states.at(-1)!;
    // The cart behind the badge is gone and says why, instead of loading for ever.
    expect([lineIds(last), last.total, last.getCartData.status]).toEqual([
      [],
      undefined,
      BlocStatus.failed,
    ]);
    expect(last.getCartData.errorMessage).toBe(ended);
    // Both requests ended as failures that the cart line and the details page listen for.
    const endings = states.filter(
      (st, i) => i > 0 && states[i - 1].addCartData.status === BlocStatus.loading,
    );
    expect(endings.map((st) => st.addCartData.status)).toContain(BlocStatus.failed);
    expect(
      states.some((st) => st.selectedProduct === 13 && st.addCartData.errorMessage === ended),
    ).toBe(true);
    // Looks for the step in which the mark goes from 12 to 0, the sign that the changed line was
    // released and not left busy.
    expect(
      states.some(
        (st, i) =>
          i > 0 && states[i - 1].addToCartSelectedOne === 12 && st.addToCartSelectedOne === 0,
      ),
    ).toBe(true);
  });

  it('taps inside the throttle window are dropped; the next one after it goes out', async () => {
    await loadCart([lineJson(57, 12, 3)], 1);
    // Echoes the quantity sent, so that the confirmed line agrees with what was tapped.
    server.answer(`POST ${CART}`, (req) => ({
      status: 200,
      json: { data: lineJson(57, 12, JSON.parse(req.body).orderItemsQuantity) },
    }));

    cart.add(quantityTap(12, 4));
    cart.add(quantityTap(12, 5));
    // This sleep has to outlast the throttle window. The first 5 falls inside the window and is
    // lost, the second goes out, and the log reads 4, 5 and not 4, 5, 5.
    await sleep(600);
    cart.add(quantityTap(12, 5));
    // The new quantity is shown before the server answers, so a 5 in the list proves nothing by
    // itself. The wait also asks for success and idle.
    await stateWhere(
      cart,
      (s) => idle(s) && s.addCartData.status === BlocStatus.success && quantities(s)[0] === 5,
    );

    expect(server.seen.map((r) => JSON.parse(r.body).orderItemsQuantity)).toEqual([4, 5]);
  });
});

describe('deleting a line', () => {
  // Tests that delete 58 take the middle line, so a line put back at either end instead of in its
  // place would show.
  const threeLines = () => loadCart([lineJson(57, 12), lineJson(58, 13), lineJson(59, 14)], 3);

  it('removes it at once and, once confirmed, tells the product list and resets', async () => {
    await threeLines();
    server.answer(`DELETE ${CART}/58`, { status: 200, json: { message: 'removed' } });
    const states = recordStates(cart);

    cart.add(deleteTap(58, 13));
    const end = await stateWhere(
      cart,
      (s) => s.deleteCartData.status === BlocStatus.init && idle(s),
    );

    expect([
      lineIds(states[0]),
      states[0].total,
      [...states[0].addOrDeleteToCartListPending],
    ]).toEqual([[57, 59], 2, [13]]);
    expect([lineIds(end), end.total, end.deletedOneId]).toEqual([[57, 59], 2, 13]);
    // Only the flag is cleared on the product; its old line id 58 stays.
    expect(inCart(13)).toEqual({ inCart: false, line: 58 });
  });

  it('a refused delete puts the line back in its place and the count back up', async () => {
    await threeLines();
    server.answer(`DELETE ${CART}/58`, { ...REFUSED, delayMs: 30 });
    const states = recordStates(cart);

    cart.add(deleteTap(58, 13));
    const end = await stateWhere(cart, (s) => s.deleteCartData.status === BlocStatus.failed);

    expect([lineIds(states[0]), states[0].total]).toEqual([[57, 59], 2]);
    expect([lineIds(end), end.total, [...end.addOrDeleteToCartListPending]]).toEqual([
      [57, 58, 59],
      3,
      [],
    ]);
    expect(end.deleteCartData.errorMessage).toBe('Not today.');
    expect(inCart(13)).toEqual({ inCart: true, line: 58 });
  });

  it('a refused delete during a pull-to-refresh leaves the line to the refreshed page, once', async () => {
    await threeLines();
    server.answer(`DELETE ${CART}/58`, { ...REFUSED, delayMs: 20 });
    server.answer(`GET ${CART}`, {
      status: 200,
      json: cartPage([lineJson(57, 12), lineJson(58, 13), lineJson(59, 14)], 3),
      delayMs: 80,
    });

    cart.add(deleteTap(58, 13));
    cart.add(new GetCartEvent({ isReload: true }));
    await stateWhere(cart, (s) => s.deleteCartData.status === BlocStatus.failed);
    const end = await stateWhere(cart, (s) => s.getCartData.status === BlocStatus.success);

    expect([lineIds(end), end.total]).toEqual([[57, 58, 59], 3]);
  });

  it('a refused delete of a line not yet read only gives back the count it took', async () => {
    await loadCart([lineJson(57, 12)], 11);
    server.answer(`DELETE ${CART}/70`, REFUSED);

    cart.add(deleteTap(70, 13));
    const end = await stateWhere(cart, (s) => s.deleteCartData.status === BlocStatus.failed);

    expect([lineIds(end), end.total]).toEqual([[57], 11]);
  });

  it.each([
    ['confirmed', { status: 200, json: {} }],
    ['refused', REFUSED],
  ])(
    'before the cart was read (%s) leaves list and count alone and resets the add state',
    async (_case, reply) => {
      // A refused add comes first, to leave addCartData as failed. Only then does the init in the
      // first state after the delete show a reset.
      server.answer(`POST ${CART}`, REFUSED);
      cart.add(addTap(12));
      await stateWhere(cart, (s) => s.addCartData.status === BlocStatus.failed);
      server.answer(`DELETE ${CART}/58`, reply);
      const states = recordStates(cart);

      cart.add(deleteTap(58, 13));
      await stateWhere(cart, (s) => idle(s) && s.deleteCartData.status !== BlocStatus.loading);
      await sleep(50);

      expect(states[0].addCartData.status).toBe(BlocStatus.init);
      // Holds for every recorded state, not just the last: with no cart read, the total must stay
      // undefined and not turn into a number by counting down or up.
      expect(states.every((s) => s.getCartData.list.length === 0 && s.total === undefined)).toBe(
        true,
      );
    },
  );

  it('a delete from the cart screen, without a product list, still completes', async () => {
    await threeLines();
    // A 204 has no body, yet it confirms the delete like a 200 does.
    server.answer(`DELETE ${CART}/57`, { status: 204 });

    cart.add(deleteTap(57, 12, false));
    const end = await stateWhere(
      cart,
      (s) => s.deleteCartData.status === BlocStatus.init && idle(s),
    );

    // The id kept in deletedOneId is the product's, 12, and not the line's, 57.
    expect([lineIds(end), end.total, end.deletedOneId]).toEqual([[58, 59], 2, 12]);
  });
});

describe('checkout', () => {
  it('a second "Confirm Order" while the first is on its way is ignored; success empties the cart', async () => {
    await loadCart([lineJson(57, 12), lineJson(58, 13)], 2);
    // The delay keeps the first order open while the second event arrives. Both events are added
    // in a row, with no wait between them.
    server.answer('POST /api/st_product_orders', {
      status: 201,
      json: { data: { orderId: 88, orderName: 'Order #88', orderDate: '2024-03-07 14:35:00' } },
      delayMs: 30,
    });

    cart.add(new CheckOutCartEvent());
    cart.add(new CheckOutCartEvent());
    const end = await stateWhere(cart, (s) => s.checkOutCartData.status === BlocStatus.success);
    await sleep(50);

    expect(server.requests('POST /api/st_product_orders')).toHaveLength(1);
    // The total is now 0, a cart known to be empty, unlike the undefined of a cart that was never
    // read.
    expect([lineIds(end), end.total, end.checkOutCartData.data?.data?.orderName]).toEqual([
      [],
      0,
      'Order #88',
    ]);

    // The badge counts again from zero.
    server.answer(`POST ${CART}`, { status: 201, json: { data: lineJson(60, 12) } });
    cart.add(addTap(12));
    expect((await stateWhere(cart, (s) => lineIds(s).length === 1)).total).toBe(1);
  });

  it('a refused checkout keeps the lines, and "Confirm Order" can be pressed again', async () => {
    await loadCart([lineJson(57, 12)], 1);
    server.answer('POST /api/st_product_orders', REFUSED);

    cart.add(new CheckOutCartEvent());
    const failed = await stateWhere(cart, (s) => s.checkOutCartData.status === BlocStatus.failed);
    expect([lineIds(failed), failed.total, failed.checkOutCartData.errorMessage]).toEqual([
      [57],
      1,
      'Not today.',
    ]);

    cart.add(new CheckOutCartEvent());
    // The state is still failed from the first attempt, so waiting for failed alone could be met
    // by the old refusal. Seeing loading first proves that a new attempt began.
    await stateWhere(cart, (s) => s.checkOutCartData.status === BlocStatus.loading);
    await stateWhere(cart, (s) => s.checkOutCartData.status === BlocStatus.failed);
    expect(server.requests('POST /api/st_product_orders')).toHaveLength(2);
  });
});

describe('reading the cart', () => {
  it('pages on, keeps the total when a page has none, stops at the end and reloads from page 1', async () => {
    // Ten lines fill one page, as the bloc asks for ten at a time.
    const firstPage = Array.from({ length: 10 }, (_, i) => lineJson(100 + i, 200 + i));
    // Page 1 gives the total of 12 and any other page leaves it out, so the total has to be
    // carried over from the first.
    server.answer(`GET ${CART}`, (req) =>
      queryOf(req).page === '1'
        ? { status: 200, json: cartPage(firstPage, 12) }
        : { status: 200, json: cartPage([lineJson(110, 210), lineJson(111, 211)]) },
    );

    cart.add(new GetCartEvent({ isReload: true }));
    await stateWhere(cart, (s) => s.getCartData.status === BlocStatus.success);
    cart.add(new GetCartEvent({ isReload: false }));
    const second = await stateWhere(
      cart,
      (s) => s.getCartData.status === BlocStatus.success && lineIds(s).length === 12,
    );
    // Ten lines held and two more make 12, which matches the kept total, and the list is marked as
    // ended.
    expect([second.total, second.getCartData.isEndPage]).toEqual([12, true]);

    // At the end of the list this event must send nothing. The pause gives a wrong request time to
    // reach the log, where the pages read 1, 2, 1 with no 3 between.
    cart.add(new GetCartEvent({ isReload: false }));
    await sleep(50);
    // Recording starts only now, so states[0] is the first state of the reload, in which the old
    // lines are already cleared.
    const states = recordStates(cart);
    cart.add(new GetCartEvent({ isReload: true }));
    await stateWhere(cart, (s) => s.getCartData.status === BlocStatus.success);

    expect(server.requests(`GET ${CART}`).map((r) => queryOf(r).page)).toEqual(['1', '2', '1']);
    expect(lineIds(states[0])).toEqual([]);
    expect(lineIds(cart.state)).toHaveLength(10);
  });

  it('a failed next page keeps the lines held and shows the message', async () => {
    // With 10 of 15 lines held there is still a page to ask for; at the end of the list no request
    // would go out and nothing could fail.
    await loadCart(
      Array.from({ length: 10 }, (_, i) => lineJson(100 + i, 200 + i)),
      15,
    );
    server.answer(`GET ${CART}`, REFUSED);

    cart.add(new GetCartEvent({ isReload: false }));
    const end = await stateWhere(cart, (s) => s.getCartData.status === BlocStatus.failed);

    expect([lineIds(end).length, end.getCartData.errorMessage, end.total]).toEqual([
      10,
      'Not today.',
      15,
    ]);
  });
});
