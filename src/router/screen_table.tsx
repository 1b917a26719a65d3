import { LoginScreen } from '@/features/auth/presentation/pages/login_screen';
import { SplashScreen } from '@/features/splash/presentation/pages/splash_screen';
import { lazyScreen } from './lazy_screen';
import { loadSignedInScreens } from './signed_in_loader';
import type { RouteScreen } from './route_screen';
import type { RouteName } from './routes';

export type { RouteScreen, RouteScreenProps } from './route_screen';

const signedIn = loadSignedInScreens;

/**
 * The screens by route name. Only the splash and the login are in the start-up bundle; every other
 * screen is a `lazyScreen` over the module of signed-in screens, fetched when the first of them is
 * opened. A name of the table without an entry shows the "error" page.
 */
export const screens: { [Name in RouteName]?: RouteScreen<Name> } = {
  splash: SplashScreen,

  login: LoginScreen,

  notification: lazyScreen(() => signedIn().then((m) => m.NotificationScreen)),

  editProfileScreen: lazyScreen(() => signedIn().then((m) => m.EditProfileScreen)),

  productGridScreen: lazyScreen(() => signedIn().then((m) => m.ProductGridScreen)),

  productDetailsScreen: lazyScreen(() => signedIn().then((m) => m.ProductDetailsScreen)),

  searchScreen: lazyScreen(() => signedIn().then((m) => m.SearchScreen)),

  homeNav: lazyScreen(() => signedIn().then((m) => m.NavBarScreen)),

  categoriesScreen: lazyScreen(() => signedIn().then((m) => m.CategoriesScreen)),

  yearScreen: lazyScreen(() => signedIn().then((m) => m.YearScreen)),

  cartScreen: lazyScreen(() => signedIn().then((m) => m.CartScreen)),
  cartSubmittedScreen: lazyScreen(() => signedIn().then((m) => m.CartSubmittedScreen)),

  orderScreen: lazyScreen(() => signedIn().then((m) => m.OrderScreen)),
  orderDetailsScreen: lazyScreen(() => signedIn().then((m) => m.OrderDetailsScreen)),
};
