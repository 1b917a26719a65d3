import { BlocStatus } from '@/common/enums';
import { AppVariables } from '@/common/helper/src/app_variables';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { RecentVehicle } from '@/common/models/recent_vehicle';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { LoginParams } from '@/features/auth/data/models/login_params';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { LoginEvent } from '@/features/auth/presentation/bloc/auth_event';
import { AddToCartParams } from '@/features/cart/data/models/add_to_cart_params';
import { GetCartParams } from '@/features/cart/data/models/get_cart_params';
import { AddToCartUseCase } from '@/features/cart/domain/use_cases/add_to_cart_use_case';
import { GetCartUseCase } from '@/features/cart/domain/use_cases/get_cart_use_case';
import { CheckOutCartUseCase } from '@/features/cart/domain/use_cases/check_out_cart_use_case';
import { NoParams } from '@/core/use_case/use_case';
import { RecentVehiclesCubit } from '@/features/home/presentation/cubit/recent_vehicles_cubit';
import { OrderAgainCubit } from '@/features/order/presentation/bloc/order_again_cubit';
import {
  OrderAgainStep,
  type OrderAgainState,
} from '@/features/order/presentation/bloc/order_again_state';
import { startApp } from '../support/app_under_test';
import { type DealerApi, startDealerApi } from '../support/dealer_api';
import { recordStates, stateWhere } from '../support/waits';

jest.setTimeout(30_000);

describe('"Order Again" against the local dealer API', () => {
  let api: DealerApi;
  let registry: ServiceRegistry;

  beforeAll(async () => {
    api = await startDealerApi();
  }, 40_000);
  afterAll(() => api.stop());

  beforeEach(async () => {
    await api.dev('reset');
    registry = await startApp(api.origin);
    const auth = registry.get(AuthBloc);
    auth.add(
      new LoginEvent({
        params: new LoginParams({ email: 'demo@example.com', password: 'demo12345' }),
      }),
    );
    await stateWhere(auth, (s) => s.loginData.status === BlocStatus.success, 10_000);
  });

  const cartLines = async () => {
    const page = await registry
      .get(GetCartUseCase)
      .call(new GetCartParams({ perPage: 100, page: 1 }));
    if (page.isLeft) throw new Error(page.value.message);
    return page.value.data ?? [];
  };
  const add = async (productId: number, quantity: number, note?: string) => {
    const done = await registry.get(AddToCartUseCase).call(
      new AddToCartParams({
        orderItemsProductId: productId,
        orderItemsQuantity: quantity,
        orderItemsNote: note,
      }),
    );
    if (done.isLeft) throw new Error(done.value.message);
  };
  const checkOut = async () => {
    const placed = await registry.get(CheckOutCartUseCase).call(new NoParams());
    if (placed.isLeft) throw new Error(placed.value.message);
    return { orderId: placed.value.data!.orderId! };
  };
  const run = async (orderId: number) => {
    const cubit = registry.get(OrderAgainCubit);
    const states = recordStates(cubit);
    await cubit.orderAgain(orderId);
    // Listeners hear of the last state a moment after it is emitted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    states.stop();
    return { cubit, states: states as OrderAgainState[] };
  };

  it('reads every page of a long order, adds each line with its quantity and note in turn, and reports progress', async () => {
    // An order of 55 lines: more than one page of the 50 that "Order Again" reads at a time.
    for (let id = 1; id <= 55; id++)
      await add(id, (id % 4) + 1, id % 5 === 0 ? `note ${id}` : undefined);
    const order = await checkOut();
    expect(await cartLines()).toEqual([]);
    // One product is back in the cart with another quantity: it is left alone.
    await add(7, 9);

    const { states } = await run(order.orderId);
    const last = states[states.length - 1];
    expect(last).toMatchObject({ step: OrderAgainStep.done, added: 54, total: 55, failures: [] });
    expect(last.alreadyInCart).toHaveLength(1);
    const progress = states.filter((s) => s.step === OrderAgainStep.adding).map((s) => s.current);
    expect(progress).toEqual(Array.from({ length: 55 }, (_, i) => i + 1));

    const cart = await cartLines();
    expect(cart).toHaveLength(55);
    for (const line of cart) {
      const id = line.orderItemsProductId!;
      expect(line.orderItemsQuantity).toBe(id === 7 ? 9 : (id % 4) + 1);
      expect(line.orderItemsNote).toBe(id % 5 === 0 ? `note ${id}` : undefined);
    }
  });

  it("lists a refused line with the server's message and adds the rest; a failed read adds nothing", async () => {
    for (const id of [31, 32, 33]) await add(id, 2);
    const order = await checkOut();

    await api.dev('faults', {
      path: 'st_product_order_items',
      exact: true,
      method: 'POST',
      status: 422,
      body: JSON.stringify({ message: 'This part is no longer sold.' }),
      contentType: 'application/json',
      times: 1,
    });
    const { states } = await run(order.orderId);
    const last = states[states.length - 1];
    expect(last.step).toBe(OrderAgainStep.done);
    expect(last.added).toBe(2);
    expect(last.failures).toEqual([
      { title: expect.any(String), message: 'This part is no longer sold.' },
    ]);
    expect((await cartLines()).map((l) => l.orderItemsProductId)).toEqual([32, 33]);

    await api.dev('faults', {
      path: 'st_product_order_items',
      method: 'GET',
      status: 500,
      times: 1,
    });
    const again = await run(order.orderId);
    expect(again.states[again.states.length - 1].step).toBe(OrderAgainStep.failed);
    expect(again.states.some((s) => s.step === OrderAgainStep.adding)).toBe(false);
  });
});

describe('recent vehicles', () => {
  const vehicle = (modelId: number) =>
    new RecentVehicle({
      makerId: 1,
      makerName: 'Toyota',
      carId: 2,
      carTitle: 'Corolla',
      modelId,
      modelTitle: `Corolla ${modelId}`,
    });

  beforeEach(async () => {
    await startApp('http://127.0.0.1:9');
  });

  it('keeps the last five, newest first, without repeats, and survives a restart', async () => {
    const { registry } = await import('@/core/di/registry');
    const cubit = registry.get(RecentVehiclesCubit);
    for (const id of [1, 2, 3, 4, 5, 6, 3]) cubit.remember(vehicle(id));
    expect(cubit.state.map((v) => v.modelId)).toEqual([3, 6, 5, 4, 2]);
    cubit.remove(vehicle(6));
    expect(AppVariables.recentVehicles.map((v) => v.modelId)).toEqual([3, 5, 4, 2]);
    expect(AppVariables.recentVehicles[0]).toMatchObject({
      makerName: 'Toyota',
      carTitle: 'Corolla',
      modelTitle: 'Corolla 3',
    });
  });

  it('is removed by a logout, and a stored value it cannot read counts as none', async () => {
    AppVariables.recentVehicles = [vehicle(1)];
    HelperFunc.logout();
    expect(AppVariables.recentVehicles).toEqual([]);
    const { registry } = await import('@/core/di/registry');
    const { KeyValueStore } = await import('@/common/helper/src/key_value_store');
    registry.get(KeyValueStore).setString('recentVehicles', '{not json');
    expect(AppVariables.recentVehicles).toEqual([]);
  });
});
