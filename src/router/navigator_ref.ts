import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The root navigator, reachable without a screen: the navigation helpers and a notification tap
 * drive it. The app shell hands it to the navigation container.
 */
export const navigatorRef = createNavigationContainerRef<Record<string, object | undefined>>();
