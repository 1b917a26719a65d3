import { LoginScreen } from '@/features/auth/presentation/pages/login_screen';
import { SplashScreen } from '@/features/splash/presentation/pages/splash_screen';
import { lazyScreen } from './lazy_screen';
import type { RouteScreen } from './route_screen';
import type { RouteName } from './routes';

export type { RouteScreen, RouteScreenProps } from './route_screen';

/**
 * The screens by route name. Only the splash and the login are in the start-up bundle; every other
 * screen is a `lazyScreen(() => import(...))`, fetched when its route is first opened. A name of the
 * table without an entry shows the "error" page.
 */
export const screens: { [Name in RouteName]?: RouteScreen<Name> } = {
  splash: SplashScreen,

  login: LoginScreen,

  notification: lazyScreen(() =>
    import('@/features/notification/presentation/pages/notification_screen').then(
      (m) => m.NotificationScreen,
    ),
  ),

  editProfileScreen: lazyScreen(() =>
    import('@/features/user/presentation/pages/edit_profile_screen').then(
      (m) => m.EditProfileScreen,
    ),
  ),

  productGridScreen: lazyScreen(() =>
    import('@/features/product/presentation/pages/product_grid_screen').then(
      (m) => m.ProductGridScreen,
    ),
  ),

  productDetailsScreen: lazyScreen(() =>
    import('@/features/product/presentation/pages/product_details_screen').then(
      (m) => m.ProductDetailsScreen,
    ),
  ),

  searchScreen: lazyScreen(() =>
    import('@/features/product/presentation/pages/search_screen').then((m) => m.SearchScreen),
  ),

  homeNav: lazyScreen(() =>
    import('@/features/home/presentation/pages/nav_bar_screen').then((m) => m.NavBarScreen),
  ),

  categoriesScreen: lazyScreen(() =>
    import('@/features/category/presentation/page/categories_screen').then(
      (m) => m.CategoriesScreen,
    ),
  ),

  yearScreen: lazyScreen(() =>
    import('@/features/category/presentation/page/year_screen').then((m) => m.YearScreen),
  ),

  cartScreen: lazyScreen(() =>
    import('@/features/cart/presentation/pages/cart_screen').then((m) => m.CartScreen),
  ),
  cartSubmittedScreen: lazyScreen(() =>
    import('@/features/cart/presentation/pages/cart_submitted_screen').then(
      (m) => m.CartSubmittedScreen,
    ),
  ),

  orderScreen: lazyScreen(() =>
    import('@/features/order/presentation/pages/order_screen').then((m) => m.OrderScreen),
  ),
  orderDetailsScreen: lazyScreen(() =>
    import('@/features/order/presentation/pages/order_details_screen').then(
      (m) => m.OrderDetailsScreen,
    ),
  ),
};
