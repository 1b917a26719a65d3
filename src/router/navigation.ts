import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { debugLog } from '@/common/extensions/src/log_colors';
import type { TabName } from '@/features/home/presentation/tabs/home_tabs';
import { navigationTarget, requestedRouteName } from './route_target';
import { RouteNames, type RouteArgs, type RouteName } from './routes';

/** A page below the one being opened, as `pushNamedAndRemoveUntil`'s predicate sees it. */
export interface PageInfo {
  name: string;
  arguments?: object;
}

/** One page of the stack: `name` is the navigator's route (the catch-all for names outside the table). */
export interface StackPage {
  key: string;
  name: string;
  params?: object;
}

/**
 * The navigator once it is mounted. It lives in the module of signed-in screens, with the
 * navigation library, and hands itself in here when it is ready.
 */
export interface StackDriver {
  pages(): StackPage[];
  /** Each returns the key of the page on top afterwards. */
  push(name: string, params: object | undefined): string | undefined;
  replace(name: string, params: object | undefined): string | undefined;
  reset(pages: StackPage[]): void;
  pop(): void;
  popToTop(): void;
  /** The page's record, replaced in place. */
  setParams(key: string, params: object | undefined): void;
}

/**
 * What the root of the view tree draws. The splash and the login are only ever opened as the one
 * page left (the splash replaces itself, the login and the splash are opened by emptying the stack),
 * so a lone splash or login page is drawn without the navigator, and the navigator's code is not
 * needed on the way to the login. Everything else is a stack in the navigator; `pages` are the pages
 * it mounts with.
 */
export type RootView =
  { kind: 'page'; page: StackPage } | { kind: 'stack'; pages: readonly StackPage[] };

const pagesDrawnAlone = new Set<string>([RouteNames.splash, RouteNames.login]);

let pageCount = 0;
function newPage(target: { name: string; params: object | undefined }): StackPage {
  return { key: `${target.name}-page-${++pageCount}`, name: target.name, params: target.params };
}

function rootFor(pages: readonly StackPage[]): RootView {
  return pages.length === 1 && pagesDrawnAlone.has(pages[0].name)
    ? { kind: 'page', page: pages[0] }
    : { kind: 'stack', pages };
}

let root: RootView = rootFor([newPage({ name: RouteNames.splash, params: undefined })]);
let driver: StackDriver | undefined;
let hostMounted = false;
const rootListeners = new Set<() => void>();

function setRoot(next: RootView): void {
  // The navigator is gone as soon as a page is drawn alone, even before React unmounts it.
  if (next.kind === 'page') driver = undefined;
  root = next;
  for (const listener of [...rootListeners]) listener();
}

/** The root of the view tree (`RootPages`) follows this. */
export const rootView = {
  get: (): RootView => root,
  subscribe(listener: () => void): () => void {
    rootListeners.add(listener);
    return () => rootListeners.delete(listener);
  },
  /** The view a freshly mounted app shell starts with (the splash, or a test's page). */
  start(name: string): void {
    driver = undefined;
    root = rootFor([newPage(navigationTarget(name))]);
  },
  mounted(isMounted: boolean): void {
    hostMounted = isMounted;
  },
};

/** The navigator's module calls this when it is ready; the returned function takes it back. */
export function attachStackDriver(next: StackDriver, fromAddress = false): () => void {
  if (root.kind === 'stack' && !fromAddress) {
    // Pages opened or closed while the navigator was mounting reach it now.
    const keys = (pages: readonly StackPage[]) => pages.map((page) => page.key).join('\n');
    if (keys(next.pages()) !== keys(root.pages)) next.reset([...root.pages]);
  } else {
    root = { kind: 'stack', pages: next.pages() };
  }
  driver = next;
  pagesChanged();
  return () => {
    if (driver === next) driver = undefined;
  };
}

/** The pages from the bottom up, whether the navigator draws them or is still on its way. */
export function currentPages(): StackPage[] {
  if (driver) return driver.pages();
  return root.kind === 'page' ? [root.page] : [...root.pages];
}

/** The route names on the stack, bottom first, as the app asked for them. */
export function currentRouteNames(): string[] {
  return currentPages().map((page) => requestedRouteName(page));
}

/** Whether a navigation can be carried out now: the app shell is on screen, or a navigator is. */
export function isNavigationReady(): boolean {
  return driver !== undefined || hostMounted;
}

/** Whether the pages are on screen, and not waiting for the navigator's code to arrive. */
export function arePagesDrawn(): boolean {
  return root.kind === 'page' ? hostMounted : driver !== undefined;
}

// What openers lent the pages above them, by page key; forgotten once the page leaves the stack.
const lent = new Map<string, object>();

/** The state holders the page's opener lent it, if it did (never for a page built from an address). */
export function sharedFor(pageKey: string): object | undefined {
  return lent.get(pageKey);
}

// An opening that waits for its page's first data (`pushNamedWhenIn`), and the page it opens over.
let held: { cancel: () => void; over: string | undefined } | undefined;

/** An opening about to happen over the current page; a later one takes its place. */
export function holdOpening(cancel: () => void): void {
  cancelHeldOpening();
  held = { cancel, over: currentPages().at(-1)?.key };
}

function cancelHeldOpening(): void {
  const opening = held;
  held = undefined;
  opening?.cancel();
}

