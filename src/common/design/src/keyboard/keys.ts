import type { RefObject } from 'react';

import type { QuantityKeys } from './quantity_keys';

export type { QuantityKeys } from './quantity_keys';

// A phone has no keyboard to drive the app with: Back closes what Escape closes on the web (each
// view listens to it itself), and the keys below are the web build's alone.

/** Calls `onEscape` when Escape is pressed while `active`; the web build's only. */
export function useEscapeKey(_onEscape: () => void, _active = true): void {}

/**
 * While `open`, the focus is in the view named `nativeID` and goes back to what had it before once
 * it closes; the web build's only.
 */
export function useFocusTrapReturn(_open: boolean, _nativeID: string): void {}

/** The arrow keys raise and lower a focused quantity, Enter acts on it; the web build's only. */
export function useQuantityKeys(_target: RefObject<unknown>, _keys: QuantityKeys): void {}
