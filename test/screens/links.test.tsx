/*
 * Checks how links turn into pages, first by calling the address functions directly, then by
 * sending links into a drawn shell. In the first group a link goes through addressOfLink and
 * pageAt, and a row with a record is also written back with addressOf. In the second, receiveLink
 * changes the page stack, which stackNames and currentPages read back. The server and app hooks
 * stand at the top level, so they run for both groups. Signing in is left to each test, because
 * the guest test depends on its absence.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { registry } from '@/core/di/registry';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { addressOf, pageAt } from '@/router/addresses';
import { addressOfLink, isAppLink, receiveLink } from '@/router/links';
import { currentPages } from '@/router/navigation';
import { UNKNOWN_ROUTE } from '@/router/route_target';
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
import { renderApp, screen, stackNames, wait } from './screen_harness';

/**
 * The one https host the table expects to be accepted; the refusal rows further down vary its
 * scheme and its ending.
 */
const site = 'https://www.example.com';

describe('the address table', () => {
  // [link as it arrives, route it opens, its record (or the tab of the shell)]
  const opens: [string, string, object | undefined, string?][] = [
    [`${site}/`, RouteNames.homeNav, undefined, 'home'],
    ['partsdealer://cart', RouteNames.homeNav, undefined, 'cart'],
    [`${site}/orders`, RouteNames.homeNav, undefined, 'orders'],
    ['/notifications', RouteNames.homeNav, undefined, 'notification'],
    ['/profile', RouteNames.homeNav, undefined, 'profile'],
    [
      'partsdealer://brands/1?name=Aurex',
      RouteNames.categoriesScreen,
      new CategoriesScreenParams({ makerId: 1, makerName: 'Aurex' }),
      undefined,
    ],
    [
      `${site}/brands/1/cars/101?brand=Aurex&car=Vela%20GT`,
      RouteNames.yearScreen,
      new YearScreenParams({
        makerId: 1,
        categoryId: 101,
        makerName: 'Aurex',
        categoryTitle: 'Vela GT',
      }),
    ],
    [
      `${site}/products?brand=1&car=101&model=1002`,
      RouteNames.productGridScreen,
      new ProductGridParams({ productMakerId: 1, categoryId: 101, modelId: 1002 }),
    ],
    [
      `${site}/products/17?image=https%3A%2F%2Fcdn.test%2Fp17.png`,
      RouteNames.productDetailsScreen,
      new ProductDetailsScreenParams({ productId: 17, image: 'https://cdn.test/p17.png' }),
    ],
    [
      '/search?q=brake+pad',
      RouteNames.searchScreen,
      new SearchScreenParams({ query: 'brake pad' }),
    ],
    [
      '/orders/1008',
      RouteNames.orderDetailsScreen,
      new OrderDetailsScreenParams({ orderId: 1008 }),
    ],
    ['/profile/edit', RouteNames.editProfileScreen, undefined, undefined],
    ['/login', RouteNames.login, undefined, undefined],
  ];

  // Every row has four cells, so jest never hands the test its `done` in place of a missing one.
  const rows = opens.map(([link, name, args, tab]) => [link, name, args, tab ?? null] as const);
  it.each(rows)('%s opens %s', (link, name, args, tab) => {
    // Bare paths such as '/orders/1008' must pass here too, just like the https and partsdealer
    // forms.
    expect(isAppLink(link)).toBe(true);
    const target = pageAt(addressOfLink(link));
    // toEqual skips undefined keys, so a row without a record matches whether or not the target
    // carries an args key. The tab is spread in only when the row names one, so an unexpected tab
    // on a page row fails.
    expect(target).toEqual({ name, args, ...(tab ? { tab } : {}) });
    // Written back, a page's address reads as the same page.
    if (args && !tab) expect(pageAt(addressOf(name, args)!)).toEqual({ name, args });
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
    '/brands/1/cars/101',
    '/products/17/more',
    '/nothing/here',
  ])('%s names no page (the "error" page)', (address) => {
    // The answer is undefined, not an exception. Digits alone are not enough: 99999999999999999999
    // is beyond the largest safe integer, 9007199254740991. '/brands/1/cars/101' has good ids but
    // lacks the brand and car names that its accepted row in the table carries.
    expect(pageAt(address)).toBeUndefined();
  });

  it('a picture that is not a web address is left out, as for a notification', () => {
    // Only the picture is dropped; product 42 still opens. The last value is a broken percent
    // sequence: encoding makes it '%25E0%25A4%25A', so one decoding gives the text back, while
    // decoding it a second time would throw.
    for (const image of ['file:///data/data/app/secret', 'javascript:alert(1)', '%E0%A4%A']) {
      expect(pageAt(`/products/42?image=${encodeURIComponent(image)}`)).toEqual({
        name: RouteNames.productDetailsScreen,
        args: new ProductDetailsScreenParams({ productId: 42 }),
      });
    }
  });

  // The second host begins with the full site name, so comparing only the start of the link would
  // let it through.
  it.each([
    'http://www.example.com/products/17',
    'https://www.example.com.evil.test/products/17',
    'https://evil.test/products/17',
    'intent://products/17',
  ])('%s is not an app link of ours', (link) => {
    expect(isAppLink(link)).toBe(false);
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

async function signIn(): Promise<void> {
  await signInDemo(api.origin);
}

/**
 * Works signed in or as a guest. Waiting for a brand card means Home has its data before the first
 * link arrives.
 */
async function openShell() {
  await renderApp(RouteNames.homeNav);
  await waitFor(() => expect(screen.queryAllByTestId('brand-card').length).toBeGreaterThan(0));
}

/**
 * Emits the device event that React Native's BackHandler listens for on Android. The callback
 * returns undefined, so act stays synchronous and a dialog can be looked for right after the
 * press.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe('app links over the shell, and the Android back button', () => {
  it('each link opens its page above the shell; back walks the stack, then asks before leaving', async () => {
    // Replaced so that leaving is counted, not carried out; the finally block restores it even
    // when an expectation fails.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    try {
      await signIn();
      await openShell();
      act(() => receiveLink('partsdealer://brands/1?name=Aurex'));
      await waitFor(() => expect(screen.getByText('Company Products')).toBeTruthy());
      act(() => receiveLink(`${site}/products/42`));
      act(() => receiveLink(`${site}/orders/1008`));
      expect(stackNames()).toEqual([
        RouteNames.homeNav,
        RouteNames.categoriesScreen,
        RouteNames.productDetailsScreen,
        RouteNames.orderDetailsScreen,
      ]);
      // A page opened by a link was lent nothing: it holds values only and builds its own holders.
      expect(currentPages().map((page) => page.params)).toEqual([
        undefined,
        new CategoriesScreenParams({ makerId: 1, makerName: 'Aurex' }),
        new ProductDetailsScreenParams({ productId: 42 }),
        new OrderDetailsScreenParams({ orderId: 1008 }),
      ]);

      // Four pages are open, so the presses leave 3, 2 and then 1. Each pop is awaited before the
      // next press, so one press is matched to one page.
      for (const left of [3, 2, 1]) {
        pressBack();
        await waitFor(() => expect(stackNames()).toHaveLength(left));
      }
      // The third press closed the last page above the shell and must not ask yet; only a press on
      // the bare shell does.
      expect(screen.queryByText('Leave the app?')).toBeNull();
      pressBack();
      expect(screen.getByText('Leave the app?')).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      // Leaves a moment for a late exit or pop to happen, since the next two checks expect that
      // nothing did.
      await wait(10);
      expect(stackNames()).toEqual([RouteNames.homeNav]);
      expect(exitApp).not.toHaveBeenCalled();

      // A tab's link switches the tab of the shell, over whatever was open.
      act(() => receiveLink(`${site}/products/42`));
      // The product page is closed as well: the stack goes from two pages back to the shell alone,
      // and the chosen tab is read from HomeCubit.
      act(() => receiveLink('partsdealer://cart'));
      expect(stackNames()).toEqual([RouteNames.homeNav]);
      expect(registry.get(HomeCubit).selectedTab).toBe('cart');
      pressBack();
      fireEvent.press(screen.getByText('Yes'));
      await wait(10);
      // One call in total, so the earlier "No" added none.
      expect(exitApp).toHaveBeenCalledTimes(1);
    } finally {
      exitApp.mockRestore();
    }
  });

  it('refuses what the push rules refuse: a bad id shows "error", another site opens nothing', async () => {
    await signIn();
    await openShell();
    act(() => receiveLink('https://evil.test/products/42'));
    act(() => receiveLink('http://www.example.com/products/42'));
    expect(stackNames()).toEqual([RouteNames.homeNav]);
    // This link is on the accepted site, so unlike the two above it is not ignored: its id names
    // no page, and the unknown route is pushed over the shell, where back can close it.
    act(() => receiveLink(`${site}/products/1e3`));
    expect(await screen.findByText('error')).toBeTruthy();
    expect(currentPages().at(-1)!.name).toBe(UNKNOWN_ROUTE);
    pressBack();
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.homeNav]));
  });

  it('a guest may open a product, but an order asks them to log in and opens nothing', async () => {
    // No signIn before this, so the shell is drawn for a guest.
    await openShell();
    act(() => receiveLink(`${site}/orders/1008`));
    expect(screen.getByText('Please log in')).toBeTruthy();
    expect(stackNames()).toEqual([RouteNames.homeNav]);
    fireEvent.press(screen.getByText('Cancel'));
    act(() => receiveLink(`${site}/products/42`));
    // The refused order is not kept for later: after Cancel, only the product lies above the
    // shell.
    expect(stackNames()).toEqual([RouteNames.homeNav, RouteNames.productDetailsScreen]);
  });
});
