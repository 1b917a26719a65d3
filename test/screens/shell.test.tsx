import { fireEvent, waitFor, within } from '@testing-library/react-native';

import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { AppVariables } from '@/common/helper/src/app_variables';
import { UserModel } from '@/common/models/user_model';
import { registry } from '@/core/di/injection';
import { ApiClient } from '@/core/unified_api/api_client';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { RouteNames } from '@/router/routes';
import { startApp } from '../support/app_under_test';
import { rawRequest, startDealerApi, type DealerApi } from '../support/dealer_api';
import { renderApp, screen, stackNames } from './screen_harness';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.setTimeout(30_000);

let api: DealerApi;

beforeAll(async () => {
  api = await startDealerApi();
}, 60_000);
afterAll(() => api.stop());

beforeEach(async () => {
  await api.dev('reset');
  await startApp(api.origin);
});

describe('NavBarScreen for a guest', () => {
  it('greets the guest and shows the brands', async () => {
    await renderApp(RouteNames.homeNav);
    expect(await screen.findByText('Hello Guest!', {}, { timeout: 10_000 })).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('brand-card').length).toBeGreaterThan(0));
  });
});
