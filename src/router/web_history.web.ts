import type { HistoryHandlers } from './history_handlers';

export type { HistoryHandlers } from './history_handlers';

/**
 * The browser's history kept in step with the page stack: each page of the stack is one entry, the
 * first page (the shell, the login) at depth 0. Opening a page pushes an entry, closing it goes
 * back, and the browser's Back and Forward move the stack in turn, so neither leaves the app while
 * a page is open above the first one.
 *
 * Entries are stamped with this page load, so an entry of an earlier load (before a reload) is told
 * apart: the app opens its address afresh rather than guessing what stood below it.
 */
interface Stamp {
  load: string;
  depth: number;
}

const load = Math.random().toString(36).slice(2);
let depth = 0;
let handlers: HistoryHandlers | undefined;
// The app's own traversals (history.go) report back with a popstate of their own; until they have,
// further writes wait, or they would land on the entry being left.
let traversing = 0;
let queued: (() => void)[] = [];
let topAddress: string | undefined;

const here = () => `${location.pathname}${location.search}`;
const stamp = (at: number): Stamp => ({ load, depth: at });

function write(step: () => void): void {
  if (traversing > 0) queued.push(step);
  else step();
}

function go(delta: number): void {
  if (delta === 0) return;
  traversing += 1;
  history.go(delta);
}

function onPopState(event: PopStateEvent): void {
  if (traversing > 0) {
    traversing -= 1;
    if (traversing > 0) return;
    // The entry reached may show an address that changed while it was below (a tab switch).
    history.replaceState(stamp(depth), '', topAddress ?? here());
    const steps = queued;
    queued = [];
    for (const step of steps) step();
    return;
  }
  const state = event.state as Partial<Stamp> | null;
  if (state?.load === load && typeof state.depth === 'number') {
    const to = state.depth;
    if (to < depth) {
      depth = to;
      handlers?.backTo(to);
    } else if (to > depth) {
      depth = handlers?.open(here(), true) ?? depth;
      history.replaceState(stamp(depth), '', here());
    }
    return;
  }
  // An entry of an earlier page load: its page opens afresh, with the shell below it.
  depth = handlers?.open(here(), false) ?? depth;
  history.replaceState(stamp(depth), '', here());
}

export const webHistory = {
  startAddress: (): string | undefined => here(),
  begin(next: HistoryHandlers): void {
    handlers = next;
    if (traversing === 0) history.replaceState(stamp(depth), '', here());
    window.removeEventListener('popstate', onPopState);
    window.addEventListener('popstate', onPopState);
  },
  pushed(address: string | undefined): void {
    topAddress = address;
    write(() => {
      depth += 1;
      history.pushState(stamp(depth), '', address ?? here());
    });
  },
  replaced(address: string | undefined): void {
    topAddress = address;
    write(() => history.replaceState(stamp(depth), '', address ?? here()));
  },
  reset(addresses: readonly (string | undefined)[]): void {
    topAddress = addresses.at(-1);
    write(() => {
      // Back to the first entry of this load, which the new first page takes over.
      const from = depth;
      depth = 0;
      if (from > 0) {
        go(-from);
        queued.push(() => restack(addresses));
      } else {
        restack(addresses);
      }
    });
  },
  popped(count: number, address: string | undefined): void {
    topAddress = address;
    write(() => {
      const steps = Math.min(count, depth);
      depth -= steps;
      go(-steps);
    });
  },
};

function restack(addresses: readonly (string | undefined)[]): void {
  history.replaceState(stamp(0), '', addresses[0] ?? here());
  for (let i = 1; i < addresses.length; i++) {
    depth = i;
    history.pushState(stamp(i), '', addresses[i] ?? here());
  }
}
