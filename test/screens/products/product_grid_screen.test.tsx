/*
 * Covers the product grid: loading and paging, the empty and failed views, the cart buttons on its
 * cards, and the picture that flies from a card into the details page. Each test sets the stub's
 * replies, opens the grid with the same three filter ids, and checks the screen, the page stack
 * and the logged requests. The server is shared and reset before each test. The flight tests also
 * fake view measurements and the reduced-motion setting, and undo both afterwards.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, RefreshControl, StyleSheet } from 'react-native';

import { pushNamed } from '@/router/navigation';
import { registry } from '@/core/di/registry';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { ProductGridParams, RouteNames } from '@/router/routes';
import { forgetViewLayout, measureViewsAs } from '../../support/device_layout';
import { screen, stackNames, wait } from '../screen_harness';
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
beforeEach(() => stub.reset());

/**
 * The numbers reach the server as text in the query: 2, 4 and 9 become '2', '4' and '9' under
 * their filter names.
 */
const gridArgs = new ProductGridParams({
  productMakerId: 2,
  categoryId: 4,
  modelId: 9,
});
/**
 * The bought-together list on the details page uses the same path, so once a card has been opened
 * its request shows up here too.
 */
const lists = () => stub.requests('GET /api/st_products').map(queryOf);
const posts = () => stub.requests('POST /api/st_product_order_items');
const deletes = () => stub.requests('DELETE /api/st_product_order_items/77');

