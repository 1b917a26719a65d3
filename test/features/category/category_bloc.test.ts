/*
 * Runs CategoryBloc against a local stub HTTP server and checks both the requests it sends and the
 * states it emits. A test sets the shared `route` function, takes a bloc from a newly started app,
 * adds events and waits for a matching state; `server.seen` then shows what was asked. The
 * browsing lists are paged and keep their items between requests, while the search lists are plain
 * filtered lists that reset one another. The server is shared by the tests, so its request log is
 * emptied before each one and positions such as `server.seen[2]` count from there.
 */
import { BlocStatus } from '@/common/enums';
import type { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { GetAllBrandParams } from '@/features/category/data/models/get_all_brand_params';
import { GetAllCategoriesParams } from '@/features/category/data/models/get_all_categories_params';
import { GetAllYearsParams } from '@/features/category/data/models/get_all_years_params';
import { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import {
  type CategoryEvent,
  GetAllBrandEvent,
  GetAllBrandSearchEvent,
  GetAllCategoryEvent,
  GetAllCategorySearchEvent,
  GetAllYearsEvent,
  GetAllYearsSearchEvent,
} from '@/features/category/presentation/bloc/category_event';
import type { CategoryState } from '@/features/category/presentation/bloc/category_state';
import { startApp } from '../../support/app_under_test';
import { type Reply, type SeenRequest, startStubServer } from '../../support/http_stub_server';
import { queryOf } from './request_query';
import { recordStates, sleep, stateWhere } from '../../support/waits';

/**
 * Counts up from `from`: range(11, 3) gives 11, 12, 13. The second argument is a count, not an
 * end.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const brands = (ids: number[]) =>
  ids.map((id) => ({ productMakerId: id, productMakerName: `Brand ${id}` }));
const categories = (ids: number[]) => ids.map((id) => ({ catId: id, catTitle: `Car ${id}` }));
/**
 * Recorded URLs hold only path and query, and `new URL` throws on those without a base. The host
 * is a placeholder that never reaches the result.
 */
const pathOf = (request: SeenRequest) => new URL(request.url, 'http://stub').pathname;

let server: Awaited<ReturnType<typeof startStubServer>>;
/**
 * Looked up again on each request, so a test can swap the replies without restarting the server.
 * It has to be assigned before the first event that sends a request.
 */
let route: (request: SeenRequest, query: Record<string, string>) => Reply;

beforeAll(async () => {
  server = await startStubServer((request) => route(request, queryOf(request.url)));
});
afterAll(() => server.close());
// `splice(0)` empties the array in place, so the log the server writes to stays the same object.
beforeEach(() => server.seen.splice(0));

async function newBloc(): Promise<CategoryBloc> {
  const registry = await startApp(server.origin);
  const bloc = registry.get(CategoryBloc);
  // The registry must build a new bloc on each `get`. With one shared instance, lists loaded by an
  // earlier holder would show up in the next.
  expect(registry.get(CategoryBloc)).not.toBe(bloc);
  return bloc;
}

interface PagedCase {
  name: string;
  path: string;
  filter: Record<string, string>;
  item: (id: number) => Record<string, unknown>;
  /**
   * `isReload: true` empties the list and reads page 1; `false` asks for the page after the ones
   * held.
   */
  event: (isReload: boolean) => CategoryEvent;
  /**
   * Picks the list under test out of the state, so the same assertions serve all the cases.
   */
  list: (state: CategoryState) => PaginationStateModel<unknown>;
}

// Each list takes only its filter from the event; a page size or page in the event's params is ignored.
const pagedCases: PagedCase[] = [
  {
    name: 'brands',
    path: '/api/st_product_makers',
    filter: {},
    item: (id) => ({ productMakerId: id }),
    event: (isReload) => new GetAllBrandEvent({ isReload }),
    list: (state) => state.getAllBrands,
  },
  {
    name: 'cars of a brand',
    path: '/api/st_product_categories',
    filter: { 'filter[catMakerId]': '7' },
    item: (id) => ({ catId: id }),
    event: (isReload) =>
      new GetAllCategoryEvent({
        isReload,
        params: new GetAllCategoriesParams({ catMakerId: 7, perPage: 50, page: 9 }),
      }),
    list: (state) => state.getAllCategories,
  },
  {
    name: 'models of a car',
    path: '/api/st_product_categories',
    filter: { 'filter[catFatherId]': '12' },
    item: (id) => ({ catId: id }),
    event: (isReload) =>
      new GetAllYearsEvent({
        isReload,
        params: new GetAllYearsParams({ catFatherId: 12, perPage: 50, page: 9 }),
      }),
    list: (state) => state.getAllYears,
  },
];

describe.each(pagedCases)('CategoryBloc pages the $name', ({ path, filter, item, event, list }) => {
  beforeEach(() => {
    // Page 1 is full, page 2 is short: the list must stay open after the first and close after the second.
    route = (_request, query) => ({
      status: 200,
      json: { data: (query.page === '1' ? range(1, 10) : range(11, 3)).map(item) },
    });
  });

  it('asks for the next page after a full one, stops after a short one, and starts over on reload', async () => {
    const bloc = await newBloc();

    bloc.add(event(true));
    let state = await stateWhere(bloc, (s) => list(s).status === BlocStatus.success);
    expect(list(state).length).toBe(10);
    expect(list(state).isEndPage).toBe(false);

    bloc.add(event(false));
    // Waits for the end flag rather than for success: page 1 had already succeeded, whereas
    // `isEndPage` was still false until the short page came in. The list then holds 10 + 3 = 13
    // items.
    state = await stateWhere(bloc, (s) => list(s).isEndPage);
    expect(list(state).length).toBe(13);
    expect(list(state).status).toBe(BlocStatus.success);

    expect(server.seen.map(pathOf)).toEqual([path, path]);
    expect(server.seen.map((r) => queryOf(r.url))).toEqual([
      { perPage: '10', page: '1', ...filter },
      { perPage: '10', page: '2', ...filter },
    ]);

    // At the end a next-page event does nothing at all.
    const quiet = recordStates(bloc);
    bloc.add(event(false));
    // That nothing happens cannot be awaited, so a stray request or state is given 50 ms to
    // appear.
    await sleep(50);
    expect(quiet).toHaveLength(0);
    expect(server.seen).toHaveLength(2);

    const reloading = recordStates(bloc);
    bloc.add(event(true));
    // Read straight after `add` with no await between them: the emptied list and the loading
    // status have to be in place synchronously.
    expect(list(bloc.state).length).toBe(0);
    expect(list(bloc.state).status).toBe(BlocStatus.loading);
    state = await stateWhere(bloc, (s) => list(s).status === BlocStatus.success);
    expect(list(state).length).toBe(10);
    expect(queryOf(server.seen[2].url).page).toBe('1');
    // A reload emits exactly two states; clearing the list and going to loading are one step.
    expect(reloading.map((s) => list(s).status)).toEqual([BlocStatus.loading, BlocStatus.success]);
  });
});

describe('CategoryBloc under overlapping requests and failures', () => {
  it('lets a reload win over the request in flight and drops a second next-page event', async () => {
    // Brand 1 answers after 300 ms with cars 100 to 109, brand 2 at once with cars 1 and 2. The
    // ids do not overlap, so a single 100 in the list proves that the old reply got in.
    route = (_request, query) =>
      query['filter[catMakerId]'] === '1'
        ? { status: 200, json: { data: categories(range(100, 10)) }, delayMs: 300 }
        : { status: 200, json: { data: categories([1, 2]) } };
    const bloc = await newBloc();
    const states = recordStates(bloc);
    const cars = (catMakerId: number, isReload: boolean) =>
      new GetAllCategoryEvent({ isReload, params: new GetAllCategoriesParams({ catMakerId }) });

    bloc.add(cars(1, false));
    bloc.add(cars(1, false));
    // Long enough for the first request to reach the server, short enough for its 300 ms reply to
    // be still outstanding when the reload is added.
    await sleep(50);
    bloc.add(cars(2, true));
    await stateWhere(bloc, (s) => s.getAllCategories.status === BlocStatus.success);
    await sleep(400); // the slow reply has arrived by now

    // Three events, two requests: the repeated next-page event was dropped because the first was
    // still loading, while the reload was let through.
    expect(server.seen.map((r) => queryOf(r.url)['filter[catMakerId]'])).toEqual(['1', '2']);
    expect(bloc.state.getAllCategories.list.map((c) => c.catId)).toEqual([1, 2]);
    expect(bloc.state.getAllCategories.isEndPage).toBe(true);
    // Looks at every recorded state, not just the last, so that even a brief appearance of the
    // outdated cars fails the test.
    expect(states.some((s) => s.getAllCategories.list.some((c) => c.catId === 100))).toBe(false);
  });

  it('keeps the first page when the second fails, and a retry starts again at page 1', async () => {
    // Read by `route` at request time; turning it off later makes the same server answer page 2
    // normally.
    let fail = true;
    route = (_request, query) =>
      query.page === '2' && fail
        ? { status: 503, json: { message: 'Catalogue is being rebuilt' } }
        : { status: 200, json: { data: brands(range(1, 10)) } };
    const bloc = await newBloc();

    bloc.add(new GetAllBrandEvent({ isReload: true }));
    await stateWhere(bloc, (s) => s.getAllBrands.status === BlocStatus.success);
    bloc.add(new GetAllBrandEvent({ isReload: false }));
    const failed = await stateWhere(bloc, (s) => s.getAllBrands.status === BlocStatus.failed);
    expect(failed.getAllBrands.errorMessage).toBe('Catalogue is being rebuilt');
    // The failure changes status and message only. The ten brands stay, and the list stays open
    // because a failed page says nothing about where the data ends.
    expect(failed.getAllBrands.length).toBe(10);
    expect(failed.getAllBrands.isEndPage).toBe(false);

    fail = false;
    bloc.add(new GetAllBrandEvent({ isReload: true }));
    const retried = await stateWhere(bloc, (s) => s.getAllBrands.status === BlocStatus.success);
    expect(retried.getAllBrands.length).toBe(10);
    // Index 2 is the third request, after page 1 and the failed page 2.
    expect(queryOf(server.seen[2].url).page).toBe('1');
  });

  it('reports a reply it cannot read as a failure of that list only', async () => {
    // The first entry is valid and the second has text for an id. One bad entry rejects the whole
    // reply, so the list stays at length 0 instead of holding one item.
    route = () => ({ status: 200, json: { data: [{ catId: 1 }, { catId: 'two' }] } });
    const bloc = await newBloc();
    bloc.add(
      new GetAllYearsEvent({ isReload: true, params: new GetAllYearsParams({ catFatherId: 3 }) }),
    );
    const state = await stateWhere(bloc, (s) => s.getAllYears.status === BlocStatus.failed);
    expect(state.getAllYears.errorMessage).not.toBe('');
    expect(state.getAllYears.length).toBe(0);
    expect(state.getAllCategories.status).toBe(BlocStatus.init);
  });
});

describe('CategoryBloc fills the search panel', () => {
  beforeEach(() => {
    route = (request, query) => {
      if (pathOf(request) === '/api/st_product_makers') {
        return { status: 200, json: { data: brands([1, 2, 3]) } };
      }
      // Has to come before the general `catFatherId` check below, which 404 would also satisfy.
      if (query['filter[catFatherId]'] === '404')
        return { status: 422, json: { message: 'No such car' } };
      if (query['filter[catFatherId]'])
        return { status: 200, json: { data: categories([51, 52]) } };
      return { status: 200, json: { data: categories([21, 22]) } };
    };
  });

  it('asks each list with its filter only and resets the lists that depend on it', async () => {
    const bloc = await newBloc();

    // A model list on the browsing side, and a full chain Company → Car → Model.
    bloc.add(
      new GetAllYearsEvent({ isReload: true, params: new GetAllYearsParams({ catFatherId: 9 }) }),
    );
    // The Car event resets the Model list of the search panel, so it is added before the Model
    // event; in the other order the Model list could be wiped again.
    bloc.add(
      new GetAllCategorySearchEvent({ params: new GetAllCategoriesParams({ catMakerId: 2 }) }),
    );
    bloc.add(new GetAllYearsSearchEvent({ params: new GetAllYearsParams({ catFatherId: 21 }) }));
    // All three conditions must hold in one and the same state, so no load is still running when
    // recording begins.
    await stateWhere(
      bloc,
      (s) =>
        s.getAllYears.status === BlocStatus.success &&
        s.getAllSearchCategories.status === BlocStatus.success &&
        s.getAllSearchYears.status === BlocStatus.success,
    );
    const cars = bloc.state.getAllSearchCategories;
    server.seen.splice(0);

    // A new Company list: the Model list goes back to waiting, the Car list stays.
    let states = recordStates(bloc);
    bloc.add(new GetAllBrandSearchEvent({ params: new GetAllBrandParams() }));
    let state = await stateWhere(bloc, (s) => s.getAllSearchBrands.status === BlocStatus.success);
    // Search requests carry no `perPage` or `page`, unlike those of the browsing lists.
    expect(queryOf(server.seen[0].url)).toEqual({});
    expect(states[0].getAllSearchBrands.status).toBe(BlocStatus.loading);
    expect(states[0].getAllSearchBrands.data).toEqual([]);
    expect(state.getAllSearchBrands.data?.map((b) => b.productMakerId)).toEqual([1, 2, 3]);
    expect(state.getAllSearchYears.status).toBe(BlocStatus.init);
    expect(state.getAllSearchYears.data).toEqual([]);
    // Loading the search panel's Company list also resets the Model list of the browsing side,
    // down to its page size.
    expect(state.getAllYears.status).toBe(BlocStatus.init);
    expect(state.getAllYears.length).toBe(0);
    expect(state.getAllYears.perPage).toBe(1);
    // Identity, not equality: the Car part of the state must be carried over as the same object.
    expect(state.getAllSearchCategories).toBe(cars);

    // Choosing a Company: the Car list is emptied, then loads; the Model list is reset again.
    bloc.add(new GetAllYearsSearchEvent({ params: new GetAllYearsParams({ catFatherId: 21 }) }));
    await stateWhere(bloc, (s) => s.getAllSearchYears.status === BlocStatus.success);
    server.seen.splice(0);
    states = recordStates(bloc);
    bloc.add(
      new GetAllCategorySearchEvent({ params: new GetAllCategoriesParams({ catMakerId: 3 }) }),
    );
    state = await stateWhere(bloc, (s) => s.getAllSearchCategories.status === BlocStatus.success);
    expect(queryOf(server.seen[0].url)).toEqual({ 'filter[catMakerId]': '3' });
    // Exactly three states in total, so resetting the Model list comes along with one of them and
    // adds no state of its own.
    expect(states.map((s) => s.getAllSearchCategories.status)).toEqual([
      BlocStatus.init,
      BlocStatus.loading,
      BlocStatus.success,
    ]);
    expect(states[0].getAllSearchCategories.data).toEqual([]);
    expect(state.getAllSearchYears.status).toBe(BlocStatus.init);
    expect(state.getAllSearchYears.data).toEqual([]);
  });

  it('runs two quick Company choices side by side; the reply that arrives last decides the Car list', async () => {
    route = (_request, query) =>
      query['filter[catMakerId]'] === '1'
        ? { status: 200, json: { data: categories([11, 12]) }, delayMs: 300 }
        : { status: 200, json: { data: categories([21]) } };
    const bloc = await newBloc();
    const carsOf = (catMakerId: number) =>
      new GetAllCategorySearchEvent({ params: new GetAllCategoriesParams({ catMakerId }) });

    bloc.add(carsOf(1));
    bloc.add(carsOf(2));
    // The waits follow the order of arrival: car 21 from the quick reply first, then car 11 from
    // the reply delayed by 300 ms, which replaces it. Unlike the paged lists, a newer choice here
    // does not discard an older request.
    await stateWhere(bloc, (s) => s.getAllSearchCategories.data?.[0]?.catId === 21);
    const last = await stateWhere(bloc, (s) => s.getAllSearchCategories.data?.[0]?.catId === 11);

    expect(server.seen.map((r) => queryOf(r.url)['filter[catMakerId]'])).toEqual(['1', '2']);
    expect(last.getAllSearchCategories.status).toBe(BlocStatus.success);
    expect(last.getAllSearchCategories.data?.map((c) => c.catId)).toEqual([11, 12]);
  });

  it('empties the Model list before asking, and keeps it empty when the request fails', async () => {
    const bloc = await newBloc();
    bloc.add(new GetAllYearsSearchEvent({ params: new GetAllYearsParams({ catFatherId: 21 }) }));
    await stateWhere(bloc, (s) => s.getAllSearchYears.status === BlocStatus.success);
    expect(queryOf(server.seen[0].url)).toEqual({ 'filter[catFatherId]': '21' });

    const states = recordStates(bloc);
    bloc.add(new GetAllYearsSearchEvent({ params: new GetAllYearsParams({ catFatherId: 404 }) }));
    const state = await stateWhere(bloc, (s) => s.getAllSearchYears.status === BlocStatus.failed);
    expect(states.map((s) => s.getAllSearchYears.status)).toEqual([
      BlocStatus.init,
      BlocStatus.loading,
      BlocStatus.failed,
    ]);
    expect(state.getAllSearchYears.errorMessage).toBe('No such car');
    // Models 51 and 52 were loaded before. They went with the `init` state, so the failure leaves
    // nothing behind, whereas a failed page of a browsing list keeps its items.
    expect(state.getAllSearchYears.data).toEqual([]);
  });
});
