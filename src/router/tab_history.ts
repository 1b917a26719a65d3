import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { RouteNames } from './routes';

type State = StackNavigationState<Record<string, object | undefined>>;

/** One entry of the stack's history: a page, or a tab the shell at the bottom showed. */
interface Entry {
  key: string;
  tab?: string;
}

const tabOf = (route: State['routes'][number] | undefined) =>
  (route?.params as { tab?: string } | undefined)?.tab ?? 'home';

const tabsOf = (state: State) =>
  ((state.history as Entry[] | undefined) ?? []).filter(
    (entry) => entry.tab !== undefined && entry.key === state.routes[0]?.key,
  );

/**
 * The stack's history as the browser should hold it: each page, and after the shell each tab it
 * went to while it was on top, so a tab switch is an entry of its own. (React Navigation's linking
 * pushes an entry when the history grows and goes back when it shrinks.) The tabs are forgotten
 * with the shell they were shown in; pages above it keep them beneath.
 */
function historyOf(previous: State, next: State): Entry[] {
  const pages: Entry[] = next.routes.slice(0, next.index + 1).map((route) => ({ key: route.key }));
  const shell = next.routes[0];
  if (shell?.name !== RouteNames.homeNav) return pages;
  const tabs = tabsOf(previous).filter((entry) => entry.key === shell.key);
  const wasShell = previous.routes[0];
  if (next.index === 0 && wasShell?.key === shell.key && tabOf(wasShell) !== tabOf(shell)) {
    tabs.push({ key: shell.key, tab: tabOf(shell) });
  }
  return [pages[0], ...tabs, ...pages.slice(1)];
}

/** The browser's Back on the shell: the tab before, as long as there was one. */
function backToTab(state: State): State | undefined {
  const tabs = tabsOf(state);
  if (state.index !== 0 || tabs.length === 0) return undefined;
  const tab = tabs.at(-2)?.tab ?? 'home';
  const shell = state.routes[0];
  return {
    ...state,
    routes: [{ ...shell, params: { ...(shell.params ?? {}), tab } }, ...state.routes.slice(1)],
    history: [{ key: shell.key }, ...tabs.slice(0, -1)],
  };
}

/**
 * The stack router, keeping the history above with every state it makes. Only the web has a
 * browser history to keep: on a device the system back button walks the pages and then asks
 * before leaving, as it always has.
 */
export function withTabHistory<Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  if (Platform.OS !== 'web') return {};
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'GO_BACK') {
        const back = backToTab(state);
        if (back) return back;
      }
      const next = original.getStateForAction(state, action, options);
      if (!next || next === state || !('key' in next)) return next;
      // A reset (the browser went to an entry it holds the state of) brings its own history.
      const from = action.type === 'RESET' ? (next as State) : state;
      return { ...next, history: historyOf(from, next as State) } as State;
    },
  };
}
