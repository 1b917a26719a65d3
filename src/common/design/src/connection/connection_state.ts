import { useEffect, useRef, useSyncExternalStore } from 'react';

import { registry } from '@/core/di/registry';
import { tr } from '@/core/localization/i18n';
import { Connectivity } from '@/core/platform/connectivity';

// Views drawn without the registry (previews, design tests) count as online.
function connectivity(): Connectivity | undefined {
  return registry.isRegistered(Connectivity) ? registry.get(Connectivity) : undefined;
}

const noSubscription = () => () => {};

/** True while the device reports no connection; the view draws again when that changes. */
export function useIsOffline(): boolean {
  const source = connectivity();
  return useSyncExternalStore(
    source ? (onChange) => source.subscribe(onChange) : noSubscription,
    () => source?.isOffline ?? false,
    () => false,
  );
}

/** Calls `onReconnect` each time the device comes back online while the view is shown. */
export function useOnReconnect(onReconnect: (() => void) | undefined): void {
  const latest = useRef(onReconnect);
  useEffect(() => {
    latest.current = onReconnect;
  });
  useEffect(() => {
    const source = connectivity();
    if (!source) return undefined;
    return source.subscribe((offline) => {
      if (!offline) latest.current?.();
    });
  }, []);
}

/**
 * What a failure's display message says went wrong, as far as the view cares: the records keep
 * only the message, and these two come from our own translations, never from the server.
 */
export function failureKind(
  message: string | undefined,
): 'sessionEnded' | 'offline' | 'unreachable' | 'other' {
  if (message === tr('errorMassege.unauthorizedError')) return 'sessionEnded';
  if (message === tr('errorMassege.noInternetError')) return 'offline';
  if (message === tr('errorMassege.serverUnreachableError')) return 'unreachable';
  return 'other';
}

const FIRST_PAUSE_MS = 2_000;
const LONGEST_PAUSE_MS = 30_000;

// One run of retries for the whole app, so the pause keeps growing while a failed page is drawn
// again between tries (its failure view goes and comes back with each one). A run ends once no try
// has been made for longer than the longest pause: the server answered, or nothing asks any more.
const retries = { made: 0, lastAt: -Infinity };

/** The pause before the next try: 2 s, 4 s, 8 s … at most 30 s. */
export function nextRetryPause(now: number): number {
  if (now - retries.lastAt > LONGEST_PAUSE_MS + FIRST_PAUSE_MS) retries.made = 0;
  return Math.min(LONGEST_PAUSE_MS, FIRST_PAUSE_MS * 2 ** retries.made);
}

/**
 * While the view is shown, calls `retry` again and again with a growing pause: for a page whose
 * read failed because the dealer's server did not answer although the device is online.
 */
export function useRetryWhileUnreachable(retry: (() => void) | undefined): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  const active = retry !== undefined;
  useEffect(() => {
    if (!active) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        retries.made += 1;
        retries.lastAt = Date.now();
        latest.current?.();
        schedule();
      }, nextRetryPause(Date.now()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, [active]);
}

let logInPrompt: () => void = () => {};

/**
 * The log-in prompt lives with the sign-in feature, which the design system may not import; the
 * composition root hands it over at start.
 */
export function setLogInPrompt(prompt: () => void): void {
  logInPrompt = prompt;
}

export function showLogInPrompt(): void {
  logInPrompt();
}
