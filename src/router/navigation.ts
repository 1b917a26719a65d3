import type { CommonActions, NavigationContainerRef, StackActions } from '@react-navigation/native';

import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { debugLog } from '@/common/extensions/src/log_colors';
import type { TabName } from '@/features/home/presentation/tabs/home_tabs';
import { navigationTarget, requestedRouteName } from './route_target';
import { RouteNames, type HomeNavParams, type RouteArgs, type RouteName } from './routes';

/** A page below the one being opened, as `pushNamedAndRemoveUntil`'s predicate sees it. */
export interface PageInfo {
  name: string;
  arguments?: object;
}

/** A route as the navigator holds it (`name` is the catch-all's for a name outside the table). */
export type Route = { key: string; name: string; params?: object };

/** The mounted navigator and the library's actions, handed in so the library stays off the start. */
export interface MountedNavigator {
  ref: NavigationContainerRef<Record<string, object | undefined>>;
  stack: typeof StackActions;
  common: typeof CommonActions;
}

/**
 * What the root of the view tree draws. The splash and the login are only ever opened as the one
 * page left, so a lone one is drawn without the navigator, whose code is then not needed on the way
 * to the login. Anything else brings the navigator, which mounts with `routes` (those asked for
 * while its code arrived); once it is mounted, its state is the stack.
 */
export type RootView = { kind: 'page'; route: Route } | { kind: 'stack'; routes: readonly Route[] };

const drawnAlone = new Set<string>([RouteNames.splash, RouteNames.login]);

// Keys for the routes a navigator mounts or is reset with; it keys its own pushes.
let routeCount = 0;
const newRoute = (name: string, args?: object): Route => {
  const target = navigationTarget(name, args);
  return { key: `${target.name}-route-${++routeCount}`, ...target };
};

const rootFor = (routes: readonly Route[]): RootView =>
  routes.length === 1 && drawnAlone.has(routes[0].name)
    ? { kind: 'page', route: routes[0] }
    : { kind: 'stack', routes };

let view: RootView = rootFor([newRoute(RouteNames.splash)]);
let navigator: MountedNavigator | undefined;
let hostMounted = false;
const viewListeners = new Set<() => void>();

function setView(next: RootView): void {
  // A lone page has no navigator, even before React unmounts it.
  if (next.kind === 'page') navigator = undefined;
  view = next;
  for (const listener of [...viewListeners]) listener();
}

/** The root of the view tree (`RootPages`) follows this. */
export const rootView = {
  get: (): RootView => view,
  subscribe(listener: () => void): () => void {
    viewListeners.add(listener);
    return () => viewListeners.delete(listener);
  },
  /** The view a freshly mounted app shell starts with (the splash, or a test's page). */
  start(name: string): void {
    navigator = undefined;
    view = rootFor([newRoute(name)]);
  },
  mounted(isMounted: boolean): void {
    hostMounted = isMounted;
  },
};

/**
 * The navigator's module hands the navigator in once it is ready, and takes it back with the returned
 * function. Routes asked for while it mounted with `mountedWith` reach it now (one that mounted with
 * an address's pages has none, and keeps them).
 */
export function navigatorReady(next: MountedNavigator, mountedWith?: readonly Route[]): () => void {
  navigator = next;
  if (mountedWith && view.kind === 'stack' && view.routes !== mountedWith) {
    resetTo(next, view.routes);
  }
  const stopListening = next.ref.addListener('state', routesChanged);
  routesChanged();
  return () => {
    stopListening();
    if (navigator === next) navigator = undefined;
  };
}

/** The navigator's stack made `routes` at once (its own state otherwise kept, such as its history). */
function resetTo(nav: MountedNavigator, routes: readonly Route[]): void {
  const state = nav.ref.getRootState() as ReturnType<typeof nav.ref.getRootState> | undefined;
  const next = { index: routes.length - 1, routes: [...routes] };
  nav.ref.reset(state ? { ...state, ...next } : next);
}

function routesNow(): readonly Route[] {
  if (navigator) return navigator.ref.getRootState()?.routes ?? [];
  return view.kind === 'page' ? [view.route] : view.routes;
}

const topKey = () => routesNow().at(-1)?.key;

/** The route names on the stack, bottom first, as the app asked for them. */
export function currentRouteNames(): string[] {
  return routesNow().map((route) => requestedRouteName(route));
}

/** Whether a navigation can be carried out now: the app shell is on screen, or a navigator is. */
export function isNavigationReady(): boolean {
  return navigator !== undefined || hostMounted;
}

/** Whether the pages are on screen, and not waiting for the navigator's code to arrive. */
export function arePagesDrawn(): boolean {
  return view.kind === 'page' ? hostMounted : navigator !== undefined;
}

/*
 * What openers lent the pages above them (state holders, never values), by the key of the route
 * they were lent to, and let go once that route has left the stack. The route's params are what its
 * address is written from and what the browser's history keeps, so holders cannot ride in them; the
 * route key is the one name the page and its opener share.
 */
const lent = new Map<string, object>();

/** What the page's opener lent it, if it did (never for a page built from an address). */
export function sharedFor(routeKey: string): object | undefined {
  return lent.get(routeKey);
}

