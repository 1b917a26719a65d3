import {
  getActionFromState,
  getStateFromPath as readPath,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';

import { HelperFunc } from '@/common/helper/src/helper_func';
import { appSettings } from '@/core/config/app_settings';
import { showLogInDialog } from '@/features/auth/presentation/widgets/show_log_in_dialog';
import { HOME_TABS } from '@/features/home/presentation/tabs/home_tabs';
import {
  addressOf,
  addressRule,
  addressedRoutes,
  shellAddress,
  type QueryReader,
} from './addresses';
import { earlyAddress, linkPath, type LinkArrival } from './early_address';
import { navigatorRef } from './navigator_ref';
import { NOT_FOUND_ROUTE, UNKNOWN_ROUTE, type UnknownRouteParams } from './route_target';
import { RouteNames } from './routes';

type AnyRoutes = Record<string, object | undefined>;
type LinkState = PartialState<NavigationState<AnyRoutes>>;
type LinkRoute = LinkState['routes'][number];

/** The app's own scheme (app.config's `scheme`). */
export const APP_SCHEME = 'partsdealer';

/**
 * Any path, made safe before it reaches the history: leading slashes and backslashes collapse to
 * one slash (`//products/1` and `/\products/1` are `/products/1`), and the fragment goes.
 */
export function normalisePath(path: string): string {
  const [withoutFragment] = path.split('#');
  return `/${withoutFragment.replace(/^[/\\]+/, '')}`;
}

/**
 * Addresses that stand for another page: a confirmation is never opened from its address, and the
 * login is only ever where the app goes by itself.
 */
const REDIRECTS: Record<string, string> = { '/cart/submitted': '/orders', '/login': '/' };

const shellRoute = (tab?: string): LinkRoute => ({
  name: RouteNames.homeNav,
  params: tab ? { tab } : undefined,
});

// React Navigation's own reader matches the paths and splits the query; the table builds the record.
const config = {
  initialRouteName: RouteNames.homeNav,
  screens: Object.fromEntries(
    addressedRoutes
      .filter((name) => name !== RouteNames.homeNav)
      .map((name) => [name, { path: addressRule(name)!.path!.replace(/^\//, '') }]),
  ),
};

function recordOf(name: string, params: Record<string, unknown> | undefined) {
  const rule = addressRule(name);
  if (!rule) return undefined;
  const values = (params ?? {}) as Record<string, unknown>;
  const query: QueryReader = {
    get: (key) => {
      const value = values[key];
      if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : null;
      return typeof value === 'string' ? value : null;
    },
  };
  const ids: Record<string, number> = {};
  for (const part of (rule.path ?? '').split('/')) {
    if (!part.startsWith(':')) continue;
    const text = query.get(part.slice(1));
    const id = text === null ? undefined : /^[0-9]{1,15}$/.test(text) ? Number(text) : undefined;
    if (id === undefined) return { refused: true as const };
    ids[part.slice(1)] = id;
  }
  if (!rule.read) return { record: undefined };
  const record = rule.read(ids, query);
  return record === undefined ? { refused: true as const } : { record };
}

const notFound = (address: string): LinkState => ({
  routes: [
    shellRoute(),
    {
      name: NOT_FOUND_ROUTE,
      params: { requestedName: address, address } satisfies UnknownRouteParams,
    },
  ],
});

/** The pages an address names, the shell beneath them; "Page not found" when it names none. */
export function stateForAddress(rawPath: string): LinkState {
  const path = normalisePath(rawPath);
  const [pathname] = path.split('?');
  const target = REDIRECTS[pathname] ?? path;
  const tab = HOME_TABS.find((entry) => entry.path === target.split('?')[0]);
  if (tab) return { routes: [shellRoute(tab.name)] };
  const matched = readPath(target, config) as LinkState | undefined;
  const top = matched?.routes.at(-1);
  if (!matched || !top || top.name === RouteNames.homeNav) return notFound(path);
  const read = recordOf(top.name, top.params as Record<string, unknown> | undefined);
  if (!read || 'refused' in read) return notFound(path);
  const under = shellRoute(addressRule(top.name)?.under);
  return { routes: [under, { name: top.name, params: read.record as object | undefined }] };
}

/** The address of the page on top: its route's, the shell's tab's, or the unknown one it was at. */
export function addressOfState(state: { routes: readonly LinkRoute[]; index?: number }): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top) return '/';
  const params = top.params as Record<string, unknown> | undefined;
  if (top.name === NOT_FOUND_ROUTE || top.name === UNKNOWN_ROUTE) {
    return (params as UnknownRouteParams | undefined)?.address ?? '/';
  }
  if (top.name === RouteNames.homeNav) {
    const tab = HOME_TABS.find((entry) => entry.name === params?.tab);
    return shellAddress(tab?.name ?? 'home');
  }
  return addressOf(top.name, top.params) ?? '/';
}

/** Whether a guest may open the page on top; the others ask them to log in first. */
function guestMayOpen(state: LinkState): boolean {
  const top = state.routes.at(-1);
  if (!top) return true;
  if (top.name === RouteNames.homeNav) {
    const tab = (top.params as { tab?: string } | undefined)?.tab;
    return tab === undefined || tab === 'home';
  }
  return addressRule(top.name)?.guest ?? true;
}

/**
 * The state an address opens for this customer: a guest asking for a page that needs an account
 * stays on the shell (`refused`).
 */
function stateForCustomer(path: string): { state: LinkState; refused: boolean } {
  const state = stateForAddress(path);
  if (HelperFunc.isAuth() || guestMayOpen(state)) return { state, refused: false };
  return { state: { routes: [shellRoute()] }, refused: true };
}

/**
 * What the app's own doors open (the address at start, a notification's tap, the one kept for a
 * log-in): a guest refused a page is asked to log in, and the address is kept until they have.
 */
function openingFor(path: string, arrival: LinkArrival = 'link'): LinkState {
  if (arrival === 'notification') return withArrival(stateForAddress(path));
  const { state, refused } = stateForCustomer(path);
  if (refused) askToLogInFor(path);
  return withArrival(state);
}

function askToLogInFor(path: string): void {
  earlyAddress.keep(path, true);
  setTimeout(showLogInDialog, 0);
}

/** A link the app answers: its own scheme, or https on the dealer's web site. */
export function isAppLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!scheme) return url.startsWith('/');
  const [, protocol, host] = scheme;
  if (protocol.toLowerCase() === APP_SCHEME) return true;
  return (
    protocol.toLowerCase() === 'https' &&
    host.toLowerCase() === appSettings().websiteHost.toLowerCase()
  );
}

// What a tap on a notification asks to show beside its address (the picture it carried).
let arriving: Record<string, unknown> | undefined;

function withArrival(state: LinkState): LinkState {
  const extra = arriving;
  arriving = undefined;
  const top = state.routes.at(-1);
  if (!extra || !top || top.name !== RouteNames.productDetailsScreen) return state;
  const record = { ...(top.params as object), ...extra, fromAddress: undefined };
  return { routes: [...state.routes.slice(0, -1), { ...top, params: record }] };
}

/**
 * How an address's pages are reached from the current stack: a tab goes back to the shell and shows
 * that tab; any other page opens above the current one (the shell beneath is the current stack).
 */
// A stack action: the library types its `getActionFromState` with the common actions only, though
// it dispatches whatever it is given.
type Action = ReturnType<typeof getActionFromState>;

function actionForState(state: LinkState): Action {
  const top = state.routes.at(-1);
  if (state.routes.length === 1 && top?.name === RouteNames.homeNav) {
    return StackActions.popTo(RouteNames.homeNav, top.params, { merge: true }) as unknown as Action;
  }
  // Above whatever is open, as an opening inside the app does (the library would otherwise
  // replace a page of the same route in place).
  if (top && state.routes.length === 2)
    return StackActions.push(top.name, top.params) as unknown as Action;
  return getActionFromState(state, config);
}

/**
 * The navigator's `linking`: React Navigation keeps the browser's history and follows the links
 * that arrive while the app runs (Android app links through expo-linking, and the app's own taps on
 * notifications); every path goes through the table. The address read at start is handed to the
 * navigator as its first state (`initialStateFor`), whether or not its code had arrived by then.
 */
export const appLinking: LinkingOptions<AnyRoutes> = {
  prefixes: [`${APP_SCHEME}://`, `https://${appSettings().websiteHost}`],
  filter: isAppLink,
  config,
  getStateFromPath: (path) => withArrival(stateForCustomer(path).state),
  getPathFromState: (state) => addressOfState(state as LinkState),
  getActionFromState: (state) => actionForState(state as LinkState),
  getInitialURL: () => ExpoLinking.getInitialURL(),
  subscribe(listener) {
    const links = ExpoLinking.addEventListener('url', ({ url }) => {
      if (!isAppLink(url)) return;
      // The library opens the link; a guest asked for a page that needs an account is asked to log
      // in first (reading a path has no such effect: the library reads paths again at will).
      const path = linkPath(url);
      if (stateForCustomer(path).refused) askToLogInFor(path);
      else listener(url);
    });
    return () => links.remove();
  },
};

/**
 * The state the navigator mounts with: the pages of the address that waited for it, or else the
 * pages it was asked for. A guest's address they were asked to log in for, and still have not, is
 * dropped.
 */
export function initialStateFor(pages: LinkState): LinkState {
  // React may start the navigator's first draw again (a suspended draw): it gets what the first
  // one did, not an address already taken.
  const key = pages.routes.map((route) => route.key).join('\n');
  if (lastMount?.key === key) return lastMount.state ?? pages;
  const state = takeInitialState(pages);
  lastMount = { key, state: state === pages ? undefined : state };
  return state;
}

let lastMount: { key: string; state: LinkState | undefined } | undefined;

function takeInitialState(pages: LinkState): LinkState {
  const waiting = earlyAddress.take();
  if (!waiting) return pages;
  if (waiting.prompted && !HelperFunc.isAuth()) return pages;
  arriving = waiting.extra;
  const state = openingFor(linkPath(waiting.url));
  if (state.routes.length === 1 && pages.routes.length > 1) return pages;
  // The shell the navigator was asked for stays itself (the holders its opener lent it).
  const [bottom, ...above] = state.routes;
  const asked = pages.routes[0];
  if (asked?.name !== RouteNames.homeNav) return state;
  return {
    routes: [{ ...asked, params: { ...(asked.params ?? {}), ...(bottom.params ?? {}) } }, ...above],
  };
}

/**
 * Opens an address the app itself was handed (a notification's tap, the address that waited for a
 * log-in) the way the library opens a link: the same reading of the path and the same action.
 * `extra` is what the opening carries beside the address (a notification's picture).
 */
export function openLink(
  address: string,
  extra?: Record<string, unknown>,
  arrival: LinkArrival = 'link',
): void {
  if (!navigatorRef.isReady()) {
    earlyAddress.keep(address, false, extra);
    return;
  }
  arriving = extra;
  const state = openingFor(linkPath(address), arrival);
  const action = actionForState(state);
  if (action) navigatorRef.dispatch(action);
  else navigatorRef.resetRoot(state as never);
}
