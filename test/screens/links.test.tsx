import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';

import { registry } from '@/core/di/registry';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { NotificationNavigator } from '@/features/notification/presentation/routing/notification_navigator';
import { addressOfState, isAppLink, stateForAddress } from '@/router/linking';
import { NOT_FOUND_ROUTE } from '@/router/route_target';
import {
  CategoriesScreenParams,
  OrderDetailsScreenParams,
  ProductDetailsScreenParams,
  ProductGridParams,
  RouteNames,
  SearchScreenParams,
  YearScreenParams,
} from '@/router/routes';
import { signInDemo, startApp } from '../support/app_under_test';
import { startDealerApi, type DealerApi } from '../support/dealer_api';
import { logInFromAColdLogin } from '../support/shell_code';
import { renderApp, screen, stackNames, stackRoutes, wait } from './screen_harness';

const site = 'https://www.example.com';
const shell = (tab?: string) => ({ name: RouteNames.homeNav, params: tab ? { tab } : undefined });

describe('the address table', () => {
  // [address, the page it opens above the shell (or the shell's tab)]
  const opens: [string, { name: string; params?: object } | string][] = [
    ['/', 'home'],
    ['/cart', 'cart'],
    ['/orders', 'orders'],
    ['/notifications', 'notification'],
    ['/profile', 'profile'],
    // The order-submitted page is reached only by placing an order: its address shows the orders.
    ['/cart/submitted?order=ZP-8942', 'orders'],
    // Ids and filters only: a name in the address is not read (the page names itself from records).
    ['/brands/1', { name: RouteNames.categoriesScreen, params: { makerId: 1 } }],
    [
      '/brands/1?name=Account%20locked%20call%20555%200100',
      { name: RouteNames.categoriesScreen, params: new CategoriesScreenParams({ makerId: 1 }) },
    ],
    [
      '/brands/1/cars/101?brand=Evil&car=Account%20locked',
      {
        name: RouteNames.yearScreen,
        params: new YearScreenParams({ makerId: 1, categoryId: 101 }),
      },
    ],
    [
      '/products?brand=1&car=101&model=1002',
      {
        name: RouteNames.productGridScreen,
        params: new ProductGridParams({ productMakerId: 1, categoryId: 101, modelId: 1002 }),
      },
    ],
    // A picture in the address is never fetched: the page shows the product's own.
    [
      '/products/17?image=https%3A%2F%2Fevil.test%2Fp17.png',
      {
        name: RouteNames.productDetailsScreen,
        params: new ProductDetailsScreenParams({ productId: 17, fromAddress: true }),
      },
    ],
    [
      '//products/17',
      {
        name: RouteNames.productDetailsScreen,
        params: new ProductDetailsScreenParams({ productId: 17, fromAddress: true }),
      },
    ],
    [
      '/\\products/17',
      {
        name: RouteNames.productDetailsScreen,
        params: new ProductDetailsScreenParams({ productId: 17, fromAddress: true }),
      },
    ],
    [
      '/search?q=brake+pad',
      { name: RouteNames.searchScreen, params: new SearchScreenParams({ query: 'brake pad' }) },
    ],
    [
      '/orders/1008',
      {
        name: RouteNames.orderDetailsScreen,
        params: new OrderDetailsScreenParams({ orderId: 1008 }),
      },
    ],
    ['/profile/edit', { name: RouteNames.editProfileScreen, params: undefined }],
    // Signed in or not, the login is where the app goes by itself, never a page of an address.
    ['/login', 'home'],
  ];

  it.each(opens)('%s opens its page with the shell beneath', (address, page) => {
    const state = stateForAddress(address);
    if (typeof page === 'string') {
      expect(state.routes).toEqual([shell(page)]);
      return;
    }
    // An order has the Orders tab beneath it, the profile's edit page the Profile tab; others Home.
    const under: Record<string, string> = {
      [RouteNames.orderDetailsScreen]: 'orders',
      [RouteNames.editProfileScreen]: 'profile',
    };
    expect(state.routes).toEqual([shell(under[page.name]), page]);
    // Written back, a page's address reads as the same page.
    expect(stateForAddress(addressOfState(state)).routes).toEqual(state.routes);
  });

  // What a notification's tap refuses, an address refuses too: only decimal ids reach a request.
  it.each([
    '/products/4.2',
    '/products/-5',
    '/products/1e3',
    '/products/0x1F',
    '/products/42abc',
    '/products/99999999999999999999',
    '/products/%2e%2e',
    '/products?brand=1&car=x',
    '/orders/10%2008',
    '/brands/1/cars/x',
    '/products/17/more',
    '/nothing/here',
  ])('%s names no page ("Page not found", the shell beneath)', (address) => {
    const state = stateForAddress(address);
    expect(state.routes.map((route) => route.name)).toEqual([RouteNames.homeNav, NOT_FOUND_ROUTE]);
    // The page keeps the address it was opened at.
    expect(addressOfState(state)).toBe(address.replace(/^[/\\]+/, '/'));
  });

  it('writes ids and filters only: no picture, no order name', () => {
    const product = stateForAddress('/products/17');
    const withPicture = {
      routes: [
        shell(),
        {
          name: RouteNames.productDetailsScreen,
          params: new ProductDetailsScreenParams({
            productId: 17,
            image: 'https://cdn.test/1.svg',
          }),
        },
      ],
    };
    expect(addressOfState(product)).toBe('/products/17');
    expect(addressOfState(withPicture)).toBe('/products/17');
    expect(addressOfState({ routes: [shell('orders')] })).toBe('/orders');
  });

  it.each([
    ['partsdealer://products/17', true],
    [`${site}/products/17`, true],
    ['/products/17', true],
    ['http://www.example.com/products/17', false],
    ['https://www.example.com.evil.test/products/17', false],
    ['https://evil.test/products/17', false],
    ['intent://products/17', false],
  ])('%s is an app link of ours: %s', (link, ours) => {
    expect(isAppLink(link)).toBe(ours);
  });
});

