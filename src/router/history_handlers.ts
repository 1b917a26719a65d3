export interface HistoryHandlers {
  /** The customer went back to the entry `depth` pages above the first. */
  backTo(depth: number): void;
  /**
   * The customer went forward (`above`), or to an entry this page load did not make: open its
   * address. Answers the depth of the page now on top, or nothing when it opened nothing.
   */
  open(address: string, above: boolean): number | undefined;
}
