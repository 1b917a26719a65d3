import { pushNamedAndRemoveUntil } from './navigation';
import { RouteNames, type RouteShared } from './routes';
import { loadSignedInScreens, signedInScreensIfArrived } from './signed_in_loader';

/**
 * Opens the shell as the only page (after the login, or "Skip"). Home's first request is sent
 * before the shell is drawn: its first draw is the longest of the app, and the brands need not
 * wait for it. With the shell's code here, the request goes first and the shell is drawn on the
 * next task; with the code still on its way, the shell's loading page shows at once and the request
 * leaves as the code arrives, before the shell is drawn with it. `withDraw` runs right before the
 * shell (or its loading page) is drawn, for what should leave in the same frame as the login (its
 * loading overlay).
 */
export function openShellAlone(withDraw?: () => void): void {
  const open = (shared: RouteShared['homeNav']) => {
    withDraw?.();
    pushNamedAndRemoveUntil(RouteNames.homeNav, () => false, undefined, shared);
  };
  const screens = signedInScreensIfArrived();
  if (screens) {
    const shared = screens.startHomeVisit();
    setTimeout(() => open(shared), 0);
    return;
  }
  const shared: RouteShared['homeNav'] = {};
  // Asked for before the shell's page is drawn, so this runs before the shell draws with its code.
  loadSignedInScreens().then(
    (arrived) => {
      shared.home = arrived.startHomeVisit().home;
    },
    // The page shows the failure and its "Reload"; Home then asks for itself.
    () => undefined,
  );
  open(shared);
}
