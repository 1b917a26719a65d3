import type { ComponentType } from 'react';

import { AccountScreen } from '@/features/user/presentation/pages/account_screen';
import { CartScreen } from '@/features/cart/presentation/pages/cart_screen';
import { HomeScreen } from '@/features/home/presentation/pages/home_screen';
import { NotificationScreen } from '@/features/notification/presentation/pages/notification_screen';
import { OrderScreen } from '@/features/order/presentation/pages/order_screen';

/**
 * The page of each shell tab, in HomeCubit's tab order (Home, Notification, Cart, Orders, Profile).
 * A tab without a page shows the "error" page. The shell already keeps the status bar's inset above
 * the page and the bar below it. The shell itself is loaded on demand together with every other
 * signed-in screen, so its pages come with it rather than in files of their own.
 */
export const tabPages: readonly (ComponentType<object> | undefined)[] = [
  HomeScreen,
  NotificationScreen,
  CartScreen,
  OrderScreen,
  AccountScreen,
];
