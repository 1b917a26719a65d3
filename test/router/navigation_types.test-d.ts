// Checked by `tsc --noEmit`, never run: each `@ts-expect-error` line must fail to compile, and the
// lines without one must compile. A navigation call the route table does not allow is refused here.

import {
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
  pushRouteByName,
} from '@/router/navigation';
import type { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import type { OrderBloc } from '@/features/order/presentation/bloc/order_bloc';
import type { UserBloc } from '@/features/user/presentation/bloc/user_bloc';
import type { RouteScreen } from '@/router/route_screen';
import {
  CartSubmittedScreenParams,
  CategoriesScreenParams,
  OrderDetailsScreenParams,
  RouteNames,
  type RouteName,
  type RouteParamList,
} from '@/router/routes';

declare const categoryBloc: CategoryBloc;
declare const userBloc: UserBloc;
declare const orderBloc: OrderBloc;

const submitted = new CartSubmittedScreenParams({ orderName: 'ORD-7' });
const categories = new CategoriesScreenParams({ makerId: 3, makerName: 'Kia' });
const orderDetails = new OrderDetailsScreenParams({ orderId: 1008 });
const never = () => false;

export function routeNames() {
  void pushNamed(RouteNames.cartScreen);
  void pushNamed('orderScreen');
  // @ts-expect-error a name outside the route table
  void pushNamed('noSuchRoute');
  // @ts-expect-error a misspelt name
  void pushReplacementNamed('homenav');
  // @ts-expect-error a misspelt name
  void pushNamedAndRemoveUntil('loginn', never);
  // @ts-expect-error any text is not a route name
  void pushNamed('cartScreen' as string);

  // Names that arrive at run time go the untyped way and show "error" when unknown.
  void pushRouteByName('noSuchRoute');
}

export function routesWithoutARecord() {
  void pushReplacementNamed(RouteNames.homeNav);
  void pushNamedAndRemoveUntil(RouteNames.login, never);
  // @ts-expect-error a route without a record takes no argument
  void pushNamed(RouteNames.cartScreen, submitted);
  // @ts-expect-error not even an empty object
  void pushReplacementNamed(RouteNames.login, {});
  // @ts-expect-error nor after the predicate
  void pushNamedAndRemoveUntil(RouteNames.homeNav, never, submitted);
}

export function routesWithARecord() {
  void pushNamed(RouteNames.cartSubmittedScreen, submitted);
  void pushReplacementNamed(RouteNames.categoriesScreen, categories);
  void pushNamedAndRemoveUntil(RouteNames.orderDetailsScreen, never, orderDetails);
  // @ts-expect-error the record is required
  void pushNamed(RouteNames.cartSubmittedScreen);
  // @ts-expect-error the record is required after the predicate too
  void pushNamedAndRemoveUntil(RouteNames.orderDetailsScreen, never);
  // @ts-expect-error another route's record
  void pushNamed(RouteNames.cartSubmittedScreen, categories);
  // @ts-expect-error another route's record
  void pushReplacementNamed(RouteNames.orderDetailsScreen, submitted);
  // @ts-expect-error a record with a field of the wrong type
  void pushNamed(RouteNames.cartSubmittedScreen, { orderName: 7 });
  // @ts-expect-error a record missing a field
  void pushNamed(RouteNames.orderDetailsScreen, {});
  // @ts-expect-error a record never carries a state holder
  void pushNamed(RouteNames.categoriesScreen, { ...categories, categoryBloc });
}

export function lentHolders() {
  // A page's state holder travels beside the record, typed by the route it is lent to.
  void pushNamed(RouteNames.categoriesScreen, categories, { categoryBloc });
  void pushNamed(RouteNames.orderDetailsScreen, orderDetails, { orderBloc });
  void pushNamed(RouteNames.editProfileScreen, undefined, { userBloc });
  void pushNamed(RouteNames.editProfileScreen);
  // @ts-expect-error another route's holder
  void pushNamed(RouteNames.categoriesScreen, categories, { orderBloc });
  // @ts-expect-error a route that is lent nothing
  void pushNamed(RouteNames.cartSubmittedScreen, submitted, { orderBloc });
}

export function screenArguments() {
  const Submitted: RouteScreen<'cartSubmittedScreen'> = ({ args }) => {
    const name: string | undefined = args.orderName;
    // @ts-expect-error the record has no such field
    void args.productId;
    return name ? null : null;
  };
  const Cart: RouteScreen<'cartScreen'> = ({ args }) => {
    const none: undefined = args;
    return none ?? null;
  };
  const Details: RouteScreen<'productDetailsScreen'> = ({ args, shared }) => {
    const id: number = args.productId;
    // What was lent may be absent: the page was opened from an address.
    // @ts-expect-error possibly undefined
    void shared.productBloc;
    return id ? null : null;
  };
  return [Submitted, Cart, Details];
}

// Every route name has an entry in the record list, and the list has no other keys.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const tableIsComplete: Same<keyof RouteParamList, RouteName> = true;
