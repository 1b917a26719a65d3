/*
 * Drives the search page against a stub HTTP server and checks both what the page draws and the
 * exact queries that reach the server. One server serves all the tests, and a reset before each
 * test restores its default answers and empties its request log. Company and category lists are
 * answered by overrides, while product searches go through `stub.state.products`, which a test may
 * replace before it searches. Typing starts a search only after a pause, so several tests wait
 * past that pause to prove that nothing more is sent.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { pushNamed } from '@/router/navigation';
import { AppVariables } from '@/common/helper/src/app_variables';
import { RouteNames } from '@/router/routes';
import type { Reply } from '../../support/http_stub_server';
import { screen, wait } from '../screen_harness';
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

const brands = { data: [{ productMakerId: 2, productMakerName: 'Toyota' }], meta: { total: 1 } };
/**
 * The maker id goes into the title, so a visible "Corolla of 2" proves that the request carried
 * company 2. The second car lacks a `catId` on purpose, for the test of a choice that cannot ask
 * for models.
 */
const cars = (makerId: string) => ({
  data: [{ catId: 40, catTitle: `Corolla of ${makerId}` }, { catTitle: 'Car without id' }],
  meta: { total: 2 },
});
const years = { data: [{ catId: 90, catTitle: '2019' }], meta: { total: 1 } };

/**
 * Looked up again on each car request, so a test can assign a new function halfway and change the
 * next answer without registering the route again.
 */
let carsReply: (query: Record<string, string>) => Reply;

// The reset has to come first: it clears the overrides, so answers registered before it would be
// lost.
beforeEach(() => {
  stub.reset();
  carsReply = (query) => ({ status: 200, json: cars(query['filter[catMakerId]']) });
  stub.answer('GET /api/st_product_makers', { status: 200, json: brands });
  stub.answer('GET /api/st_product_categories', (req) => {
    const query = queryOf(req);
    // Cars and model years share one path. A query with a father category id asks for the years;
    // one without it asks for the cars of a company.
    return query['filter[catFatherId]'] ? { status: 200, json: years } : carsReply(query);
  });
});

/**
 * The queries of the product list requests since the last reset, in the order they arrived.
 * Company and category requests have other paths and are not counted.
 */
const searches = () => stub.requests('GET /api/st_products').map(queryOf);
const field = () => screen.getByTestId('search-input');
const openSearch = () => openScreen(stub.origin, RouteNames.searchScreen);

/**
 * The drop-down is awaited because its list may still be loading, for example the cars after a
 * company choice. The menu item is read without waiting, so it must be drawn as soon as the press
 * is handled.
 */
async function choose(dropDown: string, item: string) {
  fireEvent.press(await screen.findByTestId(`filter-${dropDown}`));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
}

