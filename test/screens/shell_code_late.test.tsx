import { waitFor } from '@testing-library/react-native';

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

it("the shell's code that comes only after the login is answered still brings Home its brands, asked for once", async () => {
  // The fetch that "Log In" starts is lost; the shell fetches the code again once signed in.
  shellCodeLine.failures = 1;
  await logInFromAColdLogin();
  await waitFor(() => expect(screen.queryAllByTestId('brand-card').length).toBeGreaterThan(0));
  expect(shellCodeLine.failures).toBe(0);
  expect(stackNames()).toEqual([RouteNames.homeNav]);
  expect(HelperFunc.isAuth()).toBe(true);
  await wait(100);
  expect(brandRequests()).toHaveLength(1);
});
