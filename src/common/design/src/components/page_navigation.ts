import { createContext } from 'react';

/**
 * What a page knows of the stack it is on. The navigator's module is loaded on demand, so the shared
 * widgets reach it through this context rather than the navigation library; a page drawn on its own
 * (the splash, the login) has none, cannot go back, and is always the focused one.
 */
export interface PageNavigation {
  canGoBack(): boolean;
  goBack(): void;
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  /** The page is about to close; `action.type` says how ("GO_BACK", "POP", "REPLACE", ...). */
  addListener(
    type: 'beforeRemove',
    listener: (event: { data?: { action?: { type: string } } }) => void,
  ): () => void;
}

export const PageNavigationContext = createContext<PageNavigation | undefined>(undefined);
