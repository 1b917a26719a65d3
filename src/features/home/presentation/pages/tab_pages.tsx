import type { ComponentType } from 'react';

import { lazyScreen } from '@/router/lazy_screen';

/**
 * The page of each shell tab, in HomeCubit's tab order (Home, Notification, Cart, Orders, Profile).
 * Each is a `lazyScreen(() => import(...))`, so a tab's code arrives when the tab is first shown. A
 * tab without a page shows the "error" page. The shell already keeps the status bar's inset above
 * the page and the bar below it.
 */
export const tabPages: readonly (ComponentType<object> | undefined)[] = [
  // 0 Home
  lazyScreen(() =>
    import('@/features/home/presentation/pages/home_screen').then((m) => m.HomeScreen),
  ),

  // 1 Notification
  lazyScreen(() =>
    import('@/features/notification/presentation/pages/notification_screen').then(
      (m) => m.NotificationScreen,
    ),
  ),

  // 2 Cart
  lazyScreen(() =>
    import('@/features/cart/presentation/pages/cart_screen').then((m) => m.CartScreen),
  ),

  // 3 Orders
  lazyScreen(() =>
    import('@/features/order/presentation/pages/order_screen').then((m) => m.OrderScreen),
  ),

  // 4 Profile
  lazyScreen(() =>
    import('@/features/user/presentation/pages/account_screen').then((m) => m.AccountScreen),
  ),
];
