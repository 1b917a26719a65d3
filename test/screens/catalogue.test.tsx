import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AppVariables } from '@/common/helper/src/app_variables';
import { popToFirst } from '@/router/navigation';
import { ProductGridParams, RouteNames } from '@/router/routes';
import { startApp } from '../support/app_under_test';
import { startStubServer, type Reply, type SeenRequest } from '../support/http_stub_server';
import { eventually, renderApp, screen, stackNames, stackRoutes, wait } from './screen_harness';

type Json = Record<string, unknown>;

const brand = (id: number | undefined, name?: string): Json => ({
  productMakerId: id,
  productMakerName: name,
});
const car = (id: number | undefined, title?: string): Json => ({ catId: id, catTitle: title });

/** The catalogue the stub serves; each test sets what it needs. */
let catalogue: {
  brands: (page: number) => Reply;
  cars: (makerId: string, page: number) => Reply;
  years: (carId: string, page: number) => Reply;
  products: () => Reply;
};
let server: Awaited<ReturnType<typeof startStubServer>>;

const list = (data: Json[], delayMs?: number): Reply => ({ status: 200, json: { data }, delayMs });

function route(req: SeenRequest): Reply {
  const url = new URL(req.url, 'http://stub');
  const page = Number(url.searchParams.get('page') ?? '1');
  switch (url.pathname) {
    case '/api/st_product_makers':
      return catalogue.brands(page);
    case '/api/st_product_categories': {
      const maker = url.searchParams.get('filter[catMakerId]');
      if (maker !== null) return catalogue.cars(maker, page);
      return catalogue.years(url.searchParams.get('filter[catFatherId]') ?? '', page);
    }
    case '/api/st_products':
      return catalogue.products();
    default:
      // The bar's cart and notification reads: a guest has neither.
      return { status: 401, json: { message: 'Unauthenticated.' } };
  }
}

beforeAll(async () => {
  server = await startStubServer(route);
});
afterAll(() => server.close());

beforeEach(async () => {
  server.seen.length = 0;
  catalogue = {
    brands: (page) => list(page === 1 ? [brand(1, 'Aurex'), brand(2, 'Belmonte')] : []),
    cars: () => list([car(101, 'Aurex Vela'), car(102, 'Aurex Corsa')]),
    years: () => list([car(1001, 'Aurex Vela 2021'), car(1002, 'Aurex Vela 2022')]),
    products: () => ({ status: 200, json: { data: [], meta: { total: 0 } } }),
  };
  await startApp(server.origin);
});

const reads = (path: string) =>
  server.seen
    .filter((r) => r.url.split('?')[0] === `/api/${path}`)
    .map((r) => new URL(r.url, 'http://stub').searchParams);

const topParams = () => {
  const pages = stackRoutes();
  return pages[pages.length - 1].params;
};

async function openHome() {
  await renderApp(RouteNames.homeNav);
  await screen.findByText('Hello Guest!');
}

describe('the brand grid on Home', () => {
  it('ten brands: ten cards and two placeholders, the first asking for page 2 once', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => brand(i + 1, `Brand ${i + 1}`));
    catalogue.brands = (page) => (page === 1 ? list(ten) : list([], 300));
    await openHome();
    await waitFor(() => expect(screen.getAllByTestId('brand-card')).toHaveLength(10));
    expect(screen.getAllByTestId('grid-next-page-tile')).toHaveLength(2);
    await waitFor(() => expect(reads('st_product_makers')).toHaveLength(2));
    expect(reads('st_product_makers')[1].get('page')).toBe('2');
    // The empty page 2 ends the list: the placeholders go and nothing more is asked.
    await waitFor(() => expect(screen.queryAllByTestId('grid-next-page-tile')).toHaveLength(0));
    expect(screen.getAllByTestId('brand-card')).toHaveLength(10);
    await wait(200);
    expect(reads('st_product_makers')).toHaveLength(2);
  });

  // The test window is 750 wide, past the phone range: four columns and eight tiles.
  it('shows 8 loading tiles on a wide screen while the first page is on its way', async () => {
    catalogue.brands = () => list([brand(1, 'Aurex')], 1500);
    await openHome();
    expect(screen.getAllByTestId('grid-loading-tile')).toHaveLength(8);
    expect(await screen.findByText('Aurex')).toBeTruthy();
    expect(screen.queryAllByTestId('grid-loading-tile')).toHaveLength(0);
  });

  it('a brand without name or picture falls back to "brand" and the car picture', async () => {
    catalogue.brands = () => list([brand(1), brand(undefined, 'No id')]);
    await openHome();
    const card = await screen.findByText('brand');
    expect(card).toBeTruthy();
    expect(screen.getAllByTestId('catalogue-card-placeholder')).toHaveLength(2);
    // A brand without id opens nothing.
    fireEvent.press(screen.getByText('No id'));
    await wait(50);
    expect(stackNames()).toEqual([RouteNames.homeNav]);
    // One without a name opens its cars under "brandName".
    fireEvent.press(card);
    expect(await screen.findByText('brandName')).toBeTruthy();
  });

  it('a failed brand list replaces the page; "Reload" asks for brands and products again', async () => {
    let fail = true;
    catalogue.brands = () =>
      fail ? { status: 500, json: { message: 'down' } } : list([brand(1, 'Aurex')]);
    await renderApp(RouteNames.homeNav);
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByText('Hello Guest!')).toBeNull();

    // The products fail this time: the error view stays, although the brands came back.
    fail = false;
    catalogue.products = () => ({ status: 500, json: { message: 'down' } });
    fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(reads('st_products')).toHaveLength(1));
    expect(reads('st_products')[0].get('page')).toBe('1');
    await waitFor(() => expect(reads('st_product_makers')).toHaveLength(2));
    await wait(100);
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();

    catalogue.products = () => ({ status: 200, json: { data: [], meta: { total: 0 } } });
    fireEvent.press(screen.getByText('Reload'));
    expect(await screen.findByText('Hello Guest!')).toBeTruthy();
    expect(await screen.findByText('Aurex')).toBeTruthy();
  });

  it('pulling the error page down sends both reloads too', async () => {
    let fail = true;
    catalogue.brands = () =>
      fail ? { status: 500, json: { message: 'down' } } : list([brand(1, 'Aurex')]);
    await renderApp(RouteNames.homeNav);
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    fail = false;
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.refreshing).toBe(false);
    act(() => pull.props.onRefresh());
    await waitFor(() => expect(reads('st_products')).toHaveLength(1));
    expect(await screen.findByText('Aurex')).toBeTruthy();
    expect(reads('st_product_makers')).toHaveLength(2);
  });
});

