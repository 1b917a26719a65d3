/*
 * Runs OrderBloc against a routed stub server and checks both the states it emits and the queries
 * that reach the server. The server is shared by the whole file, while each test starts the app
 * again and takes a new bloc from its registry. A test registers the answer for a route, adds
 * events, waits for a state that meets a condition and then reads the recorded requests. Events
 * lean on state left by earlier ones, such as the selected status and the page reached, so their
 * order within a test matters.
 */
import { BlocStatus } from '@/common/enums';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { GetAllOrderParams } from '@/features/order/data/models/get_all_order_params';
import { GetOrderAllCartParams } from '@/features/order/data/models/get_order_all_cart_params';
import { OrderBloc } from '@/features/order/presentation/bloc/order_bloc';
import {
  GetAllOrdersEvent,
  GetOrderAllCartEvent,
  InitOrderStatusListEvent,
  SelectOrderStatusEvent,
} from '@/features/order/presentation/bloc/order_event';
import type { OrderState } from '@/features/order/presentation/bloc/order_state';
import { startApp } from '../../support/app_under_test';
import { lineJson, queryOf, startRoutedStub } from '../cart/cart_fixtures';
import { recordStates, sleep, stateWhere } from '../../support/waits';

const ORDERS = 'GET /api/st_product_orders';
const LINES = 'GET /api/st_product_order_items';

let server: Awaited<ReturnType<typeof startRoutedStub>>;
let registry: ServiceRegistry;
let bloc: OrderBloc;

beforeAll(async () => {
  server = await startRoutedStub();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The request lists below are compared whole, so requests left over from an earlier test would
  // break them.
  server.seen.splice(0);
  server.routes.clear();
  registry = await startApp(server.origin);
  bloc = registry.get(OrderBloc);
});

/**
 * The total is the size of this one page, so ten ids are sent with a total of 10 even where a test
 * serves a second page.
 */
