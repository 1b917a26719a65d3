import React, { type ComponentType, type ReactElement } from 'react';

import { ErrorPage } from './error_page';
import { NotFoundPage } from './not_found_page';
import { sharedFor } from './navigation';
import { NOT_FOUND_ROUTE, isTableRoute } from './route_target';
import type { RouteName } from './routes';
import { screens } from './screen_table';

export { ErrorPage } from './error_page';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
  /** The page's key: what its opener lent it is kept under it. */
  key?: string;
}

export const RouteManager = {
  /** The page for a route name; the argument object is the screen's record, as given. */
  onGenerateRoute(settings: RouteSettings): ReactElement {
    if (settings.name === NOT_FOUND_ROUTE) return <NotFoundPage />;
    const Screen = isTableRoute(settings.name)
      ? (screens[settings.name as RouteName] as
          ComponentType<{ args: unknown; shared: unknown }> | undefined)
      : undefined;
    if (!Screen) return <ErrorPage />;
    const shared = settings.key === undefined ? undefined : sharedFor(settings.key);
    return <Screen args={settings.arguments} shared={shared} />;
  },
};
