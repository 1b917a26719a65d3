import type { ComponentType } from 'react';

import { LoginScreen } from '@/features/auth/presentation/pages/login_screen';
import { SplashScreen } from '@/features/splash/presentation/pages/splash_screen';
import type { RouteName, RouteParamList } from './routes';

/** A screen of the route table; routes with an argument record hand it over as `args`. */
export type RouteScreen<Name extends RouteName> = ComponentType<{ args: RouteParamList[Name] }>;

/**
 * The screens by route name. Only the splash and the login are in the start-up bundle; every other
 * screen is a `lazyScreen(() => import(...))`, fetched when its route is first opened. A name of the
 * table without an entry shows the "error" page.
 */
export const screens: { [Name in RouteName]?: RouteScreen<Name> } = {
  splash: SplashScreen,

  login: LoginScreen,
};
