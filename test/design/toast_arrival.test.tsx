import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { toastLayer, Toaster } from '@/common/design/src/toast/toaster';
import { renderWithOverlays } from './design_harness';

// A file of its own: the toast code arrives once per run, and this is about the time before it.
it('the toast code comes only when asked for; a toast asked for before it arrives shows when it does', async () => {
  renderWithOverlays(<Text>page</Text>);
  expect(toastLayer.requested()).toBe(false);

  act(() => {
    Toaster.showErrorText('removed before it could show');
    Toaster.removeAll();
    Toaster.showErrorTextAlt('asked for while the code is on its way');
  });
  expect(toastLayer.requested()).toBe(true);
  expect(
    await screen.findByText('asked for while the code is on its way', {}, { timeout: 10_000 }),
  ).toBeTruthy();
  expect(screen.queryByText('removed before it could show')).toBeNull();

  // Once there, a toast shows at once.
  act(() => Toaster.showErrorText('later'));
  expect(screen.getByText('later')).toBeTruthy();
});
