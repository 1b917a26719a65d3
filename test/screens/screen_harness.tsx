import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { loadingStore } from '@/common/design/src/toast/loading_store';
import { navigatorRef } from '@/router/navigator_ref';
import { MainApp } from '@/router/main_app';
import { requestedRouteName } from '@/router/route_target';
import { sleep } from '../support/waits';

/** The app shell as the user gets it, started on `route`. */
export async function renderApp(route: string) {
  dialogStore.clear();
  loadingStore.hide();
  Toast.hide();
  const result = render(<MainApp initialRouteName={route} />);
  await waitFor(() => expect(navigatorRef.isReady()).toBe(true));
  return result;
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return navigatorRef.getRootState()!.routes.map((r) => requestedRouteName(r));
}

/** Lets timers and replies run for `ms` of real time inside act. */
export async function wait(ms: number) {
  await act(async () => {
    await sleep(ms);
  });
}

/**
 * Moves the faked clock on by `ms` inside act: timers, animations and replies the stub server holds
 * back (`delayMs`) fall due without real waiting. For suites that call `jest.useFakeTimers()`.
 */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export { screen };