describe('SearchScreen field', () => {
  it('"ab" then "abc" within 600 ms sends one search, for "abc"', async () => {
    await openSearch();
    fireEvent.changeText(field(), 'ab');
    await wait(300);
    fireEvent.changeText(field(), '  abc ');
    await wait(400);
    // About 700 ms after the first edit but only 400 ms after the second: a timer that was not
    // restarted by the second edit would already have sent a search.
    expect(searches()).toHaveLength(0);
    await wait(400);
    expect(searches()).toEqual([{ perPage: '10', page: '1', 'filter[search]': 'abc' }]);
    expect(await screen.findByText('2 results found')).toBeTruthy();
  });

  it('Enter searches at once and drops the search the typing held: one request leaves', async () => {
    await openSearch();
    fireEvent.changeText(field(), ' BP-1 ');
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(searches()).toHaveLength(1));
    // Past the typing timer, nothing more.
    await wait(800);
    expect(searches()).toEqual([{ perPage: '10', page: '1', 'filter[search]': 'BP-1' }]);
  });

  it('Enter on only spaces sends nothing', async () => {
    await openSearch();
    fireEvent.changeText(field(), 'ab');
    // The second edit must also cancel the search that "ab" left waiting, or it would leave during
    // the 800 ms below.
    fireEvent.changeText(field(), '   ');
    fireEvent(field(), 'submitEditing');
    await wait(800);
    expect(searches()).toHaveLength(0);
  });

  it('only spaces send nothing, and leaving the field records nothing', async () => {
    await openSearch();
    fireEvent.changeText(field(), '   ');
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    await wait(800);
    expect(searches()).toHaveLength(0);
    // Focus and blur alone are enough to record a text, so this shows that a text which is empty
    // after trimming is left out.
    expect(AppVariables.cashSearch).toEqual([]);
  });

  it('leaving the field records the trimmed text, listed at once with the stored ones', async () => {
    await openSearchWithStored(['VIN123']);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), ' BP-1 ');
    fireEvent(field(), 'blur');
    // The new text goes after the stored one, without its surrounding spaces.
    expect(AppVariables.cashSearch).toEqual(['VIN123', 'BP-1']);
    expect(await screen.findByText('BP-1')).toBeTruthy();
    expect(screen.getByText('VIN123')).toBeTruthy();
  });

  it('"Clear" empties the recent searches on the device and hides them', async () => {
    await openSearchWithStored(['BP-1', 'VIN123']);
    expect(await screen.findByText('Recent Searches')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear'));
    await waitFor(() => expect(screen.queryByText('Recent Searches') === null).toBe(true));
    expect(AppVariables.cashSearch).toEqual([]);
  });

  it('a tapped recent search fills the field, shows its results and hides the list', async () => {
    await openSearchWithStored(['BP-1']);
    fireEvent.press(await screen.findByLabelText('Search again for BP-1'));
    expect(field().props.value).toBe('BP-1');
    expect(await screen.findByText('Brake pad 1')).toBeTruthy();
    expect(screen.queryByText('Recent Searches')).toBeNull();
    // The tap searches for the stored text itself; nothing is typed or submitted here.
    expect(searches()[0]['filter[search]']).toBe('BP-1');
  });
});

/** The search page with `stored` already on the device as recent searches. */
async function openSearchWithStored(stored: string[]) {
  // Without a route the app stops at the login page, which leaves room to set the stored searches
  // before the search page is first drawn.
  await openScreen(stub.origin, undefined);
  AppVariables.cashSearch = stored;
  await act(async () => {
    void pushNamed(RouteNames.searchScreen);
  });
}

describe('SearchScreen filters', () => {
  it('a company choice clears car and model and shows the car bar until the cars arrive', async () => {
    await openSearch();
    fireEvent.press(screen.getByLabelText('Show filters'));
    await choose('company', 'Toyota');
    await choose('car', 'Corolla of 2');
    await choose('model', '2019');
    expect(screen.getByText('2019')).toBeTruthy();

    // The 300 ms delay keeps the car request open long enough for the checks below to see the
    // loading state.
    carsReply = (query) => ({ status: 200, json: cars(query['filter[catMakerId]']), delayMs: 300 });
    // Picking the same company again still counts as a new choice and clears what depends on it.
    await choose('company', 'Toyota');
    // While the cars load, the Car drop-down is a loading bar and Model is back to its bar too.
    expect(screen.queryByTestId('filter-car')).toBeNull();
    expect(screen.queryByText('Corolla of 2')).toBeNull();
    expect(await screen.findByTestId('filter-car')).toBeTruthy();
    // The drop-down is back to its bare label, so the earlier car is not chosen again when the new
    // list arrives.
    expect(screen.getByText('Car')).toBeTruthy();
    expect(screen.queryByText('2019')).toBeNull();
  });

  it('a car without id asks for no models and keeps the model choice', async () => {
    await openSearch();
    fireEvent.press(screen.getByLabelText('Show filters'));
    await choose('company', 'Toyota');
    await choose('car', 'Corolla of 2');
    await choose('model', '2019');
    // The count so far includes the requests for cars and for years, as both use this path. Any
    // further request for models would raise it.
    const asked = stub.requests('GET /api/st_product_categories').length;
    await choose('car', 'Car without id');
    // Gives a request time to reach the stub before the count is compared.
    await wait(100);
    expect(stub.requests('GET /api/st_product_categories')).toHaveLength(asked);
    expect(screen.getByText('2019')).toBeTruthy();
  });

  it('"Search" with an empty field sends only the filters and folds the panel', async () => {
    await openSearch();
    fireEvent.press(screen.getByLabelText('Show filters'));
    await choose('company', 'Toyota');
    await choose('car', 'Corolla of 2');
    await choose('model', '2019');
    fireEvent.press(screen.getByText('Search'));
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The ids come from the fixtures: company 2, car 40, model 90. The comparison covers the whole
    // query, so a `filter[search]` sent with empty text would fail it.
    expect(searches()[0]).toEqual({
      perPage: '10',
      page: '1',
      'filter[productMakerId]': '2',
      'filter[categoryId]': '40',
      'filter[modelId]': '90',
    });
    // A boolean, because printing a whole element on every failed poll starves the animation.
    await waitFor(() => expect(screen.queryByTestId('search-filters') === null).toBe(true));
    expect(screen.getByLabelText('Show filters')).toBeTruthy();
  });

  it('a failed company list reloads from its refresh box', async () => {
    // Read on each request, so the first load gets the 500 and the one from the refresh box gets
    // the brands.
    let fail = true;
    stub.answer('GET /api/st_product_makers', () =>
      fail ? { status: 500, json: { message: 'down' } } : { status: 200, json: brands },
    );
    await openSearch();
    fireEvent.press(screen.getByLabelText('Show filters'));
    fail = false;
    fireEvent.press(await screen.findByLabelText('Reload Company list'));
    await choose('company', 'Toyota');
    expect(stub.requests('GET /api/st_product_makers')).toHaveLength(2);
  });
});

