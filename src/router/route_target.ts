import { RouteNames, type RouteName } from './routes';

/**
 * The navigator knows every name of the route table plus this one; any other name is opened under
 * it, with the asked-for name kept, and shows the "error" page.
 */
export const UNKNOWN_ROUTE = '__unknownRoute';

export interface UnknownRouteParams {
  requestedName: string;
  /** The address it was opened at, when it came from one. */
  address?: string;
}

const known = new Set<string>(Object.values(RouteNames));

/** Every name the navigator answers to: the whole table plus the catch-all for other names. */
export const navigatorRouteNames: readonly string[] = [...known, UNKNOWN_ROUTE, '__notFound'];

export function isTableRoute(name: string): name is RouteName {
  return known.has(name);
}

/** The navigator route that serves `name`, and the params it carries. */
export function navigationTarget(
  name: string,
  args?: object,
): { name: string; params: object | undefined } {
  if (isTableRoute(name)) return { name, params: args };
  const params: UnknownRouteParams = { requestedName: name };
  return { name: UNKNOWN_ROUTE, params };
}

/** The route name as the app asked for it (the unknown route reports the original name). */
export function requestedRouteName(route: { name: string; params?: object }): string {
  if (route.name === UNKNOWN_ROUTE) {
    return (route.params as UnknownRouteParams | undefined)?.requestedName ?? route.name;
  }
  return route.name;
}

/** The page an address that names no page opens ("Page not found", with the way Home). */
export const NOT_FOUND_ROUTE = '__notFound';
