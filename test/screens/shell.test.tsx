import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { AppVariables, StoreKeys } from '@/common/helper/src/app_variables';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { KeyValueStore } from '@/common/helper/src/key_value_store';
import { UserModel } from '@/common/models/user_model';
import { registry } from '@/core/di/registry';
import { ApiClient } from '@/core/unified_api/api_client';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { RouteNames } from '@/router/routes';
import { startApp } from '../support/app_under_test';
import { rawRequest, startDealerApi, type DealerApi } from '../support/dealer_api';
import { renderApp, screen, stackNames, wait } from './screen_harness';

// Screens arrive through on-demand imports; the first of them is transformed while the test waits.

let api: DealerApi;
let gets: jest.SpyInstance;

beforeAll(async () => {
  api = await startDealerApi();
});
afterAll(() => api.stop());

beforeEach(async () => {
  await api.dev('reset');
  await startApp(api.origin);
  // Watches, and still sends, every request that leaves the app's HTTP engine.
  gets = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => gets.mockRestore());

const sent = (path: string) =>
  gets.mock.calls
    .filter(([, init]) => (init?.method ?? 'GET') === 'GET')
    .map(([url]) => String(url))
    .filter((url) => url.split('?')[0].endsWith(`/api/${path}`));

/** Signs the demo customer in on the API and stores them as the app's login would. */
async function signIn(user: Partial<{ name: string | undefined }> = {}): Promise<string> {
  const reply = await rawRequest(`${api.origin}/api/login`, 'POST', {
    email: 'demo@example.com',
    password: 'demo12345',
  });
  const body = reply.json() as { access_token: string; user: Record<string, unknown> };
  const stored = UserModel.fromJson({
    ...body.user,
    ...('name' in user ? { name: user.name } : {}),
  });
  AppVariables.token = body.access_token;
  AppVariables.user = stored;
  registry.get(ApiClient).resetHeader();
  return body.access_token;
}

async function addToCart(token: string, productIds: number[]) {
  for (const id of productIds) {
    const res = await rawRequest(
      `${api.origin}/api/st_product_order_items`,
      'POST',
      { orderItemsProductId: id, orderItemsQuantity: 1 },
      { Authorization: `Bearer ${token}` },
    );
    expect(res.status).toBeLessThan(300);
  }
}

const tab = (label: string) => screen.getByTestId(`nav-tab-${label}`);
const brandCards = () => screen.queryAllByTestId('brand-card');

async function openShell() {
  await renderApp(RouteNames.homeNav);
  await waitFor(() => expect(brandCards().length).toBeGreaterThan(0));
}

describe('NavBarScreen', () => {
  it('a guest sees "Hello Guest!" and the brands; Cart and Orders ask to log in, Home stays', async () => {
    await openShell();
    expect(screen.getByText('Hello Guest!')).toBeTruthy();
    expect(tab('Home')).toBeSelected();
    expect(sent('st_product_makers')).toHaveLength(1);

    for (const label of ['Cart', 'Orders', 'Notification', 'Profile']) {
      fireEvent.press(tab(label));
      expect(screen.getByText('Please log in')).toBeTruthy();
      expect(tab('Home')).toBeSelected();
      fireEvent.press(screen.getByText('Cancel'));
    }
    fireEvent.press(tab('Home'));
    expect(dialogStore.entries).toHaveLength(0);
    expect(registry.get(HomeCubit).state.selectedIndex).toBe(0);
    expect(screen.getByText('Hello Guest!')).toBeTruthy();
  });

  it.each([
    ['three lines', [11, 12, 13], '3'],
    ['an empty cart', [], null],
  ])('the cart badge for %s, and the unread dot', async (_case, lines, badge) => {
    const token = await signIn();
    await addToCart(token, lines);
    await openShell();
    // The badges are drawn over the tabs, out of the reader's way: each tab says its own as a hint.
    const shown = { includeHiddenElements: true };
    await waitFor(() => expect(screen.queryByTestId('unread-dot', shown)).not.toBeNull());
    expect(tab('Notification').props.accessibilityHint).toBe('Unread notifications');
    expect(sent('st_product_order_items')).toHaveLength(1);
    expect(sent('notifications')).toHaveLength(1);
    if (badge === null) {
      await wait(200);
      expect(screen.queryByTestId('cart-badge', shown)).toBeNull();
      expect(tab('Cart').props.accessibilityHint).toBeUndefined();
    } else {
      await waitFor(() => expect(screen.getByTestId('cart-badge', shown)).toHaveTextContent(badge));
      expect(tab('Cart').props.accessibilityHint).toBe(`${badge} in cart`);
    }
  });

  it('only the selected tab exists: every visit starts it afresh, a second tap on it does not', async () => {
    await signIn();
    await openShell();
    fireEvent.press(tab('Home'));
    await wait(100);
    expect(sent('st_product_makers')).toHaveLength(1);

    fireEvent.press(tab('Orders'));
    await waitFor(() => expect(tab('Orders')).toBeSelected());
    expect(screen.queryByText(/^Hello /)).toBeNull();

    // Another screen switching tabs (the order-submitted page's "Back to Home").
    act(() => registry.get(HomeCubit).changeIndex(0));
    await waitFor(() => expect(tab('Home')).toBeSelected());
    await waitFor(() => expect(brandCards().length).toBeGreaterThan(0));
    expect(sent('st_product_makers')).toHaveLength(2);
  });

  it('back asks before leaving on any tab; "No" keeps the tab, "Yes" leaves the app', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    try {
      await signIn();
      await openShell();
      fireEvent.press(tab('Orders'));
      await waitFor(() => expect(tab('Orders')).toBeSelected());

      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      expect(screen.getByText('Leave the app?')).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      await wait(10);
      expect(screen.queryByText('Leave the app?')).toBeNull();
      expect(tab('Orders')).toBeSelected();

      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      await wait(10);
      expect(exitApp).not.toHaveBeenCalled();

      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      fireEvent.press(screen.getByText('Yes'));
      await wait(10);
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual([RouteNames.homeNav]);
    } finally {
      exitApp.mockRestore();
    }
  });

  it('a notification that launched the app opens once after the first frame, never again', async () => {
    const product = JSON.stringify({ route: 'productDetailsScreen', productId: '5' });
    registry.get(HomeCubit).setPendingNotification({ args: product });
    await renderApp(RouteNames.homeNav);
    await waitFor(() =>
      expect(stackNames()).toEqual([RouteNames.homeNav, RouteNames.productDetailsScreen]),
    );
    expect(registry.get(HomeCubit).state.pendingNotificationData).toBeUndefined();

    screen.unmount();
    await renderApp(RouteNames.homeNav);
    await screen.findByText('Hello Guest!');
    await wait(100);
    expect(stackNames()).toEqual([RouteNames.homeNav]);
  });
});

