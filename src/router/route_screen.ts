import type { ComponentType } from 'react';

import type { RouteName, RouteParamList, SharedOf } from './routes';

/** The props of the screen of route `Name`: its record, and what its opener lent it, if anything. */
export interface RouteScreenProps<Name extends RouteName> {
  args: RouteParamList[Name];
  shared?: SharedOf<Name>;
}

/**
 * A screen of the route table: it gets its route's record as `args` (`undefined` for a route
 * without one). Screens name their props with it, so a screen and the callers that open it agree.
 */
export type RouteScreen<Name extends RouteName> = ComponentType<RouteScreenProps<Name>>;

/** The routes whose screens come with the module of signed-in screens: all but the first two. */
export type SignedInRouteName = Exclude<RouteName, 'splash' | 'login'>;

/** A screen for each of the routes `Names`, each typed by its route's record. */
export type ScreenTable<Names extends RouteName> = { readonly [Name in Names]: RouteScreen<Name> };

/** The signed-in module's table of its screens (`signed_in_screens`). */
export type SignedInScreenTable = ScreenTable<SignedInRouteName>;
