/*
 * Drives the cart, product and order blocs against a locally started dealer API and checks both
 * the bloc states and what the server returns on a fresh read. One sign-in, one cart bloc and one
 * product bloc serve the whole suite, so the tests build on each other: the first ends with a
 * checkout, which leaves the cart empty for the refusal test after it. Every step sends an event
 * and then waits for a state that proves the event was handled. The last two tests hold the app's
 * field limits against the server's.
 */
import { BlocStatus } from '@/common/enums';
import { readableMessage } from '@/common/extensions/src/string_extensions';
import { codePoints, FIELD_LIMITS, fitText } from '@/common/helper/src/field_limits';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { LoginParams } from '@/features/auth/data/models/login_params';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { LoginEvent } from '@/features/auth/presentation/bloc/auth_event';
import { AddToCartParams } from '@/features/cart/data/models/add_to_cart_params';
import { DeleteCartParams } from '@/features/cart/data/models/delete_cart_params';
import { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import {
  AddToCartEvent,
  AddToCartWithThrottleDroppableEvent,
  CheckOutCartEvent,
  DeleteCartEvent,
  GetCartEvent,
} from '@/features/cart/presentation/bloc/cart_event';
import type { CartState } from '@/features/cart/presentation/bloc/cart_state';
import { GetAllOrderParams } from '@/features/order/data/models/get_all_order_params';
import { GetOrderAllCartParams } from '@/features/order/data/models/get_order_all_cart_params';
import { OrderBloc } from '@/features/order/presentation/bloc/order_bloc';
import {
  GetAllOrdersEvent,
  GetOrderAllCartEvent,
  InitOrderStatusListEvent,
  SelectOrderStatusEvent,
} from '@/features/order/presentation/bloc/order_event';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { GetAllProductEvent } from '@/features/product/presentation/bloc/product_event';
import { FIELD_LIMITS as SERVER_LIMITS } from '../../server/src/limits';
import { startApp } from '../support/app_under_test';
import { type DealerApi, startDealerApi } from '../support/dealer_api';
import { stateWhere } from '../support/waits';

describe('cart and orders against the local dealer API', () => {
  let api: DealerApi;
  let registry: ServiceRegistry;
  let cart: CartBloc;
  let products: ProductBloc;

  // The tests take their product ids from products.state without waiting, so the product list has
  // to be loaded here, after the sign-in has succeeded.
  beforeAll(async () => {
    api = await startDealerApi();
    registry = await startApp(api.origin);
    const auth = registry.get(AuthBloc);
    auth.add(
      new LoginEvent({
        params: new LoginParams({ email: 'demo@example.com', password: 'demo12345' }),
      }),
    );
    await stateWhere(auth, (s) => s.loginData.status === BlocStatus.success);
    cart = registry.get(CartBloc);
    products = registry.get(ProductBloc);
    products.add(new GetAllProductEvent({ isReload: true }));
    await stateWhere(products, (s) => s.getAllProductData.status === BlocStatus.success);
  });
  afterAll(() => api.stop());

  const lineOf = (s: CartState, productId: number) =>
    s.getCartData.list.find((l) => l.orderItemsProductId === productId);
  // Two waits are needed because the state from an earlier load also satisfies "not loading".
  // Seeing the loading state first ties the result to this request. A failed load ends the wait as
  // well, so callers have to check the contents.
  const reloadCart = async () => {
    cart.add(new GetCartEvent({ isReload: true }));
    await stateWhere(cart, (s) => s.getCartData.status === BlocStatus.loading);
    return stateWhere(cart, (s) => s.getCartData.status !== BlocStatus.loading);
  };
  // True when no add or delete is pending or loading. It says nothing about success, since a
  // failed request is settled too, and it also holds before a new event has been picked up.
  // Callers therefore pair it with a sign of the change or wait for loading first.
  const settled = (s: CartState) =>
    s.addOrDeleteToCartListPending.length === 0 &&
    s.addToCartSelectedOne === 0 &&
    s.addCartData.status !== BlocStatus.loading &&
    s.deleteCartData.status !== BlocStatus.loading;

  it('adds, sets a quantity, deletes (also refused), checks out, lists the order and reads its lines', async () => {
    const [first, second] = products.state.getAllProductData.list;
    const a = first.productId!;
    const b = second.productId!;

    // The totals checked further down, 1 and then 2, count from an empty cart, so that starting
    // point is checked first.
    const empty = await reloadCart();
    expect([empty.getCartData.list.length, empty.total]).toEqual([0, 0]);

    cart.add(
      new AddToCartEvent({
        params: new AddToCartParams({ orderItemsProductId: a, orderItemsQuantity: 1 }),
        productBloc: products,
      }),
    );
    const added = await stateWhere(cart, (s) => settled(s) && lineOf(s, a) !== undefined);
    const lineA = lineOf(added, a)!;
    expect(added.total).toBe(1);
    expect(lineA.orderItemsProduct?.productId).toBe(a);
    // The add event carries the product bloc, and the matching entry in the product list must then
    // show the product as in the cart, with the id of its new cart line. Index 0 is the product
    // that was just added.
    expect(products.state.getAllProductData.list[0]).toMatchObject({
      productInCart: true,
      orderItemsId: lineA.orderItemId,
    });

    cart.add(
      new AddToCartEvent({
        params: new AddToCartParams({
          orderItemsProductId: b,
          orderItemsQuantity: 2,
          orderItemsNote: 'urgent',
        }),
        productBloc: products,
      }),
    );
    await stateWhere(cart, (s) => settled(s) && lineOf(s, b) !== undefined);

    cart.add(
      new AddToCartWithThrottleDroppableEvent({
        params: new AddToCartParams({ orderItemsProductId: a, orderItemsQuantity: 3 }),
      }),
    );
    await stateWhere(cart, (s) => settled(s) && s.addCartData.status === BlocStatus.success);
    const afterQuantity = await reloadCart();
    // The quantity sent replaces the old one instead of adding to it: the first product goes from
    // 1 to 3, not to 4, and the second keeps its 2.
    expect([
      lineOf(afterQuantity, a)?.orderItemsQuantity,
      lineOf(afterQuantity, b)?.orderItemsQuantity,
    ]).toEqual([3, 2]);
    // The total counts lines, not pieces: quantities 3 and 2 make 2, not 5.
    expect(afterQuantity.total).toBe(2);

    // A delete the server refuses leaves the line in the cart on both sides.
    const lineB = lineOf(afterQuantity, b)!;
    // The fault is limited to a DELETE of this one line and to a single use, so the same delete
    // sent again further down reaches the real handler.
    await api.dev('faults', {
      path: `st_product_order_items/${lineB.orderItemId}`,
      method: 'DELETE',
      status: 500,
      times: 1,
    });
    // The same deletion is sent twice, first refused and then accepted, so each attempt gets an
    // event of its own.
    const deleteB = () =>
      new DeleteCartEvent({
        params: new DeleteCartParams({ orderItemId: lineB.orderItemId!, productId: b }),
      });
    cart.add(deleteB());
    const refused = await stateWhere(cart, (s) => s.deleteCartData.status === BlocStatus.failed);
    expect([lineOf(refused, b)?.orderItemId, refused.total]).toEqual([lineB.orderItemId, 2]);
    expect(lineOf(await reloadCart(), b)).toBeDefined();

    cart.add(deleteB());
    // A delete that goes through ends with its status at init, not success, so a wait for success
    // would not fit here. The refused attempt ended at failed, which this condition does not
    // accept.
    const deleted = await stateWhere(
      cart,
      (s) => settled(s) && s.deleteCartData.status === BlocStatus.init,
    );
    expect([lineOf(deleted, b), deleted.total]).toEqual([undefined, 1]);
    expect((await reloadCart()).getCartData.list.map((l) => l.orderItemsProductId)).toEqual([a]);

    cart.add(new CheckOutCartEvent());
    // Init is excluded as well as loading, because the checkout may not have started yet. A
    // failure also ends the wait, so the next check reports it at once instead of the wait running
    // out.
    const checkedOut = await stateWhere(
      cart,
      (s) =>
        s.checkOutCartData.status !== BlocStatus.loading &&
        s.checkOutCartData.status !== BlocStatus.init,
    );
    expect(checkedOut.checkOutCartData.status).toBe(BlocStatus.success);
    const placed = checkedOut.checkOutCartData.data!.data!;
    expect(placed.orderName).toBeTruthy();
    // The checkout answer carries the date as text, while the order list read further down turns
    // it into a Date.
    expect(typeof placed.orderDate).toBe('string');
    // The checkout itself has to empty the cart held by the bloc. The reload after it confirms
    // that the server's cart is empty too.
    expect([checkedOut.getCartData.list.length, checkedOut.total]).toEqual([0, 0]);
    expect((await reloadCart()).total).toBe(0);

    const orders = registry.get(OrderBloc);
    orders.add(new GetAllOrdersEvent({ isReload: true }));
    // The status list is searched for 'Pending' below without a wait of its own, so this event
    // goes out before the wait for the orders.
    orders.add(new InitOrderStatusListEvent());
    const listed = await stateWhere(orders, (s) => s.getAllOrderData.status === BlocStatus.success);
    const newest = listed.getAllOrderData.list[0];
    expect(newest.orderId).toBe(placed.orderId);
    expect(newest.orderDate).toBeInstanceOf(Date);
    // As with the cart total, lines are counted: one line with quantity 3 gives 1.
    expect(newest.orderItemsNum).toBe(1);

    // The search parameters that follow name no status, so the choice is sent beforehand as an
    // event of its own.
    orders.add(
      new SelectOrderStatusEvent({
        status: orders.state.statusList.find((s) => s.title === 'Pending')!,
      }),
    );
    orders.add(
      new GetAllOrdersEvent({
        params: new GetAllOrderParams({ search: String(placed.orderId) }),
        isReload: true,
      }),
    );
    // The first listing already ended in success, so the loading state of the search has to be
    // seen before success means anything new.
    await stateWhere(orders, (s) => s.getAllOrderData.status === BlocStatus.loading);
    const searched = await stateWhere(
      orders,
      (s) => s.getAllOrderData.status === BlocStatus.success,
    );
    // Other orders may be in the result as well, so only the presence of the placed one is
    // required. It also guarantees a non-empty list for the next check, which would pass on an
    // empty one.
    expect(searched.getAllOrderData.list.map((o) => o.orderId)).toContain(placed.orderId);
    expect(searched.getAllOrderData.list.every((o) => o.orderActive === 1)).toBe(true);

    orders.add(
      new GetOrderAllCartEvent({
        params: new GetOrderAllCartParams({ orderItemsOrderId: placed.orderId! }),
        isReload: true,
      }),
    );
    // This is the test's first read of an order's lines, so there is no earlier success to mistake
    // for this one and no wait for loading is needed.
    const lines = await stateWhere(
      orders,
      (s) => s.getOrderAllCartData.status === BlocStatus.success,
    );
    expect(
      lines.getOrderAllCartData.list.map((l) => [
        l.orderItemsProductId,
        l.orderItemsQuantity,
        l.orderItemsOrderId,
      ]),
    ).toEqual([[a, 3, placed.orderId]]);
  });

  it('checkout of an empty cart is refused with the server message and leaves nothing behind', async () => {
    cart.add(new CheckOutCartEvent());
    // The checkout of the previous test may still show its success here, so the wait for loading
    // makes sure the outcome read next belongs to this attempt.
    await stateWhere(cart, (s) => s.checkOutCartData.status === BlocStatus.loading);
    const refused = await stateWhere(cart, (s) => s.checkOutCartData.status !== BlocStatus.loading);
    expect([refused.checkOutCartData.status, refused.checkOutCartData.errorMessage]).toEqual([
      BlocStatus.failed,
      'Your cart is empty.',
    ]);
  });

  it("every limit the app's fields stop at is the server's own", () => {
    // The whole objects are compared, so a limit that exists on one side only fails here just like
    // one with a different value.
    expect(FIELD_LIMITS).toEqual(SERVER_LIMITS);
  });

  it("the note's limit is the server's, counted alike: what the field keeps is taken, one more is refused in the customer's words", async () => {
    const [first] = products.state.getAllProductData.list;
    const id = first.productId!;
    // Adds the same product with the given note and returns the state once it has settled. It does
    // not insist on success, because one of the two calls below is meant to be refused.
    const add = async (note: string) => {
      cart.add(
        new AddToCartEvent({
          params: new AddToCartParams({
            orderItemsProductId: id,
            orderItemsQuantity: 1,
            orderItemsNote: note,
          }),
          productBloc: products,
        }),
      );
      await stateWhere(cart, (s) => s.addCartData.status === BlocStatus.loading);
      return stateWhere(cart, (s) => settled(s));
    };
    // A pasted text of emoji and a direction override, as the notes field keeps it.
    const pasted = `\u202E${'🔧'.repeat(FIELD_LIMITS.note + 5)}`;
    // With the limit of 1000, the pasted text has 1 + 1005 = 1006 code points and is cut to 1000.
    // Each emoji takes two UTF-16 units, so the length property of the kept text is almost twice
    // that. A limit measured by length on either side would disagree.
    const kept = fitText(pasted, FIELD_LIMITS.note, true);
    expect(codePoints(kept)).toBe(FIELD_LIMITS.note);
    // One more character makes 1001 code points, the smallest note that must be refused.
    const refused = await add(`${kept}x`);
    expect([refused.addCartData.status, readableMessage(refused.addCartData.errorMessage)]).toEqual(
      [BlocStatus.failed, 'The note must not be longer than 1000 characters.'],
    );
    const taken = await add(kept);
    expect(taken.addCartData.status).toBe(BlocStatus.success);
    // The note is read back from the server and must be identical, so nothing was trimmed or
    // replaced on the way.
    expect(lineOf(await reloadCart(), id)?.orderItemsNote).toBe(kept);
  });
});
