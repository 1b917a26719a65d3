import { useEffect, useRef, type RefObject } from 'react';

import type { QuantityKeys } from './quantity_keys';

export type { QuantityKeys } from './quantity_keys';

/** Calls `onEscape` when Escape is pressed while `active`: the last view to listen hears it first. */
export function useEscapeKey(onEscape: () => void, active = true): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    escapeStack.push(listener);
    return () => {
      const at = escapeStack.lastIndexOf(listener);
      if (at >= 0) escapeStack.splice(at, 1);
    };
  }, [active]);
}

// One document listener hands Escape to the newest view that listens, so one press closes one
// layer (a dialog over the scanner, not both).
const escapeStack: ((event: KeyboardEvent) => void)[] = [];
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') escapeStack.at(-1)?.(event);
  });
}

const FOCUSABLE = 'input, textarea, button, [tabindex]:not([tabindex="-1"]), a[href]';

// The control that last had the focus: a button busy with what opens the dialog ("Order Again"
// reading the order) may have let it go to the page by the time the dialog is drawn.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement && event.target !== document.body) {
      lastFocused = event.target;
    }
  });
}

/**
 * While `open`, the focus moves into the view named `nativeID` (its first control) and goes back to
 * what had it before once it closes, so Tab carries on from the control that opened it.
 */
export function useFocusTrapReturn(open: boolean, nativeID: string): void {
  useEffect(() => {
    if (!open) return undefined;
    const active = document.activeElement;
    const opener =
      active instanceof HTMLElement && active !== document.body && !active.closest(`#${nativeID}`)
        ? active
        : lastFocused;
    const frame = requestAnimationFrame(() => {
      const first = document.getElementById(nativeID)?.querySelector<HTMLElement>(FOCUSABLE);
      first?.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      // Only if the focus was left in the closed view (or nowhere): a control chosen meanwhile keeps it.
      const now = document.activeElement;
      if (opener?.isConnected && (now === null || now === document.body || !now.isConnected)) {
        opener.focus();
      }
    };
  }, [open, nativeID]);
}

/** The arrow keys raise and lower a focused quantity, Enter acts on it. */
export function useQuantityKeys(target: RefObject<unknown>, keys: QuantityKeys): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const node = target.current;
    if (!(node instanceof HTMLElement)) return undefined;
    // In a text field the left and right arrows keep moving the caret; only up and down step.
    const typed = node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement;
    const listener = (event: KeyboardEvent) => {
      if (typed && (event.key === 'ArrowLeft' || event.key === 'ArrowRight')) return;
      const act = {
        ArrowUp: latest.current.onRaise,
        ArrowRight: latest.current.onRaise,
        ArrowDown: latest.current.onLower,
        ArrowLeft: latest.current.onLower,
        Enter: latest.current.onEnter,
      }[event.key];
      if (!act) return;
      event.preventDefault();
      act();
    };
    node.addEventListener('keydown', listener);
    return () => node.removeEventListener('keydown', listener);
  }, [target]);
}
