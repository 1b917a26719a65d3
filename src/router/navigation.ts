import { CommonActions, StackActions } from '@react-navigation/native';

import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { debugLog } from '@/common/extensions/src/log_colors';
import { navigatorRef } from './navigator_ref';
import { navigationTarget, requestedRouteName } from './route_target';
import type { RouteArgs, RouteName } from './routes';

/** A page below the one being opened, as `pushNamedAndRemoveUntil`'s predicate sees it. */
export interface PageInfo {
  name: string;
  arguments?: object;
}

type Resolve = (value: unknown) => void;

// Each opened page's promise settles when the page leaves the stack (closed, replaced or removed).
const pending = new Map<string, Resolve>();

/** The app shell calls this on every change of the navigation state. */
export function settleClosedPages(): void {
  if (pending.size === 0) return;
  const state = navigatorRef.isReady() ? navigatorRef.getRootState() : undefined;
  const live = new Set((state?.routes ?? []).map((r) => r.key));
  for (const [key, resolve] of [...pending]) {
    if (!live.has(key)) {
      pending.delete(key);
      resolve(undefined);
    }
  }
}

function navigator() {
  const nav = navigatorRef;
  if (!nav.isReady()) {
    debugLog('Navigation asked for before the navigator was ready');
    return undefined;
  }
  return nav;
}

function trackTop(): Promise<unknown> {
  const state = navigatorRef.getRootState();
  const top = state?.routes[state.index ?? state.routes.length - 1];
  if (!top) return Promise.resolve(undefined);
  return new Promise((resolve) => pending.set(top.key, resolve));
}

/**
 * Opens the route on top; settles when that page is closed. The name must be one of the route
 * table and the argument its record (none for routes without one), so a typo fails to compile.
 */
export function pushNamed<Name extends RouteName>(
  name: Name,
  ...args: RouteArgs<Name>
): Promise<unknown> {
  return pushRouteByName(name, args[0]);
}

/**
 * `pushNamed` for a name that arrives at run time (a notification's payload, a link): a name
 * outside the route table opens the "error" page.
 */
export function pushRouteByName(name: string, args?: object): Promise<unknown> {
  const nav = navigator();
  if (!nav) return Promise.resolve(undefined);
  const target = navigationTarget(name, args);
  nav.dispatch(StackActions.push(target.name, target.params));
  return trackTop();
}

/** Opens the route in place of the current page, so back skips the page it replaced. */
export function pushReplacementNamed<Name extends RouteName>(
  name: Name,
  ...args: RouteArgs<Name>
): Promise<unknown> {
  const nav = navigator();
  if (!nav) return Promise.resolve(undefined);
  const target = navigationTarget(name, args[0]);
  nav.dispatch(StackActions.replace(target.name, target.params));
  return trackTop();
}

let resetCount = 0;

/**
 * Opens the route and removes the pages below it, from the top down, until `predicate` holds for
 * one; with a predicate that never holds the new page is the only one left.
 */
export function pushNamedAndRemoveUntil<Name extends RouteName>(
  name: Name,
  predicate: (page: PageInfo) => boolean,
  ...args: RouteArgs<Name>
): Promise<unknown> {
  const nav = navigator();
  if (!nav) return Promise.resolve(undefined);
  const root = nav.getRootState();
  if (!root) return Promise.resolve(undefined);
  const routes = root.routes;
  let keepCount = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (predicate({ name: requestedRouteName(route), arguments: route.params })) {
      keepCount = i + 1;
      break;
    }
  }
  const kept = routes.slice(0, keepCount);
  const target = navigationTarget(name, args[0]);
  const key = `${target.name}-reset-${++resetCount}`;
  const next = {
    index: kept.length,
    routes: [...kept, { key, name: target.name, params: target.params }],
  };
  // Keeping the old keys keeps the kept pages mounted.
  nav.dispatch(CommonActions.reset({ ...root, ...next }));
  return new Promise((resolve) => pending.set(key, resolve));
}

/** Closes the open dialog if there is one, otherwise the current page. */
export function pop(): void {
  if (dialogStore.closeTop()) return;
  const nav = navigator();
  if (nav?.canGoBack()) nav.goBack();
}

/** Closes every page above the first one; the first stays as it is. */
export function popToFirst(): void {
  const nav = navigator();
  if (!nav) return;
  if (nav.canGoBack()) nav.dispatch(StackActions.popToTop());
}

export const NavigationContextExtensions = {
  pushNamed,
  pushRouteByName,
  pushReplacementNamed,
  pushNamedAndRemoveUntil,
  pop,
  popToFirst,
};
