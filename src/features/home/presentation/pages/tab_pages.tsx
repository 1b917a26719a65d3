import type { ComponentType } from 'react';

import { AccountScreen } from '@/features/user/ui';
import { CartScreen } from '@/features/cart/ui';
import { HomeScreen } from '@/features/home/presentation/pages/home_screen';
import type { TabName } from '@/features/home/presentation/tabs/home_tabs';
import { NotificationScreen } from '@/features/notification/ui';
import { OrderScreen } from '@/features/order/ui';

/**
 * The page of each shell tab, by the tab's name, so a tab of the table without a page does not
 * compile. The shell already keeps the status bar's inset above the page and the bar below it. The
 * shell itself is loaded on demand together with every other signed-in screen, so its pages come
 * with it rather than in files of their own.
 */
export const tabPages: { readonly [Name in TabName]: ComponentType<object> } = {
  home: HomeScreen,
  notification: NotificationScreen,
  cart: CartScreen,
  orders: OrderScreen,
  profile: AccountScreen,
};