describe('brand → car → model', () => {
  it('walks down to the product grid with the three filters', async () => {
    await openHome();
    fireEvent.press(await screen.findByText('Aurex'));
    expect(await screen.findByText('Company Products')).toBeTruthy();
    expect(screen.getByTestId('catalogue-heading')).toHaveTextContent('Aurex');
    expect(await screen.findByText('Aurex Vela')).toBeTruthy();
    // The tap asks for the page's list before the page is drawn; the page does not ask again.
    await wait(50);
    expect(reads('st_product_categories')).toHaveLength(1);
    expect(reads('st_product_categories')[0].get('filter[catMakerId]')).toBe('1');
    // Two cars are fewer than a page: no placeholders and no second request.
    expect(screen.queryAllByTestId('grid-next-page-tile')).toHaveLength(0);

    fireEvent.press(screen.getByText('Aurex Vela'));
    expect(await screen.findByText('Aurex Vela 2021')).toBeTruthy();
    expect(screen.getAllByTestId('catalogue-heading').at(-1)).toHaveTextContent('Aurex Vela');
    await wait(50);
    expect(reads('st_product_categories')).toHaveLength(2);
    expect(reads('st_product_categories').at(-1)!.get('filter[catFatherId]')).toBe('101');

    fireEvent.press(screen.getByText('Aurex Vela 2022'));
    await waitFor(() =>
      expect(stackNames()).toEqual([
        RouteNames.homeNav,
        RouteNames.categoriesScreen,
        RouteNames.yearScreen,
        RouteNames.productGridScreen,
      ]),
    );
    expect({ ...(topParams() as ProductGridParams) }).toEqual({
      productMakerId: 1,
      categoryId: 101,
      modelId: 1002,
    });
    await screen.findByTestId('product-grid-screen');
    await wait(50);
    expect(reads('st_products')).toHaveLength(1);
    expect(reads('st_products')[0].get('filter[modelId]')).toBe('1002');
  });

  it('a model without id opens the grid filtered by brand and car only; a car without title opens nothing', async () => {
    catalogue.cars = () => list([car(101, 'Aurex Vela'), car(102)]);
    catalogue.years = () => list([{ catTitle: 'Unnumbered' }]);
    await openHome();
    fireEvent.press(await screen.findByText('Aurex'));
    fireEvent.press(await screen.findByText('Car name'));
    await wait(50);
    expect(stackNames()).toEqual([RouteNames.homeNav, RouteNames.categoriesScreen]);

    fireEvent.press(screen.getByText('Aurex Vela'));
    fireEvent.press(await screen.findByText('Unnumbered'));
    await waitFor(() => expect(stackNames().at(-1)).toBe(RouteNames.productGridScreen));
    expect({ ...(topParams() as ProductGridParams) }).toEqual({
      productMakerId: 1,
      categoryId: 101,
      modelId: undefined,
    });
  });

  it('a car list that fails on start shows the error picture; its retry shows tiles, then cards', async () => {
    let fail = true;
    catalogue.cars = () =>
      fail ? { status: 500, json: { message: 'down' } } : list([car(101, 'Aurex Vela')], 800);
    await openHome();
    fireEvent.press(await screen.findByText('Aurex'));
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(screen.getAllByTestId('grid-loading-tile')).toHaveLength(8));
    expect(await screen.findByText('Aurex Vela')).toBeTruthy();
  });

  it('a failed later page is asked for again each time its placeholder comes back into view', async () => {
    // Four full pages fill 11 rows of 100 (4 columns): the fifth page's placeholders sit below the
    // 900-high window until the grid is scrolled down.
    let failFifth = true;
    catalogue.cars = (_maker, page) => {
      if (page < 5)
        return list(Array.from({ length: 10 }, (_, i) => car(page * 100 + i, `Car ${page}-${i}`)));
      if (failFifth) return { status: 500, json: { message: 'down' } };
      return list([car(501, 'Car 5-1')]);
    };
    await openHome();
    fireEvent.press(await screen.findByText('Aurex'));
    await waitFor(() => expect(reads('st_product_categories')).toHaveLength(4));
    const grid = screen.getByTestId('category-grid');
    const scrollTo = (y: number) =>
      fireEvent.scroll(within(grid).getByTestId('category-grid-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 1100 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    const fifthPageAsks = () => reads('st_product_categories').filter((q) => q.get('page') === '5');

    scrollTo(200);
    await waitFor(() => expect(fifthPageAsks()).toHaveLength(1));
    // The failure leaves the cards and the placeholders; while they stay in view nothing is resent.
    await wait(300);
    expect(within(grid).getAllByTestId('grid-next-page-tile')).toHaveLength(2);
    expect(within(grid).getAllByTestId('category-card').length).toBeGreaterThan(0);
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
    expect(fifthPageAsks()).toHaveLength(1);

    // Scrolled away and back: the placeholder is in view again and asks again, this time with luck.
    failFifth = false;
    scrollTo(0);
    await wait(100);
    scrollTo(200);
    await waitFor(() => expect(fifthPageAsks()).toHaveLength(2));
    await eventually(() =>
      expect(within(grid).queryAllByTestId('grid-next-page-tile')).toHaveLength(0),
    );
    expect(fifthPageAsks()[1].get('filter[catMakerId]')).toBe('1');
  });

  it('a car list that is slow to come: the page opens without it, with loading tiles, then the cars', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    catalogue.cars = () => ({ ...list([car(101, 'Aurex Vela')]), until: answered });
    await openHome();
    fireEvent.press(await screen.findByText('Aurex'));
    expect(await screen.findByText('Company Products')).toBeTruthy();
    expect(screen.getAllByTestId('grid-loading-tile').length).toBeGreaterThan(0);
    expect(screen.queryByText('Aurex Vela')).toBeNull();
    answer();
    expect(await screen.findByText('Aurex Vela')).toBeTruthy();
    expect(screen.queryAllByTestId('grid-loading-tile')).toHaveLength(0);
    expect(reads('st_product_categories')).toHaveLength(1);
  });

  it("another brand opened while the first brand's cars are still coming shows only its own cars", async () => {
    catalogue.cars = (maker) =>
      maker === '1' ? list([car(101, 'Aurex Vela')], 1200) : list([car(201, 'Belmonte Sol')]);
    await openHome();
    fireEvent.press(await screen.findByText('Aurex'));
    await screen.findByText('Company Products');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.homeNav]));
    fireEvent.press(screen.getByText('Belmonte'));
    expect(await screen.findByText('Belmonte Sol')).toBeTruthy();
    // The first brand's late answer arrives and is thrown away.
    await wait(1500);
    expect(screen.queryByText('Aurex Vela')).toBeNull();
    const page = screen.getByTestId('category-grid');
    expect(within(page).getAllByTestId('category-card')).toHaveLength(1);
  });
});

