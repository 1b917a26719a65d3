import { useCallback, useContext, useSyncExternalStore } from 'react';
import { PageNavigationContext } from './page_navigation';

/** Whether the page this view is on is the focused one; outside a navigator it always is. */
export function useIsScreenFocused(): boolean {
  const navigation = useContext(PageNavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}
