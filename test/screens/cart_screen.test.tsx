import { act, fireEvent, within } from '@testing-library/react-native';

import { registry } from '@/core/di/registry';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { tr } from '@/core/localization/i18n';
import { RouteNames } from '@/router/routes';
import { startApp } from '../support/app_under_test';
import { cartPage, lineJson, queryOf, startRoutedStub } from '../features/cart/cart_fixtures';
import { eventually, renderApp, screen, scrollToEnd, stackNames, wait } from './screen_harness';

const CART = '/api/st_product_order_items';
const CHECKOUT = '/api/st_product_orders';

let server: Awaited<ReturnType<typeof startRoutedStub>>;

beforeAll(async () => {
  server = await startRoutedStub();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.seen.splice(0);
  server.routes.clear();
  await startApp(server.origin);
});

const lines = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => lineJson(100 + from + i, from + i, 1));

async function openCart(first: unknown[], total = first.length) {
  server.answer(`GET ${CART}`, { status: 200, json: cartPage(first, total) });
  await renderApp(RouteNames.cartScreen);
  await screen.findByText('Shopping Cart');
}

const cards = () => screen.queryAllByTestId('cart-line');
const gets = () => server.requests(`GET ${CART}`);
const posts = () => server.requests(`POST ${CART}`);
const quantityOf = (card: ReturnType<typeof cards>[number]) =>
  within(card).getByTestId('line-quantity');

describe('CartScreen lines', () => {
  it('shows a line with its title, product id, pin code and date, and reads page 1 afresh', async () => {
    await openCart([
      lineJson(101, 7, 3, {
        orderItemsProduct: {
          productId: 7,
          productTitle: 'Brake pad set',
          productPinCode: 'BP-77',
          productDate: '2024-03-07',
        },
      }),
    ]);
    await eventually(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText('Brake pad set')).toBeTruthy();
    expect(screen.getByText('PID: 7')).toBeTruthy();
    expect(screen.getByText('BP-77')).toBeTruthy();
    expect(screen.getByText('Added: Mar 07')).toBeTruthy();
    expect(quantityOf(cards()[0])).toHaveTextContent('3');
    expect(queryOf(gets()[0])).toEqual({ perPage: '10', page: '1' });
    // The cart holds a line: the button is offered, with no placeholders after a short page.
    expect(screen.getByRole('button', { name: 'Confirm Order' })).toBeTruthy();
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
  });

  it('a line without title, pin code, date or picture shows the fallbacks and today', async () => {
    await openCart([{ orderItemId: 1, orderItemsProductId: 2, orderItemsQuantity: 1 }]);
    await eventually(() => expect(cards()).toHaveLength(1));
    const today = new Date().toLocaleDateString('en-US', { month: 'short', day: '2-digit' });
    expect(screen.getByText('product title')).toBeTruthy();
    expect(screen.getByText('pin code')).toBeTruthy();
    expect(screen.getByText(`Added: ${today}`)).toBeTruthy();
    expect(screen.getByTestId('line-picture-placeholder')).toBeTruthy();
  });

  it('a line\'s own creation time comes after "Added:"; a note of the wrong type shows no note', async () => {
    const product = { productId: 7, productTitle: 'Brake pad set', productDate: '2024-03-07' };
    await openCart([
      lineJson(101, 7, 1, {
        orderItemsProduct: product,
        orderItemsCreatedAt: '2027-01-03T12:00:00',
        orderItemsNote: 42,
      }),
      lineJson(102, 8, 1, {
        orderItemsProduct: { ...product, productId: 8 },
        orderItemsCreatedAt: [],
      }),
    ]);
    await eventually(() => expect(cards()).toHaveLength(2));
    expect(within(cards()[0]).getByText('Added: Jan 03')).toBeTruthy();
    expect(within(cards()[0]).queryByText('42')).toBeNull();
    expect(within(cards()[1]).getByText('Added: Mar 07')).toBeTruthy();
  });

  it('ten lines show ten cards and two placeholders; the first placeholder asks for page 2 once', async () => {
    server.answer(`GET ${CART}`, (req) =>
      queryOf(req).page === '1'
        ? { status: 200, json: cartPage(lines(10), 13) }
        : { status: 200, json: cartPage(lines(3, 11), 13), delayMs: 1000 },
    );
    await renderApp(RouteNames.cartScreen);
    await eventually(() => expect(cards()).toHaveLength(10));
    await eventually(() => {
      scrollToEnd(screen.getByTestId('cart-list'));
      expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
    });
    await eventually(() => expect(gets()).toHaveLength(2));
    expect(queryOf(gets()[1])).toEqual({ perPage: '10', page: '2' });
    // A short page ends the list: no placeholders and no further request.
    await eventually(() => {
      scrollToEnd(screen.getByTestId('cart-list'));
      expect(screen.getByText('Part 13')).toBeTruthy();
      expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
    });
    await wait(100);
    expect(gets()).toHaveLength(2);
  });

  it('shows six placeholders while the first page loads, then the error picture whose Reload reads again', async () => {
    server.answer(`GET ${CART}`, { status: 500, json: { message: 'down' }, delayMs: 1000 });
    await renderApp(RouteNames.cartScreen);
    await eventually(() => expect(screen.getAllByTestId('shimmer')).toHaveLength(6));
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm Order' })).toBeNull();

    server.answer(`GET ${CART}`, { status: 200, json: cartPage(lines(2), 2) });
    fireEvent.press(screen.getByText('Reload'));
    await eventually(() => expect(cards()).toHaveLength(2));
    expect(gets()).toHaveLength(2);
  });

  it('an empty cart shows the empty view and no "Confirm Order"; pulling down reads page 1 again', async () => {
    await openCart([], 0);
    expect(await screen.findByText('No Orders Yet')).toBeTruthy();
    expect(
      screen.getByText('There are no details to display for this order at the moment.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm Order' })).toBeNull();

    server.answer(`GET ${CART}`, { status: 200, json: cartPage(lines(1), 1) });
    const list = screen.getByTestId('cart-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await eventually(() => expect(cards()).toHaveLength(1));
    expect(gets().map((r) => queryOf(r).page)).toEqual(['1', '1']);
    expect(screen.getByRole('button', { name: 'Confirm Order' })).toBeTruthy();
  });
});

