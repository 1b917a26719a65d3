/**
 * The browser's history kept in step with the page stack. Only the web build has one (see the web
 * twin); on a device the stack is the whole story and the system back button walks it.
 */
export interface HistoryHandlers {
  /** The customer went back to the entry `depth` pages above the first. */
  backTo(depth: number): void;
  /**
   * The customer went forward (`above`), or to an entry this page load did not make: open its
   * address. Answers the depth of the page now on top, or nothing when it opened nothing.
   */
  open(address: string, above: boolean): number | undefined;
}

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
