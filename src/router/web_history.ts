import type { HistoryHandlers } from './history_handlers';

export type { HistoryHandlers } from './history_handlers';

/**
 * The browser's history kept in step with the page stack. Only the web build has one (see the web
 * twin); on a device the stack is the whole story and the system back button walks it.
 */
export const webHistory = {
  /** The address the app was started at (the web's location); none on a device. */
  startAddress: (): string | undefined => undefined,
  begin: (_handlers: HistoryHandlers): void => undefined,
  pushed: (_address: string | undefined): void => undefined,
  replaced: (_address: string | undefined): void => undefined,
  /** The stack was emptied for these pages. */
  reset: (_addresses: readonly (string | undefined)[]): void => undefined,
  popped: (_count: number, _topAddress: string | undefined): void => undefined,
};