describe('SearchScreen results', () => {
  it('a page of 10 ends in a placeholder whose page-2 request keeps the filters and the text as typed', async () => {
    // Eleven products in total: page 1 carries ten and page 2 the last one, so there is exactly
    // one further page to ask for.
    stub.state.products = (query) =>
      query.page === '1'
        ? {
            status: 200,
            json: productPage(
              Array.from({ length: 10 }, (_, i) => productJson(i + 1)),
              11,
            ),
          }
        : { status: 200, json: productPage([productJson(11)], 11) };
    await openSearch();
    fireEvent.press(screen.getByLabelText('Show filters'));
    await choose('company', 'Toyota');
    fireEvent.changeText(field(), 'pad ');
    fireEvent.press(screen.getByText('Search'));
    expect(await screen.findByText('11 results found')).toBeTruthy();
    // The event supplies the sizes itself. An offset of 1200 plus a view of 900 makes 2100, beyond
    // the content height of 1600, so the list counts as scrolled to its end.
    fireEvent.scroll(screen.getByTestId('search-results'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 400, height: 1600 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[0]).toEqual({
      perPage: '10',
      page: '1',
      'filter[search]': 'pad',
      'filter[productMakerId]': '2',
    });
    // Page 1 was sent with the trimmed "pad", while page 2 carries "pad " with its space; the
    // company filter is the same in both.
    expect(searches()[1]).toEqual({ ...searches()[0], page: '2', 'filter[search]': 'pad ' });
  });

  it.each([
    ['no results', { status: 200, json: productPage([], 0) }, 'No Products Yet'],
    ['a failed search', { status: 500, json: { message: 'down' } }, 'Something Went Wrong'],
  ] as const)('%s shows its view', async (_case, reply, text) => {
    // Set after the reset in `beforeEach`, which would otherwise put the default two products
    // back.
    stub.state.products = () => reply;
    await openSearch();
    fireEvent.changeText(field(), 'zzz');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Reload')).toBeNull();
  });

  it('without a total the count line says how many arrived', async () => {
    // Called without a total, `productPage` writes an empty `meta`, so the count of 1 can come
    // only from the products received.
    stub.state.products = () => ({ status: 200, json: productPage([productJson(1)]) });
    await openSearch();
    fireEvent.changeText(field(), 'pad');
    expect(await screen.findByText('1 results found')).toBeTruthy();
    // A result without a code shows only its id.
    expect(screen.getByText('PID: 1')).toBeTruthy();
  });
});
