/*
 * Tests the orders list, with its status chips, search and paging, and the details page opened
 * from a card. A routed stub server holds one answer per method and path; its answers and log are
 * cleared before each test, so answers have to be set before the page is rendered. `openOrders`
 * does this for the list, and `openDetails` builds on it by pressing the first card. Many checks
 * compare the complete query of a request, so a filter that is missing or left over fails the
 * test.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouteNames } from '@/router/routes';
import { startApp } from '../support/app_under_test';
import { lineJson, queryOf, startRoutedStub } from '../features/cart/cart_fixtures';
import type { Reply } from '../support/http_stub_server';
import { eventually, renderApp, screen, scrollToEnd, stackNames, wait } from './screen_harness';

const ORDERS = '/api/st_product_orders';
const LINES = '/api/st_product_order_items';

let server: Awaited<ReturnType<typeof startRoutedStub>>;

beforeAll(async () => {
  server = await startRoutedStub();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Removes the logged requests in place. Clearing the routes as well keeps one test's answers
  // from reaching the next.
  server.seen.splice(0);
  server.routes.clear();
  await startApp(server.origin);
});

/**
 * `orderIsNew` carries the label shown on the pill and `orderActive` the status code. `extra` is
 * spread last, so it can replace any default.
 */
const orderJson = (id: number, extra: Record<string, unknown> = {}) => ({
  orderId: id,
  orderName: `Order #${id}`,
  orderIsNew: 'Pending',
  orderDate: '2024-03-07T14:05:00',
  orderActive: 1,
  orderItemsNum: 2,
  ...extra,
});

const orderRequests = () => server.requests(`GET ${ORDERS}`);
/**
 * Needs at least one logged orders request; callers first wait for something that proves it was
 * sent.
 */
const lastQuery = () => queryOf(orderRequests()[orderRequests().length - 1]);
/**
 * The queryAll form gives an empty array when there are no cards, so the count can be polled while
 * the list loads.
 */
const cards = () => screen.queryAllByTestId('order-card');
const chip = (title: string) => {
  // Searches inside the chips only, because a title such as "Pending" can also stand on an order's
  // pill. Exactly one match is required before it is used.
  const found = screen.getAllByTestId('order-chip').filter((c) => within(c).queryByText(title));
  expect(found).toHaveLength(1);
  return found[0];
};
const search = () => screen.getByPlaceholderText('Search by Order ID');

/**
 * A function is called with the query of each request, so the answer can depend on the page,
 * status or search text; an array is returned whatever the query.
 */
async function openOrders(orders: unknown[] | ((query: Record<string, string>) => unknown[])) {
  server.answer(`GET ${ORDERS}`, (req) => ({
    status: 200,
    json: { data: typeof orders === 'function' ? orders(queryOf(req)) : orders },
  }));
  await renderApp(RouteNames.orderScreen);
  await screen.findByText('Orders');
}

