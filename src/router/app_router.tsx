import React, { type ReactElement } from 'react';

import { ErrorPage } from './error_page';
import { signedInComponent } from './signed_in_loader';
import { sharedFor } from './navigation';
import { NOT_FOUND_ROUTE, isTableRoute } from './route_target';
import type { RouteScreen } from './route_screen';
import type { RouteName, RouteParamList, SharedOf } from './routes';
import { screens } from './screen_table';

export { ErrorPage } from './error_page';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
  /** The page's key: what its opener lent it is kept under it. */
  key?: string;
}

// Only a navigator's page: it comes with the signed-in screens, not with the start.
const NotFoundPage = signedInComponent((m) => m.NotFoundPage);

export const RouteManager = {
  /** The page for a route name; the argument object is the screen's record, as given. */
  onGenerateRoute(settings: RouteSettings): ReactElement {
    if (settings.name === NOT_FOUND_ROUTE) return <NotFoundPage />;
    if (!isTableRoute(settings.name)) return <ErrorPage />;
    const shared = settings.key === undefined ? undefined : sharedFor(settings.key);
    return <TableScreen name={settings.name} args={settings.arguments} shared={shared} />;
  },
};

/**
 * The screen of a route of the table with the record the navigator carried for it. The navigator
 * carries what the opening calls were given (`pushNamed` and the rest take the route's own record
 * type) or what the address table read, so the record is the route's.
 */
function TableScreen<Name extends RouteName>({
  name,
  args,
  shared,
}: {
  name: Name;
  args: unknown;
  shared: object | undefined;
}) {
  const Screen: RouteScreen<Name> = screens[name];
  return <Screen args={args as RouteParamList[Name]} shared={shared as SharedOf<Name>} />;
}
