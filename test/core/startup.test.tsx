import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { overrideAppSettings } from '@/core/config/app_settings';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('start-up', () => {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = saved;
    overrideAppSettings(undefined);
  });

  it('a plain-http API origin off the device stops the start with the reason on screen', async () => {
    process.env.EXPO_PUBLIC_API_URL = 'http://api.dealer.example';
    overrideAppSettings(undefined);
    const { main } = require('@/main') as typeof import('@/main');
    const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
    await expect(main()).rejects.toThrow(/plain http/);
    const AppRoot = registerRootComponent.mock.calls[0][0] as React.ComponentType;
    render(<AppRoot />);
    expect(await screen.findByText('The app could not start')).toBeTruthy();
    expect(
      screen.getByText(/EXPO_PUBLIC_API_URL uses plain http for "api.dealer.example"/),
    ).toBeTruthy();
  });

  it('a notification service that fails to set up does not stop the app', async () => {
    // main() starts the app once per module instance; this case needs a fresh one.
    jest.resetModules();
    const { NotificationUtils } =
      require('@/core/notification/notification_utils') as typeof import('@/core/notification/notification_utils');
    const init = jest
      .spyOn(NotificationUtils.instance, 'initAllNotifications')
      .mockRejectedValue(new Error('channel could not be created'));
    const { main } = require('@/main') as typeof import('@/main');
    await expect(main()).resolves.toBeTruthy();
    expect(init).toHaveBeenCalledTimes(1);
  });
});
