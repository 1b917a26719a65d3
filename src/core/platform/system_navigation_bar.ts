import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { NavigationBarIcons } from './navigation_bar_icons';

export type { NavigationBarIcons } from './navigation_bar_icons';

/**
 * Sets the icons of Android's navigation bar. Edge to edge (every Android release this app
 * targets), the bar itself has no colour of its own: it is see-through and the page drawn behind it
 * is its colour, so a page paints its bottom inset in the colour it wants the bar to have. What the
 * app still chooses is the icons, and those only on three-button navigation; gesture navigation's
 * handle picks its own contrast.
 */
export function setNavigationBarIcons(icons: NavigationBarIcons): void {
  if (Platform.OS !== 'android') return;
  // The library names a style after its buttons: 'dark' draws dark buttons for a light page.
  NavigationBar.setStyle(icons);
}
