/*
 * Runs a real ProductBloc against a local stub HTTP server and checks both the states it reaches
 * and the requests it sends. `route` decides the replies: a test or its `beforeEach` assigns it
 * before adding events, and the server looks it up on each request. The app is started anew before
 * each test and `server.seen` is emptied, so request counts and indexes start from zero. Events go
 * in through `bloc.add`; the tests then wait for a state that fits, or read `bloc.state` at once
 * where the change is expected synchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BlocStatus } from '@/common/enums';
import { KeyValueStore } from '@/common/helper/src/key_value_store';
import { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import {
  AddToCashSearch,
  ClearCashSearch,
  GetAllProductEvent,
  GetProductDetailsEvent,
  InitCashSearch,
  UpdateProductAddRemoveToCart,
} from '@/features/product/presentation/bloc/product_event';
import type { ProductState } from '@/features/product/presentation/bloc/product_state';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { startApp } from '../../support/app_under_test';
import { type Reply, type SeenRequest, startStubServer } from '../../support/http_stub_server';
import { queryOf } from '../category/request_query';
import { recordStates, sleep, stateWhere } from '../../support/waits';

/**
 * The second argument is a count, not an end: range(11, 10) gives 11 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * `extra` is spread last, so it can override the default fields as well as add new ones, the same
 * on each product.
 */
const products = (ids: number[], extra: Record<string, unknown> = {}) =>
  ids.map((productId) => ({
    productId,
    productTitle: `Part ${productId}`,
    productInCart: false,
    ...extra,
  }));
/**
 * `total` is independent of the ids sent, so ten ids with a total of 23 describe a list that has
 * more pages to come.
 */
const page = (ids: number[], total: number, extra?: Record<string, unknown>): Reply => ({
  status: 200,
  json: { data: products(ids, extra), meta: { total } },
});
const ids = (state: ProductState) => state.getAllProductData.list.map((p) => p.productId);
/**
 * A failed load counts as done too, so `load` also serves a page that is expected to fail.
 */
const listDone = (state: ProductState) =>
  state.getAllProductData.status === BlocStatus.success ||
  state.getAllProductData.status === BlocStatus.failed;

let server: Awaited<ReturnType<typeof startStubServer>>;
/**
 * Looked up at the time of each request, so a test can assign it while the server is already
 * running.
 */
let route: (request: SeenRequest, query: Record<string, string>) => Reply;
let registry: ServiceRegistry;

beforeAll(async () => {
  server = await startStubServer((request) => route(request, queryOf(request.url)));
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, so the running server keeps the same array.
  server.seen.splice(0);
  registry = await startApp(server.origin, {
    // A guest's list, stamped as theirs.
    plain: {
      'partsDealer.cashSearch': JSON.stringify(['brake']),
      'partsDealer.deviceListsOwner': JSON.stringify('guest'),
    },
  });
});

/**
 * Asks the registry twice to prove that each call builds a separate bloc; a shared one would carry
 * its list and paging from one user to the next. The second instance is dropped.
 */
function newBloc(): ProductBloc {
  const bloc = registry.get(ProductBloc);
  expect(registry.get(ProductBloc)).not.toBe(bloc);
  return bloc;
}

/**
 * A finished status alone is not enough: after an earlier load the state may still say success
 * before the new request has left. The request count is therefore taken before the event is added,
 * and the wait also needs a newer request.
 */
async function load(bloc: ProductBloc, event: GetAllProductEvent): Promise<ProductState> {
  const before = server.seen.length;
  bloc.add(event);
  return stateWhere(bloc, (s) => server.seen.length > before && listDone(s));
}