describe('CartScreen quantities and delete', () => {
  it('at the most a line may hold, 9999, plus is disabled and sends nothing; 9998 may still go up', async () => {
    await openCart([lineJson(101, 7, 9999), lineJson(102, 8, 9998)]);
    await eventually(() => expect(cards()).toHaveLength(2));
    const [full, below] = screen.getAllByRole('button', { name: 'Increase quantity' });
    expect(full).toBeDisabled();
    fireEvent.press(full);
    expect(below).toBeEnabled();
    await wait(600);
    expect(posts()).toHaveLength(0);
  });

  it("a line's quantity is a control of its own: decrement at 1 sends nothing, increment at 9999 neither, increment below sends one more", async () => {
    await openCart([lineJson(101, 7, 1), lineJson(102, 8, 9999), lineJson(103, 9, 4)]);
    await eventually(() => expect(cards()).toHaveLength(3));
    const [one, full, four] = screen.getAllByRole('adjustable', { name: 'Quantity' });
    const act = (control: typeof one, actionName: string) =>
      fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName } });
    act(one, 'decrement');
    act(full, 'increment');
    await wait(600);
    expect(posts()).toHaveLength(0);
    act(four, 'increment');
    await eventually(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0].body)).toEqual({ orderItemsProductId: 9, orderItemsQuantity: 5 });
  });

  it('quantity 1 has a disabled minus; plus twice quickly sends one request for 2 and shows 2 at once', async () => {
    await openCart(lines(1));
    await eventually(() => expect(cards()).toHaveLength(1));
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    expect(minus).toBeDisabled();
    fireEvent.press(minus);

    server.answer(`POST ${CART}`, {
      status: 200,
      json: { data: lineJson(101, 1, 2) },
      delayMs: 800,
    });
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    fireEvent.press(plus);
    fireEvent.press(plus);
    // Before the reply: the new quantity, and the line busy.
    await eventually(() => expect(quantityOf(cards()[0])).toHaveTextContent('2'));
    expect(plus).toBeBusy();
    await eventually(() => expect(plus).not.toBeBusy());
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(posts()[0].body)).toEqual({ orderItemsProductId: 1, orderItemsQuantity: 2 });
    expect(quantityOf(cards()[0])).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'Decrease quantity' })).toBeEnabled();
  });

  it('a refused change shows the old quantity again', async () => {
    await openCart([lineJson(101, 1, 3)]);
    await eventually(() => expect(cards()).toHaveLength(1));
    server.answer(`POST ${CART}`, { status: 422, json: { message: 'No stock.' }, delayMs: 800 });
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    await eventually(() => expect(quantityOf(cards()[0])).toHaveTextContent('2'));
    await eventually(() => expect(quantityOf(cards()[0])).toHaveTextContent('3'));
    expect(JSON.parse(posts()[0].body).orderItemsQuantity).toBe(2);
  });

  it('trash takes the line away at once; a refused delete brings it back', async () => {
    await openCart(lines(2));
    await eventually(() => expect(cards()).toHaveLength(2));
    server.answer(`DELETE ${CART}/101`, { status: 200, json: {} });
    fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Remove from cart' }));
    await eventually(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByText('Part 1')).toBeNull();
    await eventually(() => expect(server.requests(`DELETE ${CART}/101`)).toHaveLength(1));
    // What the server holds from now on.
    server.answer(`GET ${CART}`, { status: 200, json: cartPage(lines(1, 2), 1) });
    const readsBefore = gets().length;

    server.answer(`DELETE ${CART}/102`, {
      status: 500,
      json: { message: 'Locked.' },
      delayMs: 800,
    });
    fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Remove from cart' }));
    await eventually(() => expect(cards()).toHaveLength(0));
    await eventually(() => expect(screen.getByText('Part 2')).toBeTruthy());
    expect(cards()).toHaveLength(1);
    // The refusal is said, and the cart read again agrees with the server.
    expect(await screen.findByTestId('error-toast')).toHaveTextContent(
      tr('errorMassege.internalServerError'),
    );
    await eventually(() => expect(gets().length).toBe(readsBefore + 1));
    await eventually(() => expect(cards()).toHaveLength(1));
  });
});

