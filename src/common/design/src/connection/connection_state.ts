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
export function failureKind(message: string | undefined): 'sessionEnded' | 'offline' | 'other' {
  if (message === tr('errorMassege.unauthorizedError')) return 'sessionEnded';
  if (message === tr('errorMassege.noInternetError')) return 'offline';
  return 'other';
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
