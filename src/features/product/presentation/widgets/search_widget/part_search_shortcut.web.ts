import { useEffect, useRef } from 'react';

import { currentRouteNames, pushNamed } from '@/router/navigation';
import { RouteNames } from '@/router/routes';

let focusField: (() => void) | undefined;
// "/" opened the search page: its field takes the cursor as soon as it is there.
let focusOnArrival = false;

/** Typing in a field (or in a page's own text) is never taken for the shortcut. */
function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * While the shell is up (so on every signed-in page, which all stand on it), "/" puts the cursor
 * in the part search: the search page's own field when it is on top, else a search page opened
 * for it.
 */
export function usePartSearchShortcut(): void {
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.key !== '/' || event.ctrlKey || event.metaKey || event.altKey) return;
      if (event.defaultPrevented || isTyping(event.target)) return;
      event.preventDefault();
      if (currentRouteNames().at(-1) === RouteNames.searchScreen && focusField) {
        focusField();
        return;
      }
      focusOnArrival = true;
      pushNamed(RouteNames.searchScreen);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}

/** The search page's field, which "/" puts the cursor in while the page is on top. */
export function usePartSearchField(focus: () => void): void {
  const latest = useRef(focus);
  useEffect(() => {
    latest.current = focus;
  });
  useEffect(() => {
    const own = () => latest.current();
    focusField = own;
    if (focusOnArrival) {
      focusOnArrival = false;
      own();
    }
    return () => {
      if (focusField === own) focusField = undefined;
    };
  }, []);
}
