import type { NavigationBarIcons } from './navigation_bar_icons';

export type { NavigationBarIcons } from './navigation_bar_icons';

/** A browser has no system navigation bar: nothing to set, and the library stays out of the build. */
export function setNavigationBarIcons(_icons: NavigationBarIcons): void {}