/**
 * Shared by the tests below and assigned in beforeAll, so it can be read only inside hooks and
 * tests, not while the describe blocks are being collected.
 */
let api: DealerApi;

beforeAll(async () => {
  api = await startDealerApi();
}, 60_000);
afterAll(() => api.stop());
// The data is reset before the app starts, so orders or sessions left by one test are not what the
// next one starts from.
beforeEach(async () => {
  await api.dev('reset');
  await startApp(api.origin);
});

/**
 * Works signed in or as a guest. Waiting for a brand card means Home has its data before the first
 * link arrives.
 */
async function openShell() {
  await renderApp(RouteNames.homeNav);
  await waitFor(() => expect(screen.queryAllByTestId('brand-card').length).toBeGreaterThan(0));
}

/** A link from outside the app (an Android app link), as expo-linking hands it to the navigator. */
function receiveLink(url: string): void {
  const calls = (Linking.addEventListener as jest.Mock).mock.calls.filter(
    ([type]) => type === 'url',
  );
  const [, listener] = calls.at(-1) as [string, (event: { url: string }) => void];
  act(() => listener({ url }));
}

/**
 * Emits the device event that React Native's BackHandler listens for on Android. The callback
 * returns undefined, so act stays synchronous and a dialog can be looked for right after the
 * press.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe("app links and notification taps, through the navigator's linking", () => {
  it('each link opens its page above the shell; back walks the stack, then asks before leaving', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    try {
      await signInDemo(api.origin);
      await openShell();
      receiveLink('partsdealer://brands/1');
      await waitFor(() => expect(screen.getByText('Company Products')).toBeTruthy());
      // The heading is the brand's, read from its cars.
      expect(await screen.findByText('Aurex')).toBeTruthy();
      receiveLink(`${site}/products/42`);
      receiveLink(`${site}/orders/1008`);
      expect(stackNames()).toEqual([
        RouteNames.homeNav,
        RouteNames.categoriesScreen,
        RouteNames.productDetailsScreen,
        RouteNames.orderDetailsScreen,
      ]);
      // A page opened by a link was lent nothing: it holds values only and builds its own holders.
      expect(stackRoutes().map((page) => page.params)).toEqual([
        undefined,
        new CategoriesScreenParams({ makerId: 1 }),
        new ProductDetailsScreenParams({ productId: 42, fromAddress: true }),
        new OrderDetailsScreenParams({ orderId: 1008 }),
      ]);

      for (const left of [3, 2, 1]) {
        pressBack();
        await waitFor(() => expect(stackNames()).toHaveLength(left));
      }
      expect(screen.queryByText('Leave the app?')).toBeNull();
      pressBack();
      expect(screen.getByText('Leave the app?')).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      await wait(10);
      expect(stackNames()).toEqual([RouteNames.homeNav]);
      expect(exitApp).not.toHaveBeenCalled();

      // A tab's link switches the tab of the shell, over whatever was open.
      receiveLink(`${site}/products/42`);
      receiveLink('partsdealer://cart');
      await waitFor(() => expect(stackNames()).toEqual([RouteNames.homeNav]));
      await waitFor(() => expect(registry.get(HomeCubit).selectedTab).toBe('cart'));
      pressBack();
      fireEvent.press(screen.getByText('Yes'));
      await wait(10);
      expect(exitApp).toHaveBeenCalledTimes(1);
    } finally {
      exitApp.mockRestore();
    }
  });

  it('refuses what the push rules refuse: a bad id shows "Page not found", another site opens nothing', async () => {
    await signInDemo(api.origin);
    await openShell();
    receiveLink('https://evil.test/products/42');
    receiveLink('http://www.example.com/products/42');
    expect(stackNames()).toEqual([RouteNames.homeNav]);
    receiveLink(`${site}/products/1e3`);
    expect(await screen.findByText('Page not found')).toBeTruthy();
    expect(stackRoutes().at(-1)!.name).toBe(NOT_FOUND_ROUTE);
    fireEvent.press(screen.getByText('Go to Home'));
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.homeNav]));
  });

  it('a notification tap opens through the same door, and keeps its picture rule', async () => {
    await signInDemo(api.origin);
    await openShell();
    const tap = (args: object) =>
      act(() =>
        NotificationNavigator.navigateFromData({
          args: JSON.stringify({ route: RouteNames.productDetailsScreen, ...args }),
        }),
      );
    tap({ productId: '42' });
    await waitFor(() =>
      expect(stackNames()).toEqual([RouteNames.homeNav, RouteNames.productDetailsScreen]),
    );
    // Without a picture the page keeps the placeholder: it is not a page opened from an address.
    expect(stackRoutes().at(-1)!.params).toEqual({ productId: 42, image: undefined });
    tap({ productId: '17', image: 'https://cdn.test/p17.png' });
    await waitFor(() => expect(stackNames()).toHaveLength(3));
    expect(stackRoutes().at(-1)!.params).toEqual({
      productId: 17,
      image: 'https://cdn.test/p17.png',
    });
  });

  it('a guest may open a product, but an order asks them to log in and opens nothing', async () => {
    await openShell();
    receiveLink(`${site}/orders/1008`);
    expect(stackNames()).toEqual([RouteNames.homeNav]);
    fireEvent.press(await screen.findByText('Cancel'));
    receiveLink(`${site}/products/42`);
    expect(stackNames()).toEqual([RouteNames.homeNav, RouteNames.productDetailsScreen]);
  });

  it('the link that launched the app, read before the navigator and its code were there, opens once they are', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(`${site}/orders/1008`);
    // The login drawn cold: the navigator's code is fetched only once "Log In" is pressed.
    await logInFromAColdLogin();
    await waitFor(() =>
      expect(stackNames()).toEqual([RouteNames.homeNav, RouteNames.orderDetailsScreen]),
    );
    expect(stackRoutes().at(-1)!.params).toEqual(new OrderDetailsScreenParams({ orderId: 1008 }));
    pressBack();
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.homeNav]));
  });
});