describe('HomeScreen', () => {
  it.each([
    ['a stored name', 'Sam Carter', 'Hello Sam Carter!'],
    ['no name', undefined, 'Hello Guest!'],
  ])('greets a signed-in user with %s', async (_case, name, greeting) => {
    await signIn({ name });
    await openShell();
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('reads the stored user once, not at every draw of Home and Profile', async () => {
    await signIn({ name: 'Sam Stored' });
    const decode = jest.spyOn(UserModel, 'decode');
    try {
      await openShell();
      expect(screen.getByText('Hello Sam Stored!')).toBeTruthy();
      fireEvent.press(tab('Notification'));
      fireEvent.press(tab('Home'));
      expect(await screen.findByText('Hello Sam Stored!')).toBeTruthy();
      fireEvent.press(tab('Profile'));
      await waitFor(() => expect(screen.queryByTestId('account-loading')).toBeNull());
      fireEvent.press(tab('Home'));
      await screen.findByTestId('home-greeting');
      // The profile read's reply is decoded; the stored text never is.
      expect(decode).not.toHaveBeenCalledWith(expect.objectContaining({ name: 'Sam Stored' }));
    } finally {
      decode.mockRestore();
    }
  });

  it.each([
    ['text that is not JSON', '{"id": 4'],
    ['a field of the wrong type', JSON.stringify({ id: 'four', name: 'Sam' })],
  ])('a stored user that no longer decodes (%s) signs out to a guest Home', async (_c, text) => {
    await signIn({ name: 'Sam' });
    registry.get(KeyValueStore).setString(StoreKeys.userInfo, text);
    await openShell();
    expect(screen.getByText('Hello Guest!')).toBeTruthy();
    expect([HelperFunc.isAuth(), AppVariables.token]).toEqual([false, undefined]);
    expect(registry.get(KeyValueStore).getString(StoreKeys.userInfo)).toBeUndefined();
    fireEvent.press(tab('Profile'));
    expect(screen.getByText('Please log in')).toBeTruthy();
  });

  it('keeps a very long name on one line, cut at its end', async () => {
    await signIn({ name: 'Bartholomew Maximilian Featherstonehaugh-Worthington the Third' });
    await openShell();
    const greeting = screen.getByTestId('home-greeting');
    expect(greeting.props.numberOfLines).toBe(1);
    expect(greeting.props.ellipsizeMode).toBe('tail');
  });

  it('the search entry opens the search screen and never takes typing', async () => {
    await openShell();
    const field = screen.getByPlaceholderText('Search Part #, Name, or VIN');
    expect(field.props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('home-search-entry'));
    await waitFor(() =>
      expect(stackNames()).toEqual([RouteNames.homeNav, RouteNames.searchScreen]),
    );
  });
});
