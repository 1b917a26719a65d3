/*
 * Runs saved lists and the quick order pad against a local dealer API and confirms the outcome by
 * reading the customer's cart back over HTTP. The dealer and its first products are shared by the
 * tests, while each test signs in through `openSignedIn` and uses the token it returns to read the
 * cart. The connection state is mocked and is switched on again after each test.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { registry } from '@/core/di/registry';
import { KeepListsUseCase } from '@/features/quick_order/domain/use_cases/keep_pad_use_case';
import { OrderListScreenParams, RouteNames } from '@/router/routes';
import { setConnected } from '../../core/netinfo_mock';
import { startDealerApi, type DealerApi } from '../../support/dealer_api';
import { eventually, screen } from '../screen_harness';
import { firstProducts, openSignedIn, type Product } from './signed_in_pad';

jest.setTimeout(60_000);

let dealer: DealerApi;
let products: Product[];

beforeAll(async () => {
  dealer = await startDealerApi();
  products = await firstProducts(dealer, 3);
});
afterAll(() => dealer.stop());
// The mocked state outlives a test, so one that fails while offline would otherwise leave the next
// one offline too.
afterEach(() => setConnected(true));

/**
 * Reads the cart with a plain `fetch` rather than through the app, so it also works while the app
 * believes it is offline. It asks for one page of up to 50 lines and reduces each to a product id
 * and quantity.
 */
async function cartOf(token: string) {
  const reply = await fetch(`${dealer.origin}/api/st_product_order_items?perPage=50&page=1`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const body = (await reply.json()) as {
    data: { orderItemsProductId: number; orderItemsQuantity: number }[];
  };
  return body.data.map((line) => [line.orderItemsProductId, line.orderItemsQuantity]);
}

/** Waits until the cart read from the API holds these lines (product, quantity). */
async function cartHolds(token: string, lines: number[][]) {
  let last: number[][] = [];
  for (let tries = 0; tries < 100; tries++) {
    // Inside act: the app goes on drawing while the cart is read.
    await act(async () => {
      last = await cartOf(token);
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    if (JSON.stringify(last) === JSON.stringify(lines)) return;
  }
  // Reached only when no read matched; it fails with a readable difference between the last cart
  // and the expected one.
  expect(last).toEqual(lines);
}

/**
 * The price defaults to the dealer's current one; passing another makes the line look saved before
 * a price change.
 */
const listLine = (product: Product, quantity: number, price = product.productPrice) => ({
  productId: product.productId,
  partNumber: product.productPinCode,
  title: product.productTitle,
  quantity,
  note: '',
  productPrice: price,
  productDiscount: product.productDiscount,
});

describe('a saved list, against the local dealer API', () => {
  it('says which product is gone and whose price changed, and adds the rest', async () => {
    const [same, repriced] = products;
    // Copies a real product but changes the id, which is what the dealer is asked for.
    const gone = { ...same, productId: 999_999, productTitle: 'Discontinued Part' };
    const lines = [
      listLine(same, 2),
      listLine(repriced, 1, repriced.productPrice + 10),
      listLine(gone, 1),
    ];
    const token = await openSignedIn(
      dealer,
      RouteNames.orderListScreen,
      new OrderListScreenParams({ listId: 7 }),
      (customer) =>
        registry.get(KeepListsUseCase).write(customer, [{ id: 7, name: 'Weekly', lines }]),
    );

    await eventually(() => {
      expect(screen.getByText('This product no longer exists')).toBeTruthy();
      expect(
        screen.getByText(/^The price has changed: was \$\d+\.\d\d, now \$\d+\.\d\d$/),
      ).toBeTruthy();
    });
    // Two notices for three lines, so the unchanged line has none.
    expect(screen.getAllByText(/price has changed|no longer exists/)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('list-add-all'));
    // The repriced line is added in spite of its notice, and only the missing product is left out.
    await cartHolds(token, [
      [same.productId, 2],
      [repriced.productId, 1],
    ]);
  });
});

describe('the pad without a connection', () => {
  it('is filled, says looking up and adding wait for the connection, and goes on when it is back', async () => {
    const [part] = products;
    const token = await openSignedIn(dealer, RouteNames.quickOrderScreen);
    await eventually(() => expect(screen.getByTestId('quick-order-screen')).toBeTruthy());
    act(() => setConnected(false));
    // Each row is a part number, a tab and a quantity. Two rows give two waiting lines, hence the
    // two messages below.
    fireEvent.changeText(screen.getByTestId('pad-text'), `${part.productPinCode}\t2\nSECOND-1\t1`);
    await eventually(() =>
      expect(screen.getAllByText('Looking up needs the connection; waiting for it')).toHaveLength(
        2,
      ),
    );

    act(() => setConnected(true));
    await eventually(() => expect(screen.getByText(part.productTitle)).toBeTruthy());
    // Offline again only after the look-up has finished, so that the adding is what has to wait.
    act(() => setConnected(false));
    fireEvent.press(screen.getByTestId('pad-add-all'));
    await eventually(() =>
      expect(
        screen.getByText('Adding needs the connection; it starts when the connection is back'),
      ).toBeTruthy(),
    );
    await cartHolds(token, []);

    act(() => setConnected(true));
    // Nothing is pressed again: the return of the connection starts the adding that was held.
    await cartHolds(token, [[part.productId, 2]]);
  });
});
