/*
 * Opens the product details page over the login page with data from a stub server, and checks the
 * quantity control, adding to the cart, the guest prompts, a failed load and the list of related
 * products. Tests replace handler functions in `stub.state` before calling `openDetails`, because
 * the page requests its data on opening. `openDetails` pushes the route together with the
 * `ProductBloc` from the registry, so an add started from a related card and one started by the
 * page go through shared state. Outcomes are read from the screen, the route stack and the stub's
 * request log.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { pushNamed } from '@/router/navigation';
import { registry } from '@/core/di/registry';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { ProductDetailsScreenParams, RouteNames } from '@/router/routes';
import { screen, stackNames, stackRoutes, wait } from '../screen_harness';
import {
  openScreen,
  productJson,
  productPage,
  queryOf,
  startProductStub,
  type ProductStub,
} from './product_fixtures';

// The first test of a file also loads the navigator and the screen's modules; a busy machine needs
// longer than the default for that.

let stub: ProductStub;
beforeAll(async () => {
  stub = await startProductStub();
});
afterAll(() => stub.close());
// The stub is shared by the tests, which overwrite its handlers and expect request counts that
// start from zero.
beforeEach(() => stub.reset());

/**
 * Requests are looked up by method and path. Tests read entry 0 or the exact number, so nothing
 * from an earlier test may be left in the log.
 */
const posts = () => stub.requests('POST /api/st_product_order_items');

/**
 * Resolves once the route has been pushed, not once the details are loaded, so tests wait for the
 * product title themselves. The two undefined arguments leave those parameters of openScreen at
 * their defaults.
 */
async function openDetails(productId: number, options: { guest?: boolean; image?: string } = {}) {
  await openScreen(stub.origin, undefined, undefined, options);
  // Taken from the registry after openScreen has run and passed on to the route, so the page works
  // with the registry's instance.
  const productBloc = registry.get(ProductBloc);
  await act(async () => {
    pushNamed(
      RouteNames.productDetailsScreen,
      new ProductDetailsScreenParams({ productId, image: options.image }),
      { productBloc },
    );
  });
  return productBloc;
}

const count = () => screen.getByTestId('details-count');

