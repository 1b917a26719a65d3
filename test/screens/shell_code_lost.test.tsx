import { fireEvent, waitFor } from '@testing-library/react-native';

import { HelperFunc } from '@/common/helper/src/helper_func';
import { RouteNames } from '@/router/routes';
import {
  brandRequestsToADealerApi,
  logInFromAColdLogin,
  shellCodeLine,
} from '../support/shell_code';
import { screen, stackNames, wait } from './screen_harness';

jest.mock('@/router/signed_in_start', () =>
  require('../support/shell_code').signedInStartOverTheLine(),
);

const brandRequests = brandRequestsToADealerApi();

it('a shell whose code does not come says so, and "Reload" brings the shell and Home\'s brands, asked for once', async () => {
  shellCodeLine.failures = Number.POSITIVE_INFINITY;
  await logInFromAColdLogin();
  expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
  expect(stackNames()).toEqual([RouteNames.homeNav]);
  expect(HelperFunc.isAuth()).toBe(true);
  expect(brandRequests()).toHaveLength(0);

  shellCodeLine.failures = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  await waitFor(() => expect(screen.queryAllByTestId('brand-card').length).toBeGreaterThan(0));
  expect(screen.queryByText('Something Went Wrong')).toBeNull();
  await wait(100);
  expect(brandRequests()).toHaveLength(1);
});
