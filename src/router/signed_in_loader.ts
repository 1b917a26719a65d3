/**
 * The signed-in screens and the navigator travel in one module (see `signed_in_screens`). Fetching it
 * early, while the splash waits for a customer who is signed in, saves waiting for it after the splash.
 */
export function loadSignedInScreens(): Promise<typeof import('./signed_in_screens')> {
  return import('./signed_in_screens');
}
