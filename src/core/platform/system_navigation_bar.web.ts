import type { NavigationBarIcons } from './system_navigation_bar';

/** A browser has no system navigation bar: nothing to set, and the library stays out of the build. */
export function setNavigationBarIcons(_icons: NavigationBarIcons): void {}
