import type { PageNavigation } from './page_navigation';

/**
 * A browser has no hardware back button to ask on (its Back moves through the history), so the
 * exit confirmation is never shown there and its dialog stays out of the web start.
 */
export function useBackExitConfirmation(
  _asks: boolean,
  _focused: boolean,
  _navigation: PageNavigation | undefined,
): void {}
