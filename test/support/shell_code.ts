import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MainApp } from '@/router/main_app';
import { arePagesDrawn } from '@/router/navigation';
import { RouteNames } from '@/router/routes';
import { startApp } from './app_under_test';
import { startDealerApi, type DealerApi } from './dealer_api';

/**
 * The line the web build fetches the shell's code over: while `failures` is above 0, each fetch of
 * it fails as a dropped connection does. A test file hands it to jest:
 *
 *     jest.mock('@/router/signed_in_start', () =>
 *       require('../support/shell_code').signedInStartOverTheLine(),
 *     );
 *
 * The code is then fetched for the first time by the test itself, so each file starts without it.
 */
export const shellCodeLine = { failures: 0 };

export function signedInStartOverTheLine(): unknown {
  if (shellCodeLine.failures > 0) {
    shellCodeLine.failures -= 1;
    throw new Error('the connection dropped');
  }
  return jest.requireActual('@/router/signed_in_start');
}

/**
 * The login as a customer finds it, drawn without fetching the shell's code first (the screen
 * harness fetches it), then "Log In" pressed with the demo customer.
 */
export async function logInFromAColdLogin(): Promise<void> {
  render(React.createElement(MainApp, { initialRouteName: RouteNames.login }));
  await waitFor(() => expect(arePagesDrawn()).toBe(true));
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'demo@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'demo12345');
  await act(async () => {
    fireEvent.press(screen.getByText('Log In'));
  });
}

/**
 * For a file of such tests: the dealer API, reset for each test, with the app started against it,
 * and the brands requests the app has sent in the test (each request that leaves the app's HTTP
 * engine is watched, and still sent).
 */
export function brandRequestsToADealerApi(): () => string[] {
  let api: DealerApi;
  let gets: jest.SpyInstance;
  beforeAll(async () => {
    api = await startDealerApi();
  });
  afterAll(() => api.stop());
  beforeEach(async () => {
    await api.dev('reset');
    await startApp(api.origin);
    gets = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => gets.mockRestore());
  return () =>
    gets.mock.calls
      .map(([url]) => String(url))
      .filter((url) => url.includes('/api/st_product_makers'));
}