describe('ProductDetailsScreen', () => {
  // The cart quantity is the starting count only when it is at least 1: 3 gives 3, while 0 and a
  // missing value both give 1. An undefined property is left out when an object is written as
  // JSON.
  it.each([
    ['3 in the cart starts the count at 3', 3, '3'],
    ['0 in the cart keeps the count at 1', 0, '1'],
    ['no quantity in the cart starts the count at 1', undefined, '1'],
  ])('%s', async (_case, quantity, shown) => {
    stub.state.details = (id) => ({
      status: 200,
      json: { data: productJson(id, { productQuantityInCart: quantity }) },
    });
    await openDetails(7);
    expect(await screen.findByText('Brake pad 7')).toBeTruthy();
    expect(count()).toHaveTextContent(shown);
  });

  // The allowed range is 1 to 1000, both included. The first row starts on the upper limit through
  // the cart quantity, the second on the lower one through the default of 1, and a press outward
  // must leave the number alone.
  it.each([
    ['plus at 1000', 1000, 'Increase quantity', '1000'],
    ['minus at 1', undefined, 'Decrease quantity', '1'],
  ])('%s changes nothing', async (_case, quantity, control, shown) => {
    stub.state.details = (id) => ({
      status: 200,
      json: { data: productJson(id, { productQuantityInCart: quantity }) },
    });
    await openDetails(7);
    await screen.findByText('Brake pad 7');
    fireEvent.press(screen.getByLabelText(control));
    expect(count()).toHaveTextContent(shown);
  });

  // The same limits reached without the buttons. The two rows starting at 4 show that the actions
  // do work inside the range, so the rows at the limits cannot pass just because nothing happens.
  it.each([
    ["a screen reader's increment stops at 1000", 1000, 'increment', '1000'],
    ["a screen reader's decrement stops at 1", undefined, 'decrement', '1'],
    ["a screen reader's increment raises 4 to 5", 4, 'increment', '5'],
    ["a screen reader's decrement lowers 4 to 3", 4, 'decrement', '3'],
  ])('the quantity is a control of its own: %s', async (_case, quantity, action, shown) => {
    stub.state.details = (id) => ({
      status: 200,
      json: { data: productJson(id, { productQuantityInCart: quantity }) },
    });
    await openDetails(7);
    await screen.findByText('Brake pad 7');
    const control = screen.getByRole('adjustable', { name: 'Quantity' });
    // React Native delivers a screen reader's swipe as this event, with the action's name inside
    // `nativeEvent`.
    fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: action } });
    expect(count()).toHaveTextContent(shown);
    // The spoken value is separate from the visible text and has to follow it. It is a number,
    // whereas the table holds the text shown.
    expect(control.props['aria-valuenow']).toBe(Number(shown));
  });

  it('the stepper moves between the limits', async () => {
    await openDetails(7);
    await screen.findByText('Brake pad 7');
    // Starting from 1 the count goes to 2, then 3, then back to 2.
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(count()).toHaveTextContent('2');
  });

  it('adds the chosen quantity with the note as typed, then closes', async () => {
    await openDetails(7);
    await screen.findByText('Brake pad 7');
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.changeText(screen.getByTestId('order-notes-input'), 'Pack separately');
    fireEvent.press(screen.getByTestId('details-add-to-cart'));
    // The page closes by itself after the add. Waiting for that also means the request has been
    // logged when it is read below.
    await waitFor(() => expect(stackNames()).toEqual(['login']));
    // Two presses on top of the starting 1 make the quantity 3.
    expect(JSON.parse(posts()[0].body)).toEqual({
      orderItemsProductId: 7,
      orderItemsNote: 'Pack separately',
      orderItemsQuantity: 3,
    });
  });

  it("another product's add finishing does not close the page", async () => {
    // Product 21 appears only in the related list, so its card offers a second way to add while
    // the page shows product 7.
    stub.state.products = () => ({ status: 200, json: productPage([productJson(21)], 1) });
    await openDetails(7);
    await screen.findByText('Brake pad 21');
    fireEvent.press(screen.getAllByLabelText('Add To Cart')[0]);
    // The cart mark for 21 shows that the press hit the card and that its add has finished. Only
    // then does the pause test anything: a page that reacted to any finished add would close
    // during it.
    await waitFor(() => expect(screen.getByTestId('in_cart_21')).toBeTruthy());
    await wait(100);
    expect(stackNames()).toEqual(['login', 'productDetailsScreen']);
    expect(posts()).toHaveLength(1);
  });

  it('a guest gets the log-in prompt from "Add To Cart" and from the cart button; nothing is sent', async () => {
    await openDetails(7, { guest: true });
    await screen.findByText('Brake pad 7');
    fireEvent.press(screen.getByTestId('details-add-to-cart'));
    expect(await screen.findByText('Please log in')).toBeTruthy();
    // The first prompt is dismissed so that the next one found must come from the cart button.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(await screen.findByText('Please log in')).toBeTruthy();
    await wait(100);
    expect(posts()).toHaveLength(0);
    expect(stackNames()).toEqual(['login', 'productDetailsScreen']);
  });

  it('fallbacks: no maker shows "Manufacturer"; no picture address shows the placeholder', async () => {
    stub.state.details = (id) => ({
      status: 200,
      json: {
        data: productJson(id, { productMaker: null, productCat: null, productPinCode: null }),
      },
    });
    await openDetails(7);
    await screen.findByText('Brake pad 7');
    // The fallback is expected in two places on the page, so an exact count catches either of them
    // losing it.
    expect(screen.getAllByText('Manufacturer')).toHaveLength(2);
    expect(screen.getAllByText('model').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Product Code')).toHaveLength(2);
    expect(screen.getByTestId('details-placeholder-picture')).toBeTruthy();
  });

  it('a failed details request shows the error view and its toast; pulling down loads them again', async () => {
    // The handler reads this flag at each request, so setting it to false lets the next load
    // succeed without replacing the handler.
    let fail = true;
    stub.state.details = (id) =>
      fail
        ? { status: 500, json: { message: 'down' } }
        : { status: 200, json: { data: productJson(id) } };
    await openDetails(7, { image: 'http://127.0.0.1:9/media/products/7.svg' });
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    expect(await screen.findByTestId('error-toast')).toBeTruthy();
    // The picture address came with the route, so the picture is shown even though the details
    // failed to load.
    expect(screen.getByTestId('details-picture')).toBeTruthy();
    fail = false;
    const body = screen.getByTestId('product-details-body');
    await act(async () => {
      // There is no pull gesture in the test renderer, so the refresh callback is called directly;
      // the async act lets the reload's state changes settle.
      body.props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Brake pad 7')).toBeTruthy();
    // One failed load and one retry.
    expect(stub.requests('GET /api/st_products/7')).toHaveLength(2);
    // Pulling down is a retry only: the loaded details have nothing to reload.
    expect(screen.getByTestId('product-details-body').props.refreshControl).toBeUndefined();
  });
});

describe('Frequently Bought Together', () => {
  it('asks once for the same title less this product, and pages on with that filter', async () => {
    // slice(1) takes 7 off the front, and adding 10 brings the page back to ten cards, none of
    // them the product on show. The total of 30 is more than ten, so the list knows that further
    // pages exist.
    const firstPage = [7, 11, 12, 13, 14, 15, 16, 17, 18, 19].map((id) => productJson(id));
    stub.state.products = (query) =>
      query.page === '1'
        ? { status: 200, json: productPage(firstPage.slice(1).concat(productJson(10)), 30) }
        : { status: 200, json: productPage([productJson(20)], 30) };
    await openDetails(7);
    await screen.findByText('Brake pad 11');
    // The details request for `/api/st_products/7` has been sent as well, yet it does not count
    // here: the lookup takes the path as a whole, not as a prefix.
    expect(stub.requests('GET /api/st_products')).toHaveLength(1);
    // Only what is near the screen is drawn: the placeholder asks once it is scrolled to.
    fireEvent.scroll(screen.getByTestId('frequently-scroll'), {
      nativeEvent: {
        contentOffset: { x: 1400, y: 0 },
        contentSize: { width: 1800, height: 262 },
        layoutMeasurement: { width: 400, height: 262 },
      },
    });
    // The offset of 1400 plus the visible 400 equals the content width of 1800, so the list has
    // been scrolled to its very end.
    await waitFor(() => expect(stub.requests('GET /api/st_products')).toHaveLength(2));
    const [first, second] = stub.requests('GET /api/st_products').map(queryOf);
    // Both filters come from the product that was opened: its title and its id. The whole query is
    // compared, so an extra parameter would fail too.
    expect(first).toEqual({
      perPage: '10',
      page: '1',
      'filter[productTitle]': 'Brake pad 7',
      'filter[boughtWithId]': '7',
    });
    expect(second).toEqual({ ...first, page: '2' });
  });

  it('the product on show is left out of its own list', async () => {
    stub.state.products = () => ({
      status: 200,
      json: productPage([productJson(7), productJson(11)], 2),
    });
    await openDetails(7);
    expect(await screen.findByText('Brake pad 11')).toBeTruthy();
    // The server did send product 7 in the list, so the single match is the page's own title; a
    // card for it would make two.
    expect(screen.getAllByText('Brake pad 7')).toHaveLength(1);
  });

  it('an empty list says so', async () => {
    stub.state.products = () => ({ status: 200, json: productPage([], 0) });
    await openDetails(7);
    expect(await screen.findByText('No frequently bought together items available')).toBeTruthy();
  });

  it('a tapped card replaces this page, so back returns to the page before it', async () => {
    stub.state.products = () => ({
      status: 200,
      json: productPage([productJson(31, { productPrice: 12, productCarModel: 'Corolla' })], 1),
    });
    await openDetails(8);
    // Named by what it shows, as the grid's cards are: no label of its own to leave out the car,
    // the date and the price (the journeys read the whole name in Chromium).
    const tile = await screen.findByRole('button', { name: 'Brake pad 31' });
    expect(tile.props.accessibilityLabel).toBeUndefined();
    for (const shown of ['Corolla', '2024-03-07', 'Price $12.00']) {
      // A value may be drawn as text or carried by a label inside the card, so either form counts.
      const found = [
        ...within(tile).queryAllByText(shown),
        ...within(tile).queryAllByLabelText(shown),
      ];
      expect(found).not.toHaveLength(0);
    }
    fireEvent.press(tile);
    // A details request for 31 shows that a new page was opened for the tapped product.
    await waitFor(() => expect(stub.requests('GET /api/st_products/31')).toHaveLength(1));
    const routes = stackRoutes();
    // Still two routes: a plain push would have left product 8 between the login page and product
    // 31.
    expect(routes.map((r) => r.name)).toEqual(['login', 'productDetailsScreen']);
    expect((routes[1].params as ProductDetailsScreenParams).productId).toBe(31);
  });
});
