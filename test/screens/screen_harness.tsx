import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  cleanupAsync,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { loadingStore } from '@/common/design/src/toast/loading_store';
import { registry } from '@/core/di/registry';
import { MainApp } from '@/router/main_app';
import { arePagesDrawn, currentRouteNames } from '@/router/navigation';
import { navigatorRef } from '@/router/navigator_ref';
import { loadSignedInScreens } from '@/router/signed_in_loader';
import { secureItems } from '../support/app_under_test';
import { sleep, STATE_WAIT_MS } from '../support/waits';

// Each test leaves what it found: no drawn tree, no dialog, overlay or toast, an empty registry and
// empty device stores. A test that ran over cannot hand its stack or its services to the next one.
afterEach(async () => {
  await cleanupAsync();
  dialogStore.clear();
  loadingStore.hide();
  Toast.hide();
  registry.reset();
  await AsyncStorage.clear();
  secureItems.clear();
});

/** The app shell as the user gets it, started on `route`. */
export async function renderApp(route: string) {
  dialogStore.clear();
  loadingStore.hide();
  Toast.hide();
  // The module of the signed-in screens is loaded (and, for the first test of a file, compiled) before
  // anything is drawn, so no wait below depends on how long Babel takes on this machine.
  await loadSignedInScreens();
  const result = render(<MainApp initialRouteName={route} />);
  await waitFor(() => expect(arePagesDrawn()).toBe(true));
  return result;
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return currentRouteNames();
}

/** The navigator's routes, bottom first: once it is mounted its state is the stack. */
export function stackRoutes() {
  return navigatorRef.getRootState()?.routes ?? [];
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

/**
 * Retries `check` until it passes, letting the app run inside act between tries. Virtualised lists
 * lay out in steps of their own, which only land when React work is flushed this way.
 */
export async function eventually(check: () => void, timeoutMs = STATE_WAIT_MS): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    await wait(50);
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
}

/** Scrolls a list of 100-high cells (the jest window is 900 high) far enough to draw its end. */
export function scrollToEnd(list: ReturnType<typeof screen.getByTestId>) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 400, height: 1500 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

export { screen };