describe('ProductBloc product list', () => {
  beforeEach(() => {
    // 23 products over three pages: 1 to 10, 11 to 20, and 21 to 23 for a page number other than 1
    // or 2.
    route = (_request, query) =>
      ({ '1': page(range(1, 10), 23), '2': page(range(11, 10), 23) })[query.page] ??
      page(range(21, 3), 23);
  });

  it('pages with the filter of the event and replaces the list on reload', async () => {
    const bloc = newBloc();
    // The page size and page number given here do not reach the server: the requests below go out
    // with perPage 10 and pages 1 and 2, so the bloc's own paging wins over the event's.
    const grid = new GetAllProductParams({
      productMakerId: 7,
      categoryId: 8,
      modelId: 9,
      perPage: 50,
      page: 4,
    });

    let state = await load(bloc, new GetAllProductEvent({ isReload: true, params: grid }));
    expect(ids(state)).toEqual(range(1, 10));
    expect(state.totalProduct).toBe(23);
    // Without a reload the next page is appended: 10 + 10 = 20 of 23 items, so the end is not
    // reached yet.
    state = await load(bloc, new GetAllProductEvent({ isReload: false, params: grid }));
    expect(ids(state)).toEqual(range(1, 20));
    expect(state.getAllProductData.isEndPage).toBe(false);

    bloc.add(
      new GetAllProductEvent({
        isReload: true,
        params: new GetAllProductParams({ search: 'pad' }),
      }),
    );
    // Read in the same tick as the event, before a reply can arrive: a reload empties the list at
    // once instead of showing the old items under a new filter.
    expect(bloc.state.getAllProductData.list).toHaveLength(0);
    state = await stateWhere(bloc, (s) => s.getAllProductData.status === BlocStatus.success);
    expect(ids(state)).toEqual(range(1, 10));

    // An event without params drops the earlier search, as the last expected request shows.
    await load(bloc, new GetAllProductEvent({ isReload: true }));

    const filter = {
      'filter[productMakerId]': '7',
      'filter[categoryId]': '8',
      'filter[modelId]': '9',
    };
    // Whole queries are compared, so a filter left over from an earlier event would fail here.
    expect(server.seen.map((r) => queryOf(r.url))).toEqual([
      { perPage: '10', page: '1', ...filter },
      { perPage: '10', page: '2', ...filter },
      { perPage: '10', page: '1', 'filter[search]': 'pad' },
      { perPage: '10', page: '1' },
    ]);
  });

  // A full page has ten items. Without product 5 the first page is left with 9, and the list
  // counts as ended although the total is 23. Without product 15 the first page keeps its 10 and
  // stays open; the second is left with 9 and ends the list at 19 items.
  it.each([
    ['on the first page, which then closes the list', 5, [range(1, 4), range(6, 5)].flat(), 1],
    ['on a later page, so the first stays open', 15, [range(1, 14), range(16, 5)].flat(), 2],
  ])(
    'leaves the excluded product out when it turns up %s',
    async (_name, excluded, shown, pages) => {
      const bloc = newBloc();
      const related = (isReload: boolean) =>
        new GetAllProductEvent({
          isReload,
          params: new GetAllProductParams({ productTitle: 'Part' }),
          excludeProductId: excluded,
        });

      let state = await load(bloc, related(true));
      if (pages === 2) {
        expect(state.getAllProductData.isEndPage).toBe(false);
        state = await load(bloc, related(false));
      }
      expect(ids(state)).toEqual(shown);
      expect(state.getAllProductData.isEndPage).toBe(true);
      // The excluded id is also sent as a filter, but the stub ignores it and returns the product
      // anyway, so the removal seen above happens in the app.
      expect(queryOf(server.seen[0].url)).toEqual({
        perPage: '10',
        page: '1',
        'filter[productTitle]': 'Part',
        'filter[boughtWithId]': String(excluded),
      });
    },
  );

  it('shows only the newest search when one is typed while the previous is on its way', async () => {
    // The slow reply has its own ids (100 to 109) and total (99), so a trace of it can be told
    // apart from the new result.
    route = (_request, query) =>
      query['filter[search]'] === 'old'
        ? { ...page(range(100, 10), 99), delayMs: 300 }
        : page([1, 2], 2);
    const bloc = newBloc();
    const states = recordStates(bloc);
    const search = (text: string) =>
      new GetAllProductEvent({ isReload: true, params: new GetAllProductParams({ search: text }) });

    bloc.add(search('old'));
    // Gives the first search time to get on its way, well before its reply is due.
    await sleep(50);
    bloc.add(search('new'));
    await stateWhere(bloc, (s) => s.getAllProductData.status === BlocStatus.success);
    // The old reply is held for 300 ms, so this wait outlasts it and gives a late answer the
    // chance to overwrite the new one.
    await sleep(400);

    expect(ids(bloc.state)).toEqual([1, 2]);
    expect(bloc.state.totalProduct).toBe(2);
    // Looks through the recorded states, not just the last, so even a brief flash of the old items
    // or total fails.
    expect(states.some((s) => ids(s).includes(100) || s.totalProduct === 99)).toBe(false);
  });

  it('keeps the items and the total when a later page fails', async () => {
    route = (_request, query) =>
      query.page === '1'
        ? page(range(1, 10), 40)
        : { status: 503, json: { message: 'Try again soon' } };
    const bloc = newBloc();
    await load(bloc, new GetAllProductEvent({ isReload: true }));
    const state = await load(bloc, new GetAllProductEvent({ isReload: false }));
    expect(state.getAllProductData.status).toBe(BlocStatus.failed);
    expect(state.getAllProductData.errorMessage).toBe('Try again soon');
    // The failure adds its status and message, while the ten items and the total of page one stay.
    expect(ids(state)).toEqual(range(1, 10));
    expect(state.totalProduct).toBe(40);
  });
});