describe('OrderScreen list', () => {
  it('opens with "All" selected and asks for page 1 without a status or search', async () => {
    await openOrders([orderJson(1043)]);
    await eventually(() => expect(cards()).toHaveLength(1));
    expect(orderRequests()).toHaveLength(1);
    expect(lastQuery()).toEqual({ perPage: '10', page: '1' });
    expect(chip('All')).toBeSelected();
    for (const other of ['Pending', 'Accepted', 'Rejected']) expect(chip(other)).not.toBeSelected();
    const card = cards()[0];
    expect(within(card).getAllByText('Order #1043').length).toBeGreaterThan(0);
    // 14:05 in `orderDate` appears as 02:05 PM.
    expect(within(card).getAllByText('Mar 07, 2024 • 02:05 PM').length).toBeGreaterThan(0);
    expect(within(card).getByText('2 Items')).toBeTruthy();
    expect(within(card).getByText('Pending')).toBeTruthy();
  });

  it('an order without name, date, count or status shows "orderName", a dash, 0 Items and "status"', async () => {
    // Only the id is given, so the four texts below are the page's own fallbacks.
    await openOrders([{ orderId: 5 }]);
    await eventually(() => expect(cards()).toHaveLength(1));
    const card = cards()[0];
    expect(within(card).getAllByText('orderName').length).toBeGreaterThan(0);
    expect(within(card).getAllByText('—').length).toBeGreaterThan(0);
    expect(within(card).getByText('0 Items')).toBeTruthy();
    expect(within(card).getByText('status')).toBeTruthy();
  });

  // Labels and codes disagree on purpose: code 1 labelled "Accepted" must keep the pending
  // colours. Code 0 and a missing code get those same colours.
  it.each([
    ['2 (accepted)', 2, 'Accepted', '#F0FDF4', '#15803D'],
    ['3 (rejected)', 3, 'Rejected', '#FEF2F2', '#B91C1C'],
    ['1 (pending)', 1, 'Accepted', '#FFF7ED', '#C2410C'],
    ['0', 0, 'New', '#FFF7ED', '#C2410C'],
    ['absent', undefined, 'Pending', '#FFF7ED', '#C2410C'],
  ])(
    '"orderActive" %s colours the pill by the code, whatever its label',
    async (_c, active, label, bg, text) => {
      // For the "absent" row `active` is undefined; JSON has no such value, so the key is left out
      // of the reply altogether.
      await openOrders([orderJson(1, { orderActive: active, orderIsNew: label })]);
      await eventually(() => expect(cards()).toHaveLength(1));
      const pill = within(cards()[0]).getByTestId('order-status-pill');
      expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(bg);
      expect(StyleSheet.flatten(within(pill).getByText(label).props.style).color).toBe(text);
    },
  );

  it('shows six placeholders while loading, the empty view after an empty page', async () => {
    // A full second of delay leaves time to count the placeholders before the empty page arrives.
    server.answer(`GET ${ORDERS}`, { status: 200, json: { data: [] }, delayMs: 1000 });
    await renderApp(RouteNames.orderScreen);
    await eventually(() => expect(screen.getAllByTestId('shimmer')).toHaveLength(6));
    expect(await screen.findByText('No Orders Yet')).toBeTruthy();
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
  });

  it('a failed first page shows the error picture; Reload asks again with the search text', async () => {
    server.answer(`GET ${ORDERS}`, { status: 500, json: { message: 'down' } });
    await renderApp(RouteNames.orderScreen);
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    server.answer(`GET ${ORDERS}`, { status: 200, json: { data: [orderJson(7)] } });
    // Typing starts a reload of its own, so the list recovers here without the button; the text
    // stays in the field for the steps below.
    fireEvent.changeText(search(), ' 7 ');
    await eventually(() => expect(cards()).toHaveLength(1));
    server.answer(`GET ${ORDERS}`, { status: 500, json: { message: 'down' } });
    // Calls the handler of the pull-to-refresh control directly instead of imitating the gesture.
    // It is made to fail so that the error picture comes back with a search text present.
    await act(async () => screen.getByTestId('orders-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    // Refreshing sends the text as typed, with both spaces, whereas typing sends it trimmed.
    expect(lastQuery()['filter[search]']).toBe(' 7 ');
    server.answer(`GET ${ORDERS}`, { status: 200, json: { data: [orderJson(7)] } });
    fireEvent.press(screen.getByText('Reload'));
    await eventually(() => expect(cards()).toHaveLength(1));
    // "Reload" likewise starts at page 1 and keeps the untrimmed text.
    expect(lastQuery()).toEqual({ perPage: '10', page: '1', 'filter[search]': ' 7 ' });
  });
});

describe('OrderScreen search and chips', () => {
  it('typing 10 then 104 sends two trimmed reloads; clearing the field sends nothing', async () => {
    await openOrders([orderJson(1043)]);
    await eventually(() => expect(cards()).toHaveLength(1));
    fireEvent.changeText(search(), '10 ');
    // Typed without waiting for the first reload, so both texts must be sent and not just the
    // latest. With the opening read that makes three requests.
    fireEvent.changeText(search(), '104 ');
    await eventually(() => expect(orderRequests()).toHaveLength(3));
    expect(
      orderRequests()
        .slice(1)
        .map((r) => queryOf(r)['filter[search]']),
    ).toEqual(['10', '104']);
    fireEvent.changeText(search(), '  ');
    fireEvent.changeText(search(), '');
    // Covers the blank text as well as the empty one: neither may add to the three requests
    // already counted.
    await wait(150);
    expect(orderRequests()).toHaveLength(3);
    // The field offers the number pad and no copy and paste.
    expect(search().props.keyboardType).toBe('number-pad');
    expect(search().props.contextMenuHidden).toBe(true);
  });

  it('"Rejected" is highlighted at once and reloads with code 3 and the text as typed; "All" drops the code', async () => {
    // The number of cards tells which filter was applied: one for code 3, two for any other query.
    await openOrders((q) =>
      q['filter[orderIsNew]'] === '3'
        ? [orderJson(9, { orderActive: 3 })]
        : [orderJson(1), orderJson(2)],
    );
    await eventually(() => expect(cards()).toHaveLength(2));
    fireEvent.changeText(search(), ' 9');
    // Waits for the reload caused by typing, so the request made by the chip is clearly the next
    // one.
    await eventually(() => expect(orderRequests()).toHaveLength(2));
    fireEvent.press(chip('Rejected'));
    await eventually(() => expect(chip('Rejected')).toBeSelected());
    expect(chip('All')).not.toBeSelected();
    await eventually(() => expect(cards()).toHaveLength(1));
    // The leading space is still there: a chip sends the text as typed, unlike the typing itself.
    expect(lastQuery()).toEqual({
      perPage: '10',
      page: '1',
      'filter[orderIsNew]': '3',
      'filter[search]': ' 9',
    });
    fireEvent.press(chip('All'));
    await eventually(() => expect(cards()).toHaveLength(2));
    // "All" leaves the status key out entirely, while the search text stays.
    expect(lastQuery()).toEqual({ perPage: '10', page: '1', 'filter[search]': ' 9' });
  });

  it('a full page asks for page 2 with the status and the text as typed', async () => {
    // page(1) builds orders 1 to 10, exactly the `perPage` of 10, so the list cannot yet know that
    // it is complete.
    const page = (from: number) => Array.from({ length: 10 }, (_, i) => orderJson(from + i));
    // The first page is short; the searched one is full, and its placeholders ask for page 2.
    await openOrders((q) =>
      q.page === '2' ? [orderJson(11)] : q['filter[search]'] ? page(1) : [orderJson(1)],
    );
    await eventually(() => expect(cards()).toHaveLength(1));
    // The chip and the text change one right after the other, so the request for page 2 has to
    // combine both.
    fireEvent.press(chip('Pending'));
    fireEvent.changeText(search(), '1 ');
    // The scroll is repeated in each poll because the full page may not have been drawn at the
    // first attempt.
    await eventually(() => {
      scrollToEnd(screen.getByTestId('orders-list'));
      expect(orderRequests().some((r) => queryOf(r).page === '2')).toBe(true);
    });
    // After several scrolls, the pause lets a repeated request for page 2 arrive; exactly one is
    // allowed.
    await wait(100);
    const second = orderRequests().filter((r) => queryOf(r).page === '2');
    expect(second).toHaveLength(1);
    // Page 2 uses '1 ' with its trailing space, and the status '1' set by the "Pending" chip.
    expect(queryOf(second[0])).toEqual({
      perPage: '10',
      page: '2',
      'filter[orderIsNew]': '1',
      'filter[search]': '1 ',
    });
  });
});

describe('OrderDetailsScreen', () => {
  const linesOf = () => server.requests(`GET ${LINES}`);

  // Reaches the details through the list, as a user would, so the page works with the order from
  // the pressed card. `lines` is either the data of a successful reply or a function that builds
  // the whole reply, for delays and failures.
  async function openDetails(order: Record<string, unknown>, lines: unknown[] | (() => Reply)) {
    server.answer(
      `GET ${LINES}`,
      lines instanceof Function ? lines : { status: 200, json: { data: lines } },
    );
    await openOrders([order]);
    await eventually(() => expect(cards()).toHaveLength(1));
    fireEvent.press(cards()[0]);
    await screen.findByText('Order Details');
    // The list stays below the details, which the "Back" step of the first test relies on.
    expect(stackNames()).toEqual([RouteNames.orderScreen, RouteNames.orderDetailsScreen]);
  }

  it('shows the date, name and pill, and the lines of the order from page 1', async () => {
    // Only the first line has a product with a category date. It shows 2023-11-05 as "Nov 05",
    // without the year; the second line covers the case without a category.
    await openDetails(orderJson(88, { orderActive: 2, orderIsNew: 'Accepted' }), [
      lineJson(1, 31, 3, {
        orderItemsOrderId: 88,
        orderItemsProduct: {
          productId: 31,
          productTitle: 'Oil filter',
          productPinCode: 'OF-31',
          productCat: { catDate: '2023-11-05' },
        },
      }),
      lineJson(2, 32, 1, { orderItemsOrderId: 88 }),
    ]);
    await eventually(() => expect(screen.getAllByTestId('order-line')).toHaveLength(2));
    // The filter takes the id of the pressed order, 88, sent as text.
    expect(queryOf(linesOf()[0])).toEqual({
      perPage: '10',
      page: '1',
      'filter[orderItemsOrderId]': '88',
    });
    expect(screen.getAllByText('Mar 07, 2024 • 02:05 PM').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Accepted').length).toBeGreaterThan(0);
    const first = screen.getAllByTestId('order-line')[0];
    expect(within(first).getAllByText('Oil filter').length).toBeGreaterThan(0);
    expect(within(first).getByText('PID: 31')).toBeTruthy();
    expect(within(first).getByText('OF-31')).toBeTruthy();
    expect(within(first).getByText('Added:Nov 05')).toBeTruthy();
    expect(within(first).getByText('Quantity: 3 ')).toBeTruthy();
    // A line whose product has no category shows today.
    const today = new Date().toLocaleDateString('en-US', { month: 'short', day: '2-digit' });
    expect(within(screen.getAllByTestId('order-line')[1]).getByText(`Added:${today}`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => expect(stackNames()).toEqual([RouteNames.orderScreen]));
    // The card is still there after going back.
    expect(cards()).toHaveLength(1);
  });

  it('shows four placeholders while the lines load, then the empty view', async () => {
    // The delay belongs to the lines only; the orders list before it is answered without one.
    await openDetails(orderJson(88), () => ({ status: 200, json: { data: [] }, delayMs: 1000 }));
    await eventually(() => expect(screen.getAllByTestId('shimmer')).toHaveLength(4));
    expect(await screen.findByText('No Orders Yet')).toBeTruthy();
  });

  it('a failed read shows the error picture without Reload', async () => {
    await openDetails(orderJson(88), () => ({ status: 500, json: { message: 'down' } }));
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    // Unlike the list page, the details page offers no way to retry from its error picture.
    expect(screen.queryByText('Reload')).toBeNull();
  });

  it('an order without id, name or date shows dashes and the empty view, and asks for nothing', async () => {
    // The stub does have a line to give, so the empty view must come from the missing id and not
    // from an empty reply.
    await openDetails({ orderActive: 3, orderIsNew: 'Rejected' }, [lineJson(1, 1)]);
    expect(await screen.findByText('No Orders Yet')).toBeTruthy();
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
    // Gives a request for lines time to be logged before their absence is checked.
    await wait(100);
    expect(linesOf()).toHaveLength(0);
  });
});
