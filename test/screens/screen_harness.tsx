import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { loadingStore } from '@/common/design/src/toast/loading_store';
import { MainApp } from '@/router/main_app';
import { arePagesDrawn, currentRouteNames } from '@/router/navigation';
import { sleep } from '../support/waits';

/** The app shell as the user gets it, started on `route`. */
export async function renderApp(route: string) {
  dialogStore.clear();
  loadingStore.hide();
  Toast.hide();
  const result = render(<MainApp initialRouteName={route} />);
  // The first on-demand screen of a test file is compiled while the app starts, which takes a while.
  await waitFor(() => expect(arePagesDrawn()).toBe(true), { timeout: 10_000 });
  return result;
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return currentRouteNames();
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
export async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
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