describe('ProductBloc keeps in-cart flags in step with the cart', () => {
  it('flips every copy of the product, keeps the old line id on removal and leaves details alone', async () => {
    // Product 1 is in the list twice, so an update that stopped at the first match would fail. The
    // details path is answered apart from the list.
    route = (request) =>
      request.url.startsWith('/api/st_products/')
        ? { status: 200, json: { data: { productId: 1, productInCart: false } } }
        : page([1, 2, 1], 3, { productQuantityInCart: 2 });
    const bloc = newBloc();
    await load(bloc, new GetAllProductEvent({ isReload: true }));
    bloc.add(new GetProductDetailsEvent({ productId: 1 }));
    const before = await stateWhere(
      bloc,
      (s) => s.getProductDetailsData.status === BlocStatus.success,
    );
    const other = before.getAllProductData.list[1];

    // An event with an `orderItemsId` marks the product as in the cart; one without it marks it as
    // removed. The new state is there as soon as `add` returns.
    bloc.add(new UpdateProductAddRemoveToCart({ productId: 1, orderItemsId: 77 }));
    let state = bloc.state;
    expect(state.getAllProductData.list.map((p) => [p.productInCart, p.orderItemsId])).toEqual([
      [true, 77],
      [false, undefined],
      [true, 77],
    ]);
    // Identity, not equality: a product the event does not concern keeps its object, and so does
    // the details entry checked below.
    expect(state.getAllProductData.list[1]).toBe(other);
    expect(state.getAllProductData.status).toBe(BlocStatus.success);
    expect(state.getAllProductData.isEndPage).toBe(true);
    expect(state.getProductDetailsData).toBe(before.getProductDetailsData);

    bloc.add(new UpdateProductAddRemoveToCart({ productId: 1 }));
    state = bloc.state;
    expect(state.getAllProductData.list[0]).toMatchObject({
      productInCart: false,
      orderItemsId: 77,
      productQuantityInCart: 2,
    });

    const states = recordStates(bloc);
    // No product in the list has this id. The event still leads to one new state object, with an
    // equal list inside.
    bloc.add(new UpdateProductAddRemoveToCart({ productId: 404, orderItemsId: 5 }));
    await sleep(10);
    expect(states).toHaveLength(1);
    expect(bloc.state).not.toBe(state);
    expect(bloc.state.getAllProductData.list).toEqual(state.getAllProductData.list);
  });
});

describe('ProductBloc details', () => {
  it('keeps the shown product while reloading and records a failure beside it', async () => {
    let answer: Reply = {
      status: 200,
      json: { data: { productId: 41, productTitle: 'Brake pad set' } },
    };
    // Reads `answer` when the request comes in, so reassigning it changes the next reply.
    route = () => answer;
    const bloc = newBloc();
    bloc.add(new GetProductDetailsEvent({ productId: 41 }));
    let state = await stateWhere(
      bloc,
      (s) => s.getProductDetailsData.status === BlocStatus.success,
    );
    expect(state.getProductDetailsData.data?.data?.productTitle).toBe('Brake pad set');
    expect(server.seen[0].url).toBe('/api/st_products/41');

    answer = { status: 422, json: { message: 'Product withdrawn' } };
    bloc.add(new GetProductDetailsEvent({ productId: 41 }));
    // Read before the second reply: the status is already loading, yet product 41 is still there
    // to be shown.
    expect(bloc.state.getProductDetailsData.status).toBe(BlocStatus.loading);
    expect(bloc.state.getProductDetailsData.data?.data?.productId).toBe(41);
    state = await stateWhere(bloc, (s) => s.getProductDetailsData.status === BlocStatus.failed);
    expect(state.getProductDetailsData.errorMessage).toBe('Product withdrawn');
    expect(state.getProductDetailsData.data?.data?.productId).toBe(41);

    // A 200 without `data` is a success with no product; the earlier one is not kept, unlike after
    // a failure.
    answer = { status: 200, json: {} };
    bloc.add(new GetProductDetailsEvent({ productId: 41 }));
    state = await stateWhere(bloc, (s) => s.getProductDetailsData.status === BlocStatus.success);
    expect(state.getProductDetailsData.data?.data).toBeUndefined();
  });
});

describe('ProductBloc recent searches', () => {
  it('adds each text once in its first place and clears by storing an empty list', async () => {
    const bloc = newBloc();
    // The stored list is not in the first state; it appears once InitCashSearch is added.
    expect(bloc.state.cashList).toEqual([]);
    bloc.add(new InitCashSearch());
    expect(bloc.state.cashList).toEqual(['brake']);

    // Starting from 'brake': 'pad' is appended, 'brake' is already there, 'Brake' differs in case
    // and is appended, and the second 'pad' changes nothing.
    for (const text of ['pad', 'brake', 'Brake', 'pad'])
      bloc.add(new AddToCashSearch({ searchText: text }));
    expect(bloc.state.cashList).toEqual(['brake', 'pad', 'Brake']);

    const store = registry.get(KeyValueStore);
    // AsyncStorage is read directly below, so the pending write has to land first.
    await store.flush();
    expect(JSON.parse((await AsyncStorage.getItem('partsDealer.cashSearch'))!)).toEqual([
      'brake',
      'pad',
      'Brake',
    ]);

    bloc.add(new ClearCashSearch());
    expect(bloc.state.cashList).toEqual([]);
    // Clearing keeps the entry and stores '[]' in it. The store is asked without the
    // `partsDealer.` prefix that the same key has in AsyncStorage.
    expect(store.containsKey('cashSearch')).toBe(true);
    await store.flush();
    expect(await AsyncStorage.getItem('partsDealer.cashSearch')).toBe('[]');
    expect(server.seen).toHaveLength(0);
  });
});
