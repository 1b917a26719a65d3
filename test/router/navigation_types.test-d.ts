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
  EditProfileScreenParams,
  RouteNames,
  type RouteName,
  type RouteParamList,
} from '@/router/routes';

declare const categoryBloc: CategoryBloc;
declare const userBloc: UserBloc;
declare const orderBloc: OrderBloc;

const submitted = new CartSubmittedScreenParams({ orderName: 'ORD-7' });
const categories = new CategoriesScreenParams({ categoryBloc, makerId: 3, makerName: 'Kia' });
const editProfile = new EditProfileScreenParams({ userBloc });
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
  void pushNamedAndRemoveUntil(RouteNames.editProfileScreen, never, editProfile);
  // @ts-expect-error the record is required
  void pushNamed(RouteNames.cartSubmittedScreen);
  // @ts-expect-error the record is required after the predicate too
  void pushNamedAndRemoveUntil(RouteNames.editProfileScreen, never);
  // @ts-expect-error another route's record
  void pushNamed(RouteNames.cartSubmittedScreen, categories);
  // @ts-expect-error another route's record
  void pushReplacementNamed(RouteNames.orderDetailsScreen, editProfile);
  // @ts-expect-error a record with a field of the wrong type
  void pushNamed(RouteNames.cartSubmittedScreen, { orderName: 7 });
  // @ts-expect-error a record missing a field
  void pushNamed(RouteNames.orderDetailsScreen, { orderBloc });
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
  return [Submitted, Cart];
}

// Every route name has an entry in the record list, and the list has no other keys.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const tableIsComplete: Same<keyof RouteParamList, RouteName> = true;
