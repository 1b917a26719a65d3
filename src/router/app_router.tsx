import React, { type ComponentType, type ReactElement } from 'react';

import { ErrorPage } from './error_page';
import { isTableRoute } from './route_target';
import type { RouteName } from './routes';
import { screens } from './screen_table';

export { ErrorPage } from './error_page';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export const RouteManager = {
  /** The page for a route name; the argument object is the screen's record, as given. */
  onGenerateRoute(settings: RouteSettings): ReactElement {
    const Screen = isTableRoute(settings.name)
      ? (screens[settings.name as RouteName] as ComponentType<{ args: unknown }> | undefined)
      : undefined;
    if (!Screen) return <ErrorPage />;
    return <Screen args={settings.arguments} />;
  },
};