/** Called on every change of the stack. */
export function pagesChanged(): void {
  // Another page is on top (Back, the browser's Back, a link): the held opening would land on it.
  if (held && held.over !== currentPages().at(-1)?.key) cancelHeldOpening();
  if (lent.size === 0) return;
  const live = new Set(currentPages().map((page) => page.key));
  for (const key of [...lent.keys()]) if (!live.has(key)) lent.delete(key);
}

/**
 * The shell shows another tab: the shell's record follows, in place, so its address (and a reload)
 * show that tab.
 */
export function shellTabChanged(tab: TabName): void {
  cancelHeldOpening();
  const top = currentPages().at(-1);
  if (!driver || top?.name !== RouteNames.homeNav) return;
  if ((top.params as { tab?: string } | undefined)?.tab === tab) return;
  driver.setParams(top.key, { ...(top.params ?? {}), tab });
}

/**
 * The current page of route `name` now stands for this record (a search that ran another text),
 * so its address, and a reload, follow.
 */
export function recordChanged<Name extends RouteName>(name: Name, ...args: RouteArgs<Name>): void {
  const pages = currentPages();
  const top = pages.at(-1);
  if (!top || top.name !== name) return;
  const page = { ...top, params: args[0] as object | undefined };
  if (driver) driver.setParams(top.key, page.params);
  else setRoot(rootFor([...pages.slice(0, -1), page]));
}

function ready(): boolean {
  if (isNavigationReady()) return true;
  debugLog('Navigation asked for before the navigator was ready');
  return false;
}

function lend(key: string | undefined, shared: object | undefined): void {
  if (key && shared) lent.set(key, shared);
}

/**
 * Shows `next` as the stack. A lone splash or login page is drawn without the navigator; a mounted
 * navigator is moved with `drive`, so it animates as the operation says; otherwise the navigator is
 * (or stays) on its way and mounts with `next`.
 */
function show(
  next: StackPage[],
  drive: (nav: StackDriver) => string | undefined,
): string | undefined {
  const view = rootFor(next);
  let top: string | undefined = next[next.length - 1]?.key;
  if (view.kind === 'stack' && driver) top = drive(driver);
  else setRoot(view);
  pagesChanged();
  return top;
}

/**
 * Opens the route on top. The name must be one of the route table and the argument its record (none
 * for routes without one), so a typo fails to compile; an opener that holds the page's list may lend
 * it its state holders after the record.
 */
export function pushNamed<Name extends RouteName>(name: Name, ...args: RouteArgs<Name>): void {
  pushRouteByName(name, args[0], args[1]);
}

/**
 * `pushNamed` for a name that arrives at run time (a notification's payload, a link): a name
 * outside the route table opens the "error" page.
 */
export function pushRouteByName(name: string, args?: object, shared?: object): void {
  if (!ready()) return;
  // Another page opening takes the place of a held one (the held one's own opening cancels nothing).
  cancelHeldOpening();
  openAbove(navigationTarget(name, args), shared);
}

function openAbove(target: { name: string; params: object | undefined }, shared?: object): void {
  // A page opened above a lone page brings the navigator, with the lone page at the bottom.
  const next = [...currentPages(), newPage(target)];
  lend(
    show(next, (nav) => nav.push(target.name, target.params)),
    shared,
  );
}

/** Opens the route in place of the current page, so back skips the page it replaced. */
export function pushReplacementNamed<Name extends RouteName>(
  name: Name,
  ...args: RouteArgs<Name>
): void {
  if (!ready()) return;
  const target = navigationTarget(name, args[0]);
  const next = [...currentPages().slice(0, -1), newPage(target)];
  lend(
    show(next, (nav) => nav.replace(target.name, target.params)),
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
  if (!ready()) return;
  const pages = currentPages();
  let keepCount = 0;
  for (let i = pages.length - 1; i >= 0; i--) {
    const page = pages[i];
    if (predicate({ name: requestedRouteName(page), arguments: page.params })) {
      keepCount = i + 1;
      break;
    }
  }
  const page = newPage(navigationTarget(name, args[0]));
  // Keeping the old keys keeps the kept pages mounted.
  const next = [...pages.slice(0, keepCount), page];
  lend(
    show(next, (nav) => {
      nav.reset(next);
      return page.key;
    }),
    args[1],
  );
}

/** Closes the open dialog if there is one, otherwise the current page. */
export function pop(): void {
  if (dialogStore.closeTop()) return;
  if (!ready()) return;
  const count = currentPages().length;
  if (count < 2) return;
  closeDownTo(count - 2);
}

/** Closes the page with this key when it is the one on top (a page's own back arrow). */
export function closePage(key: string): void {
  if (!ready()) return;
  const pages = currentPages();
  if (pages.length < 2 || pages[pages.length - 1].key !== key) return;
  closeDownTo(pages.length - 2);
}

/** Closes every page above the first one; the first stays as it is. */
export function popToFirst(): void {
  if (!ready()) return;
  closeDownTo(0);
}

function closeDownTo(depth: number): void {
  cancelHeldOpening();
  const pages = currentPages();
  const closing = pages.length - 1 - depth;
  if (closing < 1) return;
  const kept = pages.slice(0, depth + 1);
  if (!driver) setRoot({ kind: 'stack', pages: kept });
  else if (closing === 1) driver.pop();
  else if (depth === 0) driver.popToTop();
  else driver.reset(kept);
  pagesChanged();
}
