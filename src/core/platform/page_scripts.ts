/** A native app's code is one bundle, all of it there from the start. */
export function pageScriptsRun(): Promise<void> {
  return Promise.resolve();
}