/**
 * Builds `count` products with consecutive ids: `page(11, 3)` gives products 11, 12 and 13.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => productJson(from + i));

describe('ProductGridScreen', () => {
  it("shows the model's first page; a card without date or picture still opens its details", async () => {
    stub.state.products = () => ({
      status: 200,
      json: productPage(
        [productJson(1), productJson(2, { productDate: null, productPicId: null })],
        2,
      ),
    });
    await openScreen(stub.origin, RouteNames.productGridScreen, gridArgs);
    expect(await screen.findByText('Brake pad 1')).toBeTruthy();
    expect(lists()).toEqual([
      {
        perPage: '10',
        page: '1',
        'filter[productMakerId]': '2',
        'filter[categoryId]': '4',
        'filter[modelId]': '9',
      },
    ]);
    // The dateless card keeps an empty line; a short list has no trailing placeholders.
    expect(screen.getAllByText('2024-03-07')).toHaveLength(1);
    expect(screen.queryAllByTestId('product-tile-placeholder')).toHaveLength(0);
    // Product 2 has no picture and product 1 has one, so a single placeholder is expected.
    expect(screen.getAllByTestId('product-placeholder-picture')).toHaveLength(1);

    // A card's accessible name goes on after the title, so only its start is matched. The
    // lookahead stops "Brake pad 2" from also matching a title such as "Brake pad 20".
    fireEvent.press(screen.getByRole('button', { name: /^Brake pad 2(?!\d)/ }));
    await waitFor(() =>
      expect(stackNames()).toEqual(['login', 'productGridScreen', 'productDetailsScreen']),
    );
    await waitFor(() => expect(stub.requests('GET /api/st_products/2')).toHaveLength(1));
    // The details then ask for the bought-together list: its request is the page's last, and the
    // next test must not see it arrive.
    await waitFor(() =>
      expect(lists().at(-1)).toMatchObject({ 'filter[productTitle]': 'Brake pad 2' }),
    );
  });

  it('a full page ends in placeholders that ask once for page 2 with the same filters', async () => {
    // Ten of 13 products come first, so more remain; the three on page 2 complete the total.
    stub.state.products = (query) =>
      query.page === '1'
        ? { status: 200, json: productPage(page(1, 10), 13) }
        : { status: 200, json: productPage(page(11, 3), 13) };
    await openScreen(stub.origin, RouteNames.productGridScreen, gridArgs);
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The wait above ends as soon as the second request is seen. This pause lets a repeated
    // request for page 2 show up before the exact count is checked.
    await wait(300);
    expect(lists()[1]).toEqual({ ...lists()[0], page: '2' });
    expect(lists()).toHaveLength(2);
  });

  it('"No Products Yet" for an empty model; a failed first page retries into cards', async () => {
    stub.state.products = () => ({ status: 200, json: productPage([], 0) });
    await openScreen(stub.origin, RouteNames.productGridScreen, gridArgs);
    expect(await screen.findByText('No Products Yet')).toBeTruthy();

    let fail = true;
    stub.state.products = () =>
      fail
        ? { status: 500, json: { message: 'down' } }
        : { status: 200, json: productPage([productJson(5)], 1) };
    // Pushes a second grid over the empty one, so that a new first page is requested and meets the
    // failing reply.
    await act(async () => {
      void pushNamed(RouteNames.productGridScreen, gridArgs);
    });
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Reload'));
    expect(await screen.findByText('Brake pad 5')).toBeTruthy();
  });

  it('the empty and the failed views sit in the scrolling grid, so a pull reloads them', async () => {
    // The reply function returns whatever this holds at the time of the request, so assigning it
    // changes what the next pull receives.
    let reply = { status: 200, json: productPage([], 0) as object };
    stub.state.products = () => reply;
    await openScreen(stub.origin, RouteNames.productGridScreen, gridArgs);
    expect(await screen.findByText('No Products Yet')).toBeTruthy();
    // Looks for the refresh control inside the grid and throws if it is not there. Pulling from
    // the empty view and then the failed one therefore also shows that the grid stays mounted in
    // both states.
    const pullGrid = () =>
      act(() =>
        within(screen.getByTestId('product-grid'))
          .UNSAFE_getByType(RefreshControl)
          .props.onRefresh(),
      );

    reply = { status: 500, json: { message: 'down' } };
    pullGrid();
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    reply = { status: 200, json: productPage([productJson(5)], 1) };
    pullGrid();
    expect(await screen.findByText('Brake pad 5')).toBeTruthy();
    // The opening and the two pulls each ask for page 1: a pull starts the list again rather than
    // going on to the next page.
    expect(lists().map((query) => query.page)).toEqual(['1', '1', '1']);
  });
});

describe('product card cart buttons', () => {
  it('two quick taps on "Add To Cart" send one request; the card then offers "Open Cart"', async () => {
    // Wins over the stub's usual cart reply. The 150 ms delay keeps the first request unanswered
    // while the second tap lands, and the fixed id 77 is what the later deletion is matched
    // against.
    stub.answer('POST /api/st_product_order_items', {
      status: 201,
      json: { data: { orderItemId: 77, orderItemsProductId: 1, orderItemsQuantity: 1 } },
      delayMs: 150,
    });
    await openScreen(stub.origin, RouteNames.productGridScreen, gridArgs);
    await screen.findByTestId('not_in_cart_1');
    fireEvent.press(screen.getAllByLabelText('Add To Cart')[0]);
    // The card still offers "Add To Cart" at this point, so the tap does reach the button; the
    // single post below shows that it was dropped.
    fireEvent.press(screen.getAllByLabelText('Add To Cart')[0]);
    expect(await screen.findByTestId('in_cart_1')).toBeTruthy();
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(posts()[0].body)).toEqual({ orderItemsProductId: 1, orderItemsQuantity: 1 });

    // Trash sends the new line's id and flips the card back.
    fireEvent.press(screen.getByLabelText('Remove from cart'));
    expect(await screen.findByTestId('not_in_cart_1')).toBeTruthy();
    expect(deletes()).toHaveLength(1);
  });

  it('a guest gets the log-in prompt and nothing is sent', async () => {
    await openScreen(stub.origin, RouteNames.productGridScreen, gridArgs, { guest: true });
    await screen.findByTestId('not_in_cart_1');
    fireEvent.press(screen.getAllByLabelText('Add To Cart')[0]);
    expect(await screen.findByText('Please log in')).toBeTruthy();
    // Gives an unwanted post time to arrive before none is expected.
    await wait(100);
    expect(posts()).toHaveLength(0);
  });

  it('in the cart without a cart line the trash does nothing; "Open Cart" goes to the Cart tab', async () => {
    // The product is marked as in the cart, but the reply names no cart line, so there is no id to
    // delete.
    stub.state.products = () => ({
      status: 200,
      json: productPage([productJson(1, { productInCart: true })], 1),
    });
    await openScreen(stub.origin, RouteNames.productGridScreen, gridArgs);
    await screen.findByTestId('in_cart_1');
    fireEvent.press(screen.getByLabelText('Remove from cart'));
    await wait(100);
    // Checks the method alone, so a deletion sent to any path would be caught.
    expect(stub.seen.filter((r) => r.method === 'DELETE')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Open Cart'));
    // The Cart is a tab, not a page of its own: the grid is closed down to the bottom page, and
    // the chosen tab is seen in `HomeCubit`.
    await waitFor(() => expect(stackNames()).toEqual(['login']));
    expect(registry.get(HomeCubit).state.selectedIndex).toBe(2);
  });
});

describe('the picture flight from a card into the details', () => {
  // Runs after a failed test as well, so faked measurements and the motion setting do not leak
  // into the next one.
  afterEach(() => {
    forgetViewLayout();
    jest.restoreAllMocks();
  });

  // Where the device puts the card's picture, then the details picture (also when leaving).
  const card: [number, number, number, number] = [16, 200, 170, 120];
  // Each rectangle is left, top, width, height. The flight's checks rest on these numbers: width
  // between 170 and 400, top between 80 and 200.
  const details: [number, number, number, number] = [0, 80, 400, 280];
  const laidOut = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 280 } } };

  it('flies from the card to the details picture and back, handing over at each end', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    // The first measurement is answered with the card's rectangle and all later ones with that of
    // the details picture.
    measureViewsAs((call) => (call === 0 ? card : details));
    await openScreen(stub.origin, RouteNames.productGridScreen, gridArgs);
    fireEvent.press(await screen.findByRole('button', { name: /^Brake pad 1(?!\d)/ }));
    const target = await screen.findByTestId('details-picture');
    // Hidden until the copy lands on it.
    expect(target).toHaveStyle({ opacity: 0 });
    // The test renderer lays nothing out, so the picture's layout event has to be sent by hand.
    fireEvent(target, 'layout', laidOut);
    // On its way: somewhere between the card's rectangle and the details picture's.
    const copy = StyleSheet.flatten((await screen.findByTestId('picture-flight')).props.style);
    // The frame that gets caught depends on timing, so ranges are checked rather than exact
    // values.
    expect(copy.width).toBeGreaterThanOrEqual(170);
    expect(copy.width).toBeLessThanOrEqual(400);
    expect(copy.top).toBeGreaterThanOrEqual(80);
    expect(copy.top).toBeLessThanOrEqual(200);
    // The handover: once the copy is gone, the details picture itself must be visible, or nothing
    // would be left in its place.
    await waitFor(() => expect(screen.queryByTestId('picture-flight')).toBeNull());
    expect(target).not.toHaveStyle({ opacity: 0 });

    // The grid stays in the stack beneath the details, so the last "Back" is taken, the one on the
    // upper page.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    const home = StyleSheet.flatten((await screen.findByTestId('picture-flight')).props.style);
    expect(home.width).toBeGreaterThanOrEqual(170);
    expect(home.width).toBeLessThanOrEqual(400);
    await waitFor(() => expect(screen.queryByTestId('picture-flight')).toBeNull());
    expect(stackNames()).toEqual(['login', 'productGridScreen']);
  });

  it('with reduced motion nothing flies and the details picture shows at once', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    measureViewsAs((call) => (call === 0 ? card : details));
    await openScreen(stub.origin, RouteNames.productGridScreen, gridArgs);
    fireEvent.press(await screen.findByRole('button', { name: /^Brake pad 1(?!\d)/ }));
    const target = await screen.findByTestId('details-picture');
    fireEvent(target, 'layout', laidOut);
    // The picture has to become visible without a copy landing on it, as no flight takes place.
    await waitFor(() => expect(target).not.toHaveStyle({ opacity: 0 }));
    expect(screen.queryByTestId('picture-flight')).toBeNull();
    // Nor on the way back.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['login', 'productGridScreen']));
    // Leaves time for a late flight to appear after the page has closed.
    await wait(50);
    expect(screen.queryByTestId('picture-flight')).toBeNull();
  });
});
