import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { showExitConfirmationDialog } from '@/common/design/src/dialogs/exit_confirmation_dialog';
import type { PageNavigation } from './page_navigation';

/**
 * While `asks` and the page is focused, the hardware back button asks before it leaves the page
 * (or, on a page with no stack under it, the app).
 */
export function useBackExitConfirmation(
  asks: boolean,
  focused: boolean,
  navigation: PageNavigation | undefined,
): void {
  const asking = useRef(false);
  useEffect(() => {
    if (!asks || !focused) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (asking.current) return true;
      asking.current = true;
      void showExitConfirmationDialog('headlineMedium').then((leave) => {
        asking.current = false;
        if (!leave) return;
        if (navigation?.canGoBack()) navigation.goBack();
        else BackHandler.exitApp();
      });
      return true;
    });
    return () => sub.remove();
  }, [asks, focused, navigation]);
}
