import type { ComponentType } from 'react';

import { LoginScreen } from '@/features/auth/presentation/pages/login_screen';
import { SplashScreen } from '@/features/splash/presentation/pages/splash_screen';
import { lazyComponent } from './lazy_screen';
import type { RouteScreen } from './route_screen';
import type { RouteName } from './routes';
import { loadSignedInScreens, signedInScreensIfArrived } from './signed_in_loader';

export type { RouteScreen, RouteScreenProps } from './route_screen';

type SignedInScreens = Awaited<ReturnType<typeof loadSignedInScreens>>;

/**
 * A screen of the module of signed-in screens, loaded the first time it is drawn. Its props are
 * taken from the table's entry (`NoInfer`), so a screen whose record is optional still fits a route
 * that requires one.
 */
function signedIn<Props extends object>(
  pick: (screens: SignedInScreens) => ComponentType<NoInfer<Props>>,
): ComponentType<Props> {
  return lazyComponent(
    () => loadSignedInScreens().then(pick),
    () => {
      const arrived = signedInScreensIfArrived();
      return arrived && pick(arrived);
    },
  );
}

/**
 * The screens by route name. Only the splash and the login are in the start-up bundle; every other
 * screen comes from the module of signed-in screens, fetched when the first of them is opened. Every
 * name of the table has its entry (the type requires it), typed by the route's record.
 */
export const screens: { readonly [Name in RouteName]: RouteScreen<Name> } = {
  splash: SplashScreen,
  login: LoginScreen,
  notification: signedIn((m) => m.NotificationScreen),
  editProfileScreen: signedIn((m) => m.EditProfileScreen),
  productGridScreen: signedIn((m) => m.ProductGridScreen),
  productDetailsScreen: signedIn((m) => m.ProductDetailsScreen),
  searchScreen: signedIn((m) => m.SearchScreen),
  homeNav: signedIn((m) => m.NavBarScreen),
  categoriesScreen: signedIn((m) => m.CategoriesScreen),
  yearScreen: signedIn((m) => m.YearScreen),
  cartScreen: signedIn((m) => m.CartScreen),
  cartSubmittedScreen: signedIn((m) => m.CartSubmittedScreen),
  orderScreen: signedIn((m) => m.OrderScreen),
  orderDetailsScreen: signedIn((m) => m.OrderDetailsScreen),
  quickOrderScreen: signedIn((m) => m.QuickOrderScreen),
  orderListsScreen: signedIn((m) => m.OrderListsScreen),
  orderListScreen: signedIn((m) => m.OrderListScreen),
};