// An opening that waits for its page's first data (`pushNamedWhenIn`), and the route it opens over.
let held: { cancel: () => void; over: string | undefined } | undefined;

/** An opening about to happen over the current page; a later one takes its place. */
export function holdOpening(cancel: () => void): void {
  cancelHeldOpening();
  held = { cancel, over: topKey() };
}

function cancelHeldOpening(): void {
  const opening = held;
  held = undefined;
  opening?.cancel();
}

function routesChanged(): void {
  // Another page is on top (Back, the browser's Back, a link): the held opening would land on it.
  if (held && held.over !== topKey()) cancelHeldOpening();
  if (lent.size === 0) return;
  const live = new Set(routesNow().map((route) => route.key));
  for (const key of [...lent.keys()]) if (!live.has(key)) lent.delete(key);
}

/** The shell shows another tab: its record follows, so its address (and a reload) show that tab. */
export function shellTabChanged(tab: TabName): void {
  cancelHeldOpening();
  const shell = routesNow().at(-1)?.params as HomeNavParams | undefined;
  if (navigator && shell?.tab !== tab) recordChanged(RouteNames.homeNav, { ...shell, tab });
}

/**
 * The current page of route `name` now stands for this record (a search that ran another text),
 * so its address, and a reload, follow.
 */
export function recordChanged<Name extends RouteName>(name: Name, ...args: RouteArgs<Name>): void {
  const routes = routesNow();
  const top = routes.at(-1);
  if (top?.name !== name) return;
  const params = args[0] as object | undefined;
  if (!navigator) setView(rootFor([...routes.slice(0, -1), { ...top, params }]));
  else navigator.ref.dispatch({ ...navigator.common.setParams(params ?? {}), source: top.key });
}

/**
 * Leaves the stack as `next` (kept routes keep their keys, so they stay mounted): a lone splash or
 * login is drawn without the navigator; a mounted navigator is moved by `act`, so it animates as the
 * operation says; otherwise the navigator is (or stays) on its way and mounts with `next`. `shared`
 * is lent to the route on top afterwards. A held opening gives way to any change of the stack.
 */
function change(next: Route[], act: (nav: MountedNavigator) => void, shared?: object): void {
  if (!isNavigationReady()) {
    debugLog('Navigation asked for before the navigator was ready');
    return;
  }
  cancelHeldOpening();
  const nextView = rootFor(next);
  if (nextView.kind === 'stack' && navigator) act(navigator);
  else setView(nextView);
  const key = topKey();
  if (key && shared) lent.set(key, shared);
  routesChanged();
}

/**
 * Opens the route on top. The name must be one of the route table and the argument its record (none
 * for routes without one), so a typo fails to compile; an opener that holds the page's list may lend
 * it its state holders after the record.
 */
export function pushNamed<Name extends RouteName>(name: Name, ...args: RouteArgs<Name>): void {
  pushRouteByName(name, args[0], args[1]);
}

/** `pushNamed` for a name that arrives at run time: one outside the route table opens "error". */
export function pushRouteByName(name: string, args?: object, shared?: object): void {
  const route = newRoute(name, args);
  // A page opened above a lone page brings the navigator, with the lone page at the bottom.
  change(
    [...routesNow(), route],
    (nav) => nav.ref.dispatch(nav.stack.push(route.name, route.params)),
    shared,
  );
}

/** Opens the route in place of the current page, so back skips the page it replaced. */
export function pushReplacementNamed<Name extends RouteName>(
  name: Name,
  ...args: RouteArgs<Name>
): void {
  const route = newRoute(name, args[0]);
  change(
    [...routesNow().slice(0, -1), route],
    (nav) => nav.ref.dispatch(nav.stack.replace(route.name, route.params)),
    args[1],
  );
}

/**
 * Opens the route and removes the pages below it, from the top down, until `predicate` holds for
 * one; with a predicate that never holds the new page is the only one left.
 */
export function pushNamedAndRemoveUntil<Name extends RouteName>(
  name: Name,
  predicate: (page: PageInfo) => boolean,
  ...args: RouteArgs<Name>
): void {
  const routes = routesNow();
  const keep = routes.findLastIndex((route) =>
    predicate({ name: requestedRouteName(route), arguments: route.params }),
  );
  const next = [...routes.slice(0, keep + 1), newRoute(name, args[0])];
  change(next, (nav) => resetTo(nav, next), args[1]);
}

/** Closes the open dialog if there is one, otherwise the current page. */
export function pop(): void {
  if (!dialogStore.closeTop()) closeDownTo(routesNow().length - 2);
}

/** Closes the page with this key when it is the one on top (a page's own back arrow). */
export function closePage(key: string): void {
  if (topKey() === key) closeDownTo(routesNow().length - 2);
}

/** Closes every page above the first one; the first stays as it is. */
export function popToFirst(): void {
  closeDownTo(0);
}

function closeDownTo(depth: number): void {
  const routes = routesNow();
  const closing = routes.length - 1 - depth;
  if (depth < 0 || closing < 1) return;
  change(routes.slice(0, depth + 1), (nav) =>
    nav.ref.dispatch(depth === 0 ? nav.stack.popToTop() : nav.stack.pop(closing)),
  );
}