const orders = (ids: number[]) => ({
  status: 200,
  json: {
    data: ids.map((orderId) => ({ orderId, orderName: `Order #${orderId}`, orderActive: 1 })),
    meta: { total: ids.length },
  },
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const listDone = (s: OrderState) => s.getAllOrderData.status === BlocStatus.success;
const linesDone = (s: OrderState) => s.getOrderAllCartData.status === BlocStatus.success;

/** What a chip tap sends: the selection first, then the list with the field's text. */
async function tapChip(title: string, search?: string) {
  // The chip is looked up in the bloc's own list, so InitOrderStatusListEvent must have been
  // handled first; before that, find gives undefined and the "!" merely quiets the type checker.
  bloc.add(
    new SelectOrderStatusEvent({ status: bloc.state.statusList.find((s) => s.title === title)! }),
  );
  // The params hold the search text alone. The status filter in the query comes from the selection
  // made just before, so swapping the two events would send the previous chip's code.
  bloc.add(new GetAllOrdersEvent({ params: new GetAllOrderParams({ search }), isReload: true }));
  await stateWhere(bloc, listDone);
}

it('a new OrderBloc for every screen that asks', () => {
  expect(registry.get(OrderBloc)).not.toBe(bloc);
});

describe('the order list', () => {
  it('starts with every status and "All" selected; a chip tap then sends its status code', async () => {
    server.answer(ORDERS, orders([1, 2]));

    bloc.add(new GetAllOrdersEvent({ isReload: true }));
    bloc.add(new InitOrderStatusListEvent());
    await stateWhere(bloc, listDone);
    expect(bloc.state.statusList.map((s) => [s.title, s.value])).toEqual([
      ['All', undefined],
      ['Pending', 1],
      ['Accepted', 2],
      ['Rejected', 3],
    ]);
    expect(bloc.state.selectedOrderStatus).toBeUndefined();

    await tapChip('Accepted', '1043');
    await tapChip('All', '1043');
    // An empty field must leave the search out: this tap sends 'filter[orderIsNew]' as '3' and no
    // 'filter[search]' key.
    await tapChip('Rejected', '');

    expect(server.requests(ORDERS).map(queryOf)).toEqual([
      { perPage: '10', page: '1' },
      { perPage: '10', page: '1', 'filter[orderIsNew]': '2', 'filter[search]': '1043' },
      { perPage: '10', page: '1', 'filter[search]': '1043' },
      { perPage: '10', page: '1', 'filter[orderIsNew]': '3' },
    ]);
  });

  it('a full page keeps the list open for page 2; a short one closes it', async () => {
    server.answer(ORDERS, (req) =>
      queryOf(req).page === '1' ? orders(range(1, 10)) : orders([11]),
    );

    bloc.add(new GetAllOrdersEvent({ isReload: true }));
    const first = await stateWhere(bloc, listDone);
    // Ten orders fill a page of ten, so the list stays open although the reply's total is also 10.
    // The single order of page 2 is what closes it.
    expect(first.getAllOrderData.isEndPage).toBe(false);
    bloc.add(new GetAllOrdersEvent({ isReload: false }));
    // Success alone would also describe page 1, so the wait asks for 10 + 1 = 11 orders too.
    const second = await stateWhere(bloc, (s) => listDone(s) && s.getAllOrderData.length === 11);
    bloc.add(new GetAllOrdersEvent({ isReload: false }));
    // Gives an unwanted third request time to show up before the log is read.
    await sleep(50);

    expect(second.getAllOrderData.isEndPage).toBe(true);
    expect(server.requests(ORDERS).map((r) => queryOf(r).page)).toEqual(['1', '2']);
  });

  it('keystrokes that reload while a reply is on its way show only the last search', async () => {
    server.answer(ORDERS, (req) =>
      queryOf(req)['filter[search]'] === '10'
        ? { ...orders([10, 100]), delayMs: 60 }
        : orders([104]),
    );

    bloc.add(
      new GetAllOrdersEvent({ params: new GetAllOrderParams({ search: '10' }), isReload: true }),
    );
    bloc.add(
      new GetAllOrdersEvent({ params: new GetAllOrderParams({ search: '104' }), isReload: true }),
    );
    await stateWhere(bloc, listDone);
    // The reply for '10' is held back 60 ms, so waiting 100 ms lets it arrive and, if it were not
    // ignored, replace order 104.
    await sleep(100);

    expect(bloc.state.getAllOrderData.list.map((o) => o.orderId)).toEqual([104]);
  });

  it('a failed page keeps the orders held and the filter for the retry', async () => {
    server.answer(ORDERS, orders(range(1, 10)));
    bloc.add(new InitOrderStatusListEvent());
    await tapChip('Pending');
    server.answer(ORDERS, { status: 422, json: { message: 'Try later.' } });

    // No params are given, yet the query must still carry the chip's status code and move on to
    // page 2.
    bloc.add(new GetAllOrdersEvent({ isReload: false }));
    const failed = await stateWhere(bloc, (s) => s.getAllOrderData.status === BlocStatus.failed);

    expect([failed.getAllOrderData.length, failed.getAllOrderData.errorMessage]).toEqual([
      10,
      'Try later.',
    ]);
    expect(queryOf(server.requests(ORDERS)[1])).toEqual({
      perPage: '10',
      page: '2',
      'filter[orderIsNew]': '1',
    });
  });
});

describe("an order's lines", () => {
  it("opening order B after order A shows only B's lines, each from page 1", async () => {
    server.answer(LINES, (req) => {
      const id = Number(queryOf(req)['filter[orderItemsOrderId]']);
      return {
        status: 200,
        json: {
          data: [
            lineJson(id * 10, 1, 1, { orderItemsOrderId: id }),
            lineJson(id * 10 + 1, 2, 1, { orderItemsOrderId: id }),
          ],
        },
      };
    });
    const open = async (orderItemsOrderId: number) => {
      bloc.add(
        new GetOrderAllCartEvent({
          params: new GetOrderAllCartParams({ orderItemsOrderId }),
          isReload: true,
        }),
      );
      return stateWhere(bloc, linesDone);
    };

    await open(7);
    const states = recordStates(bloc);
    const b = await open(8);

    expect(states[0].getOrderAllCartData.list).toEqual([]);
    expect(b.getOrderAllCartData.list.map((l) => [l.orderItemId, l.orderItemsOrderId])).toEqual([
      [80, 8],
      [81, 8],
    ]);
    expect(server.requests(LINES).map(queryOf)).toEqual([
      { perPage: '10', page: '1', 'filter[orderItemsOrderId]': '7' },
      { perPage: '10', page: '1', 'filter[orderItemsOrderId]': '8' },
    ]);
  });
});