describe('recent vehicles', () => {
  it('a model opened on the way down is remembered with the names and pictures seen on the way', async () => {
    const pic = (kind: string, id: number) => `http://127.0.0.1:9/media/${kind}/${id}.svg`;
    catalogue.brands = (page) =>
      list(page === 1 ? [{ ...brand(1, 'Aurex'), productMakerPic: pic('brands', 1) }] : []);
    catalogue.cars = () => list([{ ...car(101, 'Aurex Vela'), catPic: pic('cars', 101) }]);
    catalogue.years = () =>
      list([{ ...car(1002, 'Aurex Vela 2022'), catPic: pic('models', 1002) }]);
    await openHome();
    expect(screen.queryByTestId('recent-vehicles')).toBeNull();
    fireEvent.press(await screen.findByText('Aurex'));
    fireEvent.press(await screen.findByText('Aurex Vela'));
    fireEvent.press(await screen.findByText('Aurex Vela 2022'));
    await waitFor(() => expect(stackNames().at(-1)).toBe(RouteNames.productGridScreen));
    expect(AppVariables.recentVehicles.map((v) => v.toJson())).toEqual([
      {
        makerId: 1,
        makerName: 'Aurex',
        makerPic: pic('brands', 1),
        carId: 101,
        carTitle: 'Aurex Vela',
        carPic: pic('cars', 101),
        modelId: 1002,
        modelTitle: 'Aurex Vela 2022',
        modelPic: pic('models', 1002),
      },
    ]);
    // Home, covered while the grid opened, shows the vehicle once it is back on top.
    act(() => popToFirst());
    const row = await screen.findByTestId('recent-vehicles');
    expect(within(row).getByText('Aurex Vela 2022')).toBeTruthy();
  });
});