describe('CartScreen checkout', () => {
  it.each([
    ['with the name of the order', { orderId: 9, orderName: 'Order #1043' }, 'Order #1043'],
    ['without a name', { orderId: 9 }, 'Order #ZP-8942'],
    ['without data', undefined, 'Order #ZP-8942'],
  ])('a reply %s opens the submitted screen showing it', async (_case, data, shown) => {
    await openCart(lines(2));
    await eventually(() => expect(cards()).toHaveLength(2));
    server.answer(`POST ${CHECKOUT}`, {
      status: 201,
      json: data === undefined ? {} : { data },
      delayMs: 800,
    });
    const confirm = screen.getByRole('button', { name: 'Confirm Order' });
    fireEvent.press(confirm);
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    // Pressed again while the first is on its way: still one order.
    fireEvent.press(confirm);
    expect(await screen.findByText('Order Submitted')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Your spare parts order has been received.')).toBeTruthy();
    expect(stackNames()).toEqual([RouteNames.cartScreen, RouteNames.cartSubmittedScreen]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(server.requests(`POST ${CHECKOUT}`)).toHaveLength(1);
    expect(server.requests(`POST ${CHECKOUT}`)[0].body).toBe('');
  });

  it('a refused checkout shows the error toast and keeps the cart and its button', async () => {
    await openCart(lines(2));
    await eventually(() => expect(cards()).toHaveLength(2));
    server.answer(`POST ${CHECKOUT}`, { status: 422, json: { message: 'The cart is empty.' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    expect(await screen.findByTestId('error-toast')).toHaveTextContent('The cart is empty.');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(cards()).toHaveLength(2);
    expect(stackNames()).toEqual([RouteNames.cartScreen]);
    expect(screen.getByRole('button', { name: 'Confirm Order' })).toBeTruthy();
  });

  it.each([
    ['View Orders Now', 3],
    ['Back to Home', 0],
  ])('"%s" closes the submitted screen and selects tab %i', async (label, tab) => {
    await openCart(lines(1));
    await eventually(() => expect(cards()).toHaveLength(1));
    server.answer(`POST ${CHECKOUT}`, { status: 201, json: { data: { orderName: 'Order #7' } } });
    const home = registry.get(HomeCubit);
    home.changeIndex(2);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    await screen.findByText('Order Submitted');
    // The cart behind it is empty now.
    expect(cards()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await eventually(() => expect(stackNames()).toEqual([RouteNames.cartScreen]));
    expect(home.state.selectedIndex).toBe(tab);
  });
});
