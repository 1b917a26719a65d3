/**
 * The shell's tabs, in bar order. Everything that names a tab reads this table: the bar, the shell's
 * pages, `HomeCubit`, the switches of other screens and the tabs' addresses. A new tab is one entry
 * here plus its page in `tab_pages`.
 *
 * Kept free of React and of the screens, so state holders and the address parser can read it.
 */
export const HOME_TABS = [
  { name: 'home', label: 'Home', icon: 'assets/images/svg/nav_bar/home_icon.svg', path: '/' },
  {
    name: 'notification',
    label: 'Notification',
    icon: 'assets/images/svg/nav_bar/notification_icon.svg',
    path: '/notifications',
  },
  { name: 'cart', label: 'Cart', icon: 'assets/images/svg/nav_bar/cart_icon.svg', path: '/cart' },
  {
    name: 'orders',
    label: 'Orders',
    icon: 'assets/images/svg/nav_bar/orders_icon.svg',
    path: '/orders',
  },
  {
    name: 'profile',
    label: 'Profile',
    icon: 'assets/images/svg/nav_bar/profile_icon.svg',
    path: '/profile',
  },
] as const satisfies readonly { name: string; label: string; icon: string; path: string }[];

export type TabName = (typeof HOME_TABS)[number]['name'];

export type HomeTab = (typeof HOME_TABS)[number];

/** The tab a guest may stay on; every other tab asks them to log in. */
export const GUEST_TAB: TabName = 'home';

/** The bar position of a tab. */
export function tabIndex(name: TabName): number {
  return HOME_TABS.findIndex((tab) => tab.name === name);
}

/** The tab at a bar position, if there is one. */
export function tabAt(index: number): HomeTab | undefined {
  return HOME_TABS[index];
}
