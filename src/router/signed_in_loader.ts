import type { ComponentType } from 'react';

import { lazyComponent } from './lazy_screen';
import { pushNamedAndRemoveUntil } from './navigation';
import { RouteNames, type RouteShared } from './routes';
import type { SignedInScreens } from './signed_in_start';

type SignedInStart = typeof import('./signed_in_start');

let head: SignedInStart | undefined;

/**
 * The head of the module of signed-in screens (`signed_in_start`), fetched and run: Home's first
 * request needs no more. Asked for again after a failure, it is fetched again ("Reload").
 */
function loadHead(): Promise<SignedInStart> {
  return import('./signed_in_start').then((arrived) => (head = arrived));
}

/**
 * The signed-in screens and the navigator travel in one module (see `signed_in_screens`). Fetching it
 * early, while the splash waits for a customer who is signed in, saves waiting for it after the splash.
 * The screens are run on a task after the head, so what the head's arrival started (Home's first
 * request) has left before that long task.
 */
export function loadSignedInScreens(): Promise<SignedInScreens> {
  return loadHead().then((arrived) => arrived.screensSoon());
}

/**
 * The module once it is here (the screens are run now if only the head has been): a screen drawn
 * after that is drawn at once. Suspending on a module that has already arrived would show the
 * loading page for a frame, and React then holds the screen back for its fallback throttle (300 ms)
 * before it mounts and asks for its data.
 */
export function signedInScreensIfArrived(): SignedInScreens | undefined {
  return head?.runScreens();
}

/**
 * A component of the module (a screen, the navigator), loaded the first time it is drawn, and
 * drawn at once when the module is already here.
 */
export function signedInComponent<Props extends object>(
  pick: (screens: SignedInScreens) => ComponentType<Props>,
): ComponentType<Props> {
  return lazyComponent(
    () => loadSignedInScreens().then(pick),
    () => {
      const arrived = signedInScreensIfArrived();
      return arrived && pick(arrived);
    },
  );
}

/**
 * Starts fetching the module without waiting for it (a failure is met again when it is drawn); the
 * screens are run a task after the head. Once "Log In" has been pressed (`forSignIn`) they are left
 * for the shell to run instead: running them while the login is answered would hold the answer,
 * and with it Home's first request, back by that long task.
 */
export function prefetchSignedInScreens(forSignIn?: boolean): void {
  loadHead().then(
    (arrived) => arrived.prefetched(forSignIn),
    () => undefined,
  );
}

/**
 * Opens the shell as the only page (after the login, or "Skip"). Home's first request is sent
 * before the shell is drawn: its first draw is the longest of the app, and the brands need not
 * wait for it. With the head of the shell's code here (`signed_in_start`), the request goes first,
 * then the screens are run and the shell is drawn on the tasks after it; with the code still on its
 * way, the shell's loading page shows at once and the request leaves as the head arrives, a task
 * before the screens are run. `withDraw` runs right before the shell (or its loading page) is
 * drawn, for what should leave in the same frame as the login (its loading overlay).
 */
export function openShellAlone(withDraw?: () => void): void {
  const open = (shared: RouteShared['homeNav']) => {
    withDraw?.();
    pushNamedAndRemoveUntil(RouteNames.homeNav, () => false, undefined, shared);
  };
  if (head) {
    head.openShell(open);
  } else {
    const shared: RouteShared['homeNav'] = {};
    // Asked for before the shell's page is drawn, so this runs before the page asks for the screens.
    loadHead().then(
      (arrived) => arrived.lendHomeVisit(shared),
      // The page shows the failure and its "Reload"; Home then asks for itself.
      () => undefined,
    );
    open(shared);
  }
}
