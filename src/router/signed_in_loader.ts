type SignedInScreens = typeof import('./signed_in_screens');

let arrived: SignedInScreens | undefined;

/**
 * The signed-in screens and the navigator travel in one module (see `signed_in_screens`). Fetching it
 * early, while the splash waits for a customer who is signed in, saves waiting for it after the splash.
 */
export function loadSignedInScreens(): Promise<SignedInScreens> {
  return import('./signed_in_screens').then((screens) => (arrived = screens));
}

/**
 * The module once it is here: a screen drawn after that is drawn at once. Suspending on a module
 * that has already arrived would show the loading page for a frame, and React then holds the
 * screen back for its fallback throttle (300 ms) before it mounts and asks for its data.
 */
export function signedInScreensIfArrived(): SignedInScreens | undefined {
  return arrived;
}

/** Starts fetching the module without waiting for it (a failure is met again when it is drawn). */
export function prefetchSignedInScreens(): void {
  loadSignedInScreens().catch(() => undefined);
}
