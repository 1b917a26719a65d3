import { cleanupAsync, fireEvent, within } from '@testing-library/react-native';

import { overrideAppSettings } from '@/core/config/app_settings';
import { ProductGridParams, RouteNames } from '@/router/routes';
import { startApp } from '../support/app_under_test';
import { cartPage, lineJson, startRoutedStub } from '../features/cart/cart_fixtures';
import { eventually, renderApp, screen } from './screen_harness';
import {
  openScreen,
  productJson,
  productPage,
  startProductStub,
} from './products/product_fixtures';

jest.setTimeout(20_000);

const CART = '/api/st_product_order_items';
const NOTE =
  'Pack separately and label each box with the job number; the workshop collects on Friday';

/** A first cart page of ten lines out of 31: a discounted one with a note, a plain one, one without a price. */
function firstPage() {
  const priced = (price: number, discount?: number) => ({
    productPrice: price,
    productDiscount: discount,
  });
  return [
    lineJson(101, 1, 2, {
      orderItemsNote: NOTE,
      orderItemsProduct: { productId: 1, productTitle: 'Water Pump', ...priced(96, 15) },
    }),
    lineJson(102, 2, 1, {
      orderItemsProduct: { productId: 2, productTitle: 'Oil Filter', ...priced(12, 0) },
    }),
    lineJson(103, 3, 4, { orderItemsProduct: { productId: 3, productTitle: 'Quote only' } }),
    ...Array.from({ length: 7 }, (_, i) =>
      lineJson(104 + i, 4 + i, 1, {
        orderItemsProduct: { productId: 4 + i, productTitle: `Bulb ${i}`, ...priced(5, 150) },
      }),
    ),
  ];
}

const lineOf = (title: string) =>
  screen.getAllByTestId('cart-line').find((card) => within(card).queryByText(title))!;

describe('prices on the cart', () => {
  let server: Awaited<ReturnType<typeof startRoutedStub>>;
  beforeAll(async () => {
    server = await startRoutedStub();
  });
  afterAll(() => server.close());
  afterEach(async () => {
    await cleanupAsync();
    overrideAppSettings({ showPrices: true });
  });

  async function openCart() {
    server.routes.clear();
    // Page 2 does not come, so the cart stays partly read.
    server.answer(`GET ${CART}`, (req) =>
      new URL(req.url, 'http://x').searchParams.get('page') === '1'
        ? { status: 200, json: cartPage(firstPage(), 31) }
        : { status: 500, json: { message: 'later' } },
    );
    server.answer(`POST ${CART}`, (req) => ({
      status: 200,
      json: {
        data: { ...firstPage()[0], orderItemsQuantity: JSON.parse(req.body).orderItemsQuantity },
      },
    }));
    await startApp(server.origin);
    await renderApp(RouteNames.cartScreen);
    await eventually(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(10));
  }

  it('shows unit prices, struck list prices, line totals and the summary of the lines held', async () => {
    await openCart();
    const pump = lineOf('Water Pump');
    expect(within(pump).getByTestId('line-unit-price')).toHaveTextContent('$81.60$96.00');
    expect(within(pump).getByTestId('line-unit-price-list')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(within(pump).getByTestId('line-total')).toHaveTextContent('$163.20');
    const filter = lineOf('Oil Filter');
    expect(within(filter).getByTestId('line-unit-price')).toHaveTextContent('$12.00');
    expect(within(filter).queryByTestId('line-unit-price-list')).toBeNull();
    // A discount over 100 is no discount.
    expect(within(lineOf('Bulb 0')).getByTestId('line-total')).toHaveTextContent('$5.00');
    // No price: nothing at all, never $0.00.
    const quote = lineOf('Quote only');
    expect(within(quote).queryByTestId('line-unit-price')).toBeNull();
    expect(within(quote).queryByTestId('line-total')).toBeNull();
    expect(within(quote).queryByText(/\$|NaN/)).toBeNull();

    expect(screen.getByTestId('lines-summary-amount')).toHaveTextContent('$210.20');
    expect(screen.getByTestId('lines-summary-covers')).toHaveTextContent('10 of 31 lines');

    fireEvent.press(within(pump).getByRole('button', { name: 'Increase quantity' }));
    await eventually(() => {
      expect(within(lineOf('Water Pump')).getByTestId('line-total')).toHaveTextContent('$244.80');
      expect(screen.getByTestId('lines-summary-amount')).toHaveTextContent('$291.80');
    });
  });

  it("shows a line's note in two lines and the whole of it on a tap; a line without one shows none", async () => {
    await openCart();
    const note = within(lineOf('Water Pump')).getByTestId('line-note');
    const text = within(note).getByText(NOTE);
    expect(text.props.numberOfLines).toBe(2);
    fireEvent.press(note);
    await eventually(() =>
      expect(within(lineOf('Water Pump')).getByText(NOTE).props.numberOfLines).toBeUndefined(),
    );
    expect(within(lineOf('Oil Filter')).queryByTestId('line-note')).toBeNull();
  });

  it('EXPO_PUBLIC_SHOW_PRICES=0 hides every price, total and summary, and keeps the rest', async () => {
    overrideAppSettings({ showPrices: false });
    await openCart();
    for (const id of ['line-unit-price', 'line-total', 'price-tag', 'lines-summary']) {
      expect(screen.queryAllByTestId(id)).toHaveLength(0);
    }
    expect(screen.queryByText(/\$/)).toBeNull();
    expect(within(lineOf('Water Pump')).getByTestId('line-note')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm Order' })).toBeTruthy();
  });
});

describe('prices and car models on product cards', () => {
  let stub: Awaited<ReturnType<typeof startProductStub>>;
  beforeAll(async () => {
    stub = await startProductStub();
  });
  afterAll(() => stub.close());
  afterEach(async () => {
    await cleanupAsync();
    overrideAppSettings({ showPrices: true });
  });

  const grid = new ProductGridParams({ modelId: 9 });

  it.each`
    showPrices | pump              | radiator
    ${true}    | ${'$81.60$96.00'} | ${null}
    ${false}   | ${null}           | ${null}
  `('with prices shown: $showPrices', async ({ showPrices, pump, radiator }) => {
    stub.reset();
    stub.state.products = () => ({
      status: 200,
      json: productPage(
        [
          productJson(1, {
            productTitle: 'Water Pump',
            productPrice: 96,
            productDiscount: 15,
            productCarModel: 'Toyota Corolla 2019',
          }),
          productJson(2, { productTitle: 'Radiator', productPrice: null, productCarModel: null }),
        ],
        2,
      ),
    });
    // Starting the app keeps the settings it is not given.
    overrideAppSettings({ showPrices });
    await openScreen(stub.origin, RouteNames.productGridScreen, grid);
    await eventually(() => expect(screen.getByTestId('product-card-1')).toBeTruthy());
    const card = screen.getByTestId('product-card-1');
    const other = screen.getByTestId('product-card-2');
    expect(within(card).queryByTestId('price-tag')?.props.accessibilityLabel ?? null).toBe(
      pump && 'Price $81.60, was $96.00',
    );
    expect(within(other).queryByTestId('price-tag')).toBe(radiator);
    // The car model shows whatever the price setting; a product without one shows no line.
    expect(within(card).getByTestId('product-car-model')).toHaveTextContent('Toyota Corolla 2019');
    expect(within(other).queryByTestId('product-car-model')).toBeNull();
  });
});
