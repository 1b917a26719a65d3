/*
 * Checks that an order's lines can be put in the cart again from its details page, and that a
 * guest is not offered this. `answerOrder` programs the stub with one order, its two lines and
 * slow adds; each test calls it before opening the page, because the page reads its lines on
 * opening. The progress text and the logged POST requests together show that the adds run one
 * after another.
 */
import { fireEvent } from '@testing-library/react-native';

import { OrderDetailsScreenParams, RouteNames } from '@/router/routes';
import { eventually, screen } from './screen_harness';
import { lineJson, openScreen, queryOf, startProductStub } from './products/product_fixtures';

// The polls below may take up to 6 seconds each, which is beyond Jest's default limit of 5 seconds
// for a test.
jest.setTimeout(20_000);

const LINES = '/api/st_product_order_items';

let stub: Awaited<ReturnType<typeof startProductStub>>;
beforeAll(async () => {
  stub = await startProductStub();
});
afterAll(() => stub.close());

/** Order 88 of two lines; the open cart is empty; each add is held back a little. */
function answerOrder() {
  // Clears the stub before the new answers are set, so the order matters.
  stub.reset();
  stub.answer('GET /api/st_product_orders', {
    status: 200,
    json: { data: [{ orderId: 88, orderName: 'Order #88', orderItemsNum: 2 }], meta: { total: 1 } },
  });
  // The same path serves the order's lines and the open cart, so the filter decides: '88', as
  // text, gives the two lines, anything else an empty list.
  stub.answer(`GET ${LINES}`, (req) =>
    queryOf(req)['filter[orderItemsOrderId]'] === '88'
      ? {
          status: 200,
          json: {
            data: [
              lineJson(1, 31, 3, { orderItemsOrderId: 88 }),
              lineJson(2, 32, 1, { orderItemsOrderId: 88 }),
            ],
          },
        }
      : { status: 200, json: { data: [], meta: { total: 0 } } },
  );
  // Two adds of 800 ms in turn leave each progress text on the button long enough to be polled.
  stub.answer(`POST ${LINES}`, (req) => ({
    status: 201,
    delayMs: 800,
    json: { data: lineJson(900, JSON.parse(req.body).orderItemsProductId, 1) },
  }));
}

const details = new OrderDetailsScreenParams({ orderId: 88 });

describe('"Order Again" on the order details', () => {
  it('is not offered to a guest, even beside the lines', async () => {
    answerOrder();
    await openScreen(stub.origin, RouteNames.orderDetailsScreen, details, { guest: true });
    // Waiting for the lines first rules out that the button is missing merely because the page is
    // still loading.
    await eventually(() => expect(screen.getAllByTestId('order-line')).toHaveLength(2));
    expect(screen.queryByTestId('order-again')).toBeNull();
  });

  it('shows its progress on the button while it adds the lines one at a time', async () => {
    answerOrder();
    await openScreen(stub.origin, RouteNames.orderDetailsScreen, details);
    await eventually(() => expect(screen.getAllByTestId('order-line')).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Order Again' }));
    // The second add waits for the first.
    await eventually(() => {
      // Both conditions must hold in the same poll: while "Adding 1 of 2" shows, only one POST has
      // been sent.
      expect(screen.getByText('Adding 1 of 2')).toBeTruthy();
      expect(stub.requests(`POST ${LINES}`)).toHaveLength(1);
    }, 6000);
    await eventually(() => expect(screen.getByText('Adding 2 of 2')).toBeTruthy(), 6000);
    await eventually(() => expect(stub.requests(`POST ${LINES}`)).toHaveLength(2), 6000);
    // Product and quantity come from the order's lines, in their order: 3 of product 31, then 1 of
    // product 32.
    expect(stub.requests(`POST ${LINES}`).map((r) => JSON.parse(r.body))).toEqual([
      { orderItemsProductId: 31, orderItemsQuantity: 3 },
      { orderItemsProductId: 32, orderItemsQuantity: 1 },
    ]);
  });
});
