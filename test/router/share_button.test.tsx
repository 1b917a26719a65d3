import { act, cleanupAsync, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import { ShareButton } from '@/router/share_button';
import { RouteNames } from '@/router/routes';
import { renderWithOverlays, resetOverlays } from '../design/design_harness';

// The Android share sheet cannot be driven from a browser: here it is React Native's Share, stood in for.
afterEach(async () => {
  jest.restoreAllMocks();
  resetOverlays();
  await cleanupAsync();
});

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Share' }));

describe('ShareButton on a device', () => {
  it("hands the system's share sheet the page's title and its app link on the dealer's web site", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderWithOverlays(
      <ShareButton
        title="Water Pump"
        route={RouteNames.productDetailsScreen}
        args={{ productId: 17 }}
      />,
    );
    press();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith({
      title: 'Water Pump',
      message: 'Water Pump\nhttps://www.example.com/products/17',
      url: 'https://www.example.com/products/17',
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled());
    expect(screen.queryByText('The link could not be shared.')).toBeNull();
  });

  it.each([
    ['dismissed', null, () => Promise.resolve({ action: Share.dismissedAction })],
    ['failed', 'The link could not be shared.', () => Promise.reject(new Error('no activity'))],
  ])('a %s share shows the toast %j, and the button works again', async (_case, toast, outcome) => {
    jest.spyOn(Share, 'share').mockImplementation(outcome as () => Promise<never>);
    renderWithOverlays(
      <ShareButton
        title="Order 1008"
        route={RouteNames.orderDetailsScreen}
        args={{ orderId: 1008 }}
      />,
    );
    await act(async () => press());
    if (toast) expect(await screen.findByText(toast, {}, { timeout: 10_000 })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled());
    if (!toast) expect(screen.queryByText('The link could not be shared.')).toBeNull();
  });
});
