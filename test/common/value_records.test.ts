/*
 * Checks classes that share one shape: a constructor taking an object of fields, a copyWith method
 * and, for the states, a static fieldNames list. A table pairs state classes with the fields
 * expected of them, and one parameterized test puts each row through the same construction and
 * copy checks. The other tests cover what the table cannot express: starting values, members that
 * belong to a single record, and the query or body that parameter records build. Records are built
 * directly, so no server or registry is involved.
 */
import { DataStateModel } from '@/common/helper/src/data_state_model';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { AuthState } from '@/features/auth/presentation/bloc/auth_state';
import { AddToCartParams } from '@/features/cart/data/models/add_to_cart_params';
import { CartState } from '@/features/cart/presentation/bloc/cart_state';
import { GetAllYearsParams } from '@/features/category/data/models/get_all_years_params';
import { CategoryState } from '@/features/category/presentation/bloc/category_state';
import { CustomBottomNavBarItem, HomeState } from '@/features/home/presentation/cubit/home_state';
import { NotificationState } from '@/features/notification/presentation/bloc/notification_state';
import { GetAllOrderParams } from '@/features/order/data/models/get_all_order_params';
import {
  OrderAgainState,
  OrderAgainStep,
} from '@/features/order/presentation/bloc/order_again_state';
import { OrderState } from '@/features/order/presentation/bloc/order_state';
import { OrderStatus } from '@/features/order/presentation/bloc/order_status';
import { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';
import { ProductState } from '@/features/product/presentation/bloc/product_state';
import { SplashState, SplashStatus } from '@/features/splash/presentation/cubit/splash_state';
import { UserState } from '@/features/user/presentation/bloc/user_state';

/**
 * Loose view of a record instance. The intersection lets the table test call copyWith and also
 * read a field by a string key, with the value typed unknown so markers can stand in for the
 * proper field types.
 */
type AnyRecord = { copyWith(changes?: Record<string, unknown>): AnyRecord } & Record<
  string,
  unknown
>;
/**
 * The static side of a record class. The table casts each class to it through unknown, so the
 * compiler does not check the fit; a class lacking fieldNames fails only when the test runs.
 */
interface RecordClass {
  new (fields?: Record<string, unknown>): AnyRecord;
  readonly fieldNames: readonly string[];
}

// Each state with its fields in their order, by the names the blocs and screens use.
const states: [string, RecordClass, string[]][] = [
  ['AuthState', AuthState, ['loginData', 'logOutData']],
  [
    'CartState',
    CartState,
    [
      'getCartData',
      'total',
      'addCartData',
      'deleteCartData',
      'deletedOneId',
      'checkOutCartData',
      'selectedProduct',
      'addOrDeleteToCartListPending',
      'addToCartSelectedOne',
    ],
  ],
  [
    'CategoryState',
    CategoryState,
    [
      'getAllCategories',
      'getAllBrands',
      'getAllYears',
      'getAllSearchCategories',
      'getAllSearchBrands',
      'getAllSearchYears',
    ],
  ],
  ['HomeState', HomeState, ['navBar', 'selectedIndex', 'pendingNotificationData']],
  ['NotificationState', NotificationState, ['getAllNotification', 'getMarkNotification', 'isNew']],
  [
    'OrderState',
    OrderState,
    ['getAllOrderData', 'getOrderAllCartData', 'statusList', 'selectedOrderStatus'],
  ],
  [
    'OrderAgainState',
    OrderAgainState,
    ['step', 'current', 'total', 'added', 'alreadyInCart', 'failures', 'errorMessage'],
  ],
  [
    'ProductState',
    ProductState,
    ['getProductDetailsData', 'getAllProductData', 'totalProduct', 'cashList'],
  ],
  ['SplashState', SplashState, ['splashStatus', 'getVersionData']],
  ['UserState', UserState, ['getMeData', 'updateMeData', 'deleteMeData', 'countries']],
].map(([name, cls, fields]) => [name as string, cls as unknown as RecordClass, fields as string[]]);

describe('state records declared once', () => {
  it.each(states)(
    '%s has its fields in order, and copyWith replaces one and keeps the rest',
    (_name, State, fields) => {
      // Comparing arrays also compares order, so adding, removing or moving a field in a state
      // class needs the same change in the table.
      expect(State.fieldNames).toEqual(fields);
      // Gives each field an object that names it, for example total becomes { mark: 'total' }. A
      // value landing in the wrong field then shows up, and the same objects serve for the
      // identity check further down.
      const marks = Object.fromEntries(fields.map((field) => [field, { mark: field }]));
      const state = new State(marks);
      for (const field of fields) {
        const next = state.copyWith({ [field]: { mark: 'new' } });
        // The copy has to be an instance of the same class, not a plain object, or its getters and
        // methods would be lost after the first change.
        expect(next).toBeInstanceOf(State);
        expect(next).not.toBe(state);
        // Compares the whole record at once. For NotificationState with field isNew, the expected
        // row is the two untouched marks followed by { mark: 'new' }.
        expect(fields.map((f) => next[f])).toEqual(
          fields.map((f) => (f === field ? { mark: 'new' } : marks[f])),
        );
        // An absent, undefined or null argument keeps the field.
        for (const kept of [{}, { [field]: undefined }, { [field]: null }]) {
          // toBe asks for the very same object, not an equal one. It follows that copyWith cannot
          // clear a field, so clearing needs a method of its own.
          expect(state.copyWith(kept)[field]).toBe(marks[field]);
        }
      }
      // After all the copies the original must still hold its first marks, which shows that
      // copyWith does not write to the record it is called on.
      expect(fields.map((f) => state[f])).toEqual(fields.map((f) => marks[f]));
    },
  );

  it('starts every field where its holder expects it, each record with lists of its own', () => {
    const cart = CartState.initial();
    expect(cart.getCartData).toBeInstanceOf(PaginationStateModel);
    expect(cart.checkOutCartData).toBeInstanceOf(DataStateModel);
    // total starts undefined rather than 0, while the pending list and the counter start empty and
    // at 0.
    expect([cart.total, cart.addOrDeleteToCartListPending, cart.addToCartSelectedOne]).toEqual([
      undefined,
      [],
      0,
    ]);
    expect(new CategoryState().getAllSearchBrands.data).toEqual([]);
    // Two new states must not share one default model, or a change made through one would appear
    // in the other.
    expect(new CategoryState().getAllBrands).not.toBe(new CategoryState().getAllBrands);
    expect(new ProductState().cashList).toEqual([]);
    expect(new OrderState().selectedOrderStatus).toBeUndefined();
    expect(OrderAgainState.initial().step).toBe(OrderAgainStep.idle);
    expect(new SplashState().splashStatus).toBe(SplashStatus.init);
    // The cast gets null past the type check. An explicit null then ends up as the default 0, just
    // like a field left out.
    expect(new HomeState({ selectedIndex: null as never }).selectedIndex).toBe(0);
  });

  it("keeps each record's own members through copyWith", () => {
    const splash = new SplashState().copyWith({ splashStatus: SplashStatus.isAuth });
    // String() uses the record's own toString, so the copy must still have it. The text names
    // splashStatus only, although getVersionData is a field as well.
    expect(String(splash)).toBe('SplashState(splashStatus: SplashStatus.isAuth)');
    expect(OrderAgainState.initial().copyWith({ step: OrderAgainStep.adding }).running).toBe(true);
    const home = new HomeState({ pendingNotificationData: { type: 'product' }, selectedIndex: 2 });
    // Starts from index 2 with a pending notification, moves to 3, then drops the notification.
    // The result [3, undefined] shows that the clearing method leaves the other fields as they
    // were.
    const cleared = home.copyWith({ selectedIndex: 3 }).withoutPendingNotification();
    expect([cleared.selectedIndex, cleared.pendingNotificationData]).toEqual([3, undefined]);
    const pending = OrderStatus.all()[1];
    const selected = new OrderState().copyWith({ selectedOrderStatus: pending });
    // Passing undefined keeps the earlier status, so a selection cannot be undone through
    // copyWith.
    expect(selected.copyWith({ selectedOrderStatus: undefined }).selectedOrderStatus).toBe(pending);
  });
});

describe('argument records declared once', () => {
  it('carry their fields and build the same query and body', () => {
    const params = new GetAllProductParams({ perPage: 10, page: 1, search: 'pad', modelId: 4 });
    // Numbers become strings, paging keys stay bare and the rest are wrapped in filter[...].
    // toEqual treats an undefined key as absent, so an unset field may be either, but not null or
    // an empty string.
    expect(params.copyWith({ page: 2 }).getParams()).toEqual({
      perPage: '10',
      page: '2',
      'filter[search]': 'pad',
      'filter[modelId]': '4',
    });
    expect(new GetAllYearsParams({ catFatherId: 7 }).getParams()).toEqual({
      'filter[catFatherId]': '7',
    });
    expect(new GetAllOrderParams({ orderIsNew: 2 }).copyWith({ search: 'x' })).toMatchObject({
      orderIsNew: 2,
      search: 'x',
    });
    const add = new AddToCartParams({ orderItemsProductId: 3, orderItemsQuantity: 2 });
    // Unlike the query above, the body keeps numbers as numbers. The note added by copyWith joins
    // the two fields given to the constructor.
    expect(add.copyWith({ orderItemsNote: 'left' }).getBody()).toEqual({
      orderItemsProductId: 3,
      orderItemsNote: 'left',
      orderItemsQuantity: 2,
    });
    expect(new CustomBottomNavBarItem({ label: 'Home', icon: 'h.svg', screen: 'home' })).toEqual(
      expect.objectContaining({ label: 'Home', icon: 'h.svg', screen: 'home' }),
    );
  });
});
