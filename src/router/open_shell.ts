import { pushNamedAndRemoveUntil } from './navigation';
import { RouteNames, type RouteShared } from './routes';
import { signedInScreensIfArrived } from './signed_in_loader';

/**
 * Opens the shell as the only page (after the login, or "Skip"). When the shell's code is here,
 * Home's first request is sent first and the shell is drawn on the next task: its first draw is the
 * longest of the app, and the brands need not wait for it. `withDraw` runs right before the draw,
 * for what should leave in the same frame as the login (its loading overlay).
 */
export function openShellAlone(withDraw?: () => void): void {
  const open = (shared?: RouteShared['homeNav']) => {
    withDraw?.();
    pushNamedAndRemoveUntil(RouteNames.homeNav, () => false, undefined, shared);
  };
  const screens = signedInScreensIfArrived();
  if (!screens) {
    open();
    return;
  }
  const shared = screens.startHomeVisit();
  setTimeout(() => open(shared), 0);
}
