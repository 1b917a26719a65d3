/*
 * Checks how the app behaves when the connection drops and when the session ends, from a single
 * repository call up to whole pages. A stub server answers from a table keyed by method and path,
 * and it logs the requests it sees, so a test can change one answer midway and prove that
 * something was or was not sent. The connection is a mocked value that tests switch by hand. Each
 * test starts the app first, or sets the connection just before that when the start itself has to
 * happen offline.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { AppFrame } from '@/common/design/src/components/app_frame';
import { AppCenterErrorImageWidget } from '@/common/design/src/components/app_error_widget';
import { setLogInPrompt } from '@/common/design/src/connection/connection_state';
import { StoreKeys } from '@/common/helper/src/store_keys';
import { registry } from '@/core/di/registry';
import { tr } from '@/core/localization/i18n';
import { Connectivity } from '@/core/platform/connectivity';
import { Session } from '@/core/session/session';
import { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import { GetCartEvent } from '@/features/cart/presentation/bloc/cart_event';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { GetAllNotificationEvent } from '@/features/notification/presentation/bloc/notification_event';
import { NotificationRepositories } from '@/features/notification/domain/repository/notification_repositories';
import { GetAllNotificationParams } from '@/features/notification/data/models/get_all_notification_params';
import { RouteNames } from '@/router/routes';
import { setConnected } from '../core/netinfo_mock';
import { cartPage } from '../features/cart/cart_fixtures';
import { startApp } from '../support/app_under_test';
import { startStubServer, type Reply, type SeenRequest } from '../support/http_stub_server';
import { stateWhere } from '../support/waits';
import { renderApp, screen } from './screen_harness';

const user = JSON.stringify({ id: 7, name: 'Demo Customer', email: 'demo@example.com' });
/**
 * The user record lies in plain storage and the token in secure storage. Tests that need a session
 * pass both to startApp; the others start signed out.
 */
const signedIn = { plain: { [StoreKeys.userInfo]: user }, secure: { [StoreKeys.token]: 'tok' } };

const line = {
  orderItemId: 1,
  orderItemsProductId: 11,
  orderItemsQuantity: 2,
  orderItemsProduct: { productId: 11, productTitle: 'Brake Disc' },
};
/**
 * Being unread (isRead is 0) is what turns isNew on in the notification bloc, and the 401 test
 * relies on that.
 */
const unread = { id: 5, title: 'Back in stock', body: 'Brake discs are back.', isRead: 0 };

/**
 * The server's handler reads this variable at each request, so both a new table and a single
 * changed entry take effect at once.
 */
let routes: Record<string, Reply>;
let server: Awaited<ReturnType<typeof startStubServer>>;
/**
 * Compares the start of the URL, so requests count whatever their query string is.
 */
const seen = (path: string): SeenRequest[] => server.seen.filter((r) => r.url.startsWith(path));

beforeAll(async () => {
  server = await startStubServer((req) => {
    // The query is cut off before the lookup: "/api/notifications?page=1" finds the entry "GET
    // /api/notifications". A path without an entry gets a 404 instead of leaving the request
    // hanging.
    const path = req.url.split('?')[0];
    return routes[`${req.method} ${path}`] ?? { status: 404, json: { message: 'none' } };
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // Empties the log in place, because the server itself outlives the tests and would otherwise
  // carry over earlier requests.
  server.seen.length = 0;
  routes = {
    'GET /api/st_product_order_items': { status: 200, json: cartPage([line], 1) },
    'GET /api/notifications': { status: 200, json: { data: [unread] } },
  };
  setConnected(true);
});
// The mocked connection outlives a test, so one that stops while offline must not leave that state
// behind.
afterEach(() => setConnected(true));

describe('offline', () => {
  it('a request fails at once with the connection message and reaches nothing; back online it goes', async () => {
    await startApp(server.origin, signedIn);
    const repository = registry.get(NotificationRepositories);
    const params = new GetAllNotificationParams({ perPage: 10, page: 1 }).getParams();

    setConnected(false);
    expect(registry.get(Connectivity).isOffline).toBe(true);
    const offline = await repository.getAllNotification(params);
    // A left value is the failure and a right one the success. If the call succeeded, the
    // expression would be false, which cannot equal the message, so the check covers both the side
    // and the text.
    expect(offline.isLeft && offline.value.message).toBe(tr('errorMassege.noInternetError'));
    expect(seen('/api/notifications')).toHaveLength(0);

    setConnected(true);
    const online = await repository.getAllNotification(params);
    expect(online.isRight).toBe(true);
    // Exactly one request: the one refused while offline was not kept and sent later along with
    // this one.
    expect(seen('/api/notifications')).toHaveLength(1);
  });

  it('"not known yet" counts as online, so a device that never answered still tries', async () => {
    await startApp(server.origin, signedIn);
    // The connection has three states: true, false and null for no answer yet. Only false may
    // block requests, otherwise a device that never reports its state could not load anything.
    setConnected(null);
    expect(registry.get(Connectivity).isOffline).toBe(false);
  });

  it('the banner shows only while offline', async () => {
    await startApp(server.origin);
    render(
      <AppFrame>
        <></>
      </AppFrame>,
    );
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    // The frame is mounted here and redraws when the connection changes, so the switch is wrapped
    // in act. The repository test above has nothing mounted and needs no act.
    act(() => setConnected(false));
    expect(screen.getByTestId('offline-banner')).toHaveTextContent('You are offline');
    act(() => setConnected(true));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('a page that failed offline loads again by itself when the connection returns', async () => {
    // Set before the app starts, so the page's very first load already fails for lack of a
    // connection.
    setConnected(false);
    await startApp(server.origin, signedIn);
    await renderApp(RouteNames.notification);
    expect(await screen.findByRole('header', { name: 'You Are Offline' })).toBeTruthy();
    expect(seen('/api/notifications')).toHaveLength(0);

    // The async form of act also lets the promises started by the returning connection run, since
    // the reload begins there without a press.
    await act(async () => setConnected(true));
    expect(await screen.findByText('Back in stock')).toBeTruthy();
    expect(screen.queryByText('You Are Offline')).toBeNull();
    expect(seen('/api/notifications').length).toBeGreaterThan(0);
  });

  it('a failure that is not the connection waits for "Reload": the connection coming back does nothing', async () => {
    const retry = jest.fn();
    await startApp(server.origin);
    // The message decides how the view behaves. This one is not the connection message, so the
    // view must not listen for the connection to return.
    render(<AppCenterErrorImageWidget onTapRetry={retry} message="The server is busy." />);
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    // A full round from online to offline and back, which is exactly what would trigger the reload
    // of a page that failed offline.
    act(() => setConnected(false));
    act(() => setConnected(true));
    expect(retry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Reload'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('a session that ended', () => {
  it('the failure view says so and offers the log-in prompt instead of "Reload"', async () => {
    const prompt = jest.fn();
    // The view receives no log-in handler as a prop; it calls the prompt registered here. That is
    // why the test replaces the prompt and passes only the retry.
    setLogInPrompt(prompt);
    const retry = jest.fn();
    await startApp(server.origin);
    render(
      <AppCenterErrorImageWidget
        onTapRetry={retry}
        message={tr('errorMassege.unauthorizedError')}
      />,
    );
    // The heading follows from the message alone: the app was started signed out and no request
    // was made.
    expect(screen.getByRole('header', { name: 'Your Session Has Ended' })).toBeTruthy();
    expect(screen.getByText('Your session has ended. Please log in again.')).toBeTruthy();
    expect(screen.queryByText('Reload')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
  });

  it('a 401 signs out, and the cart behind the badge and the unread dot go with it', async () => {
    await startApp(server.origin, signedIn);
    const cart = registry.get(CartBloc);
    const notifications = registry.get(NotificationBloc);
    cart.add(new GetCartEvent({ isReload: true }));
    notifications.add(new GetAllNotificationEvent({ isReload: true }));
    // Both blocs must be filled before the refusal. Had they been empty from the start, finding
    // them empty at the end would prove nothing.
    await stateWhere(cart, (s) => s.getCartData.list.length === 1);
    await stateWhere(notifications, (s) => s.isNew);

    // Refused on the notification list: the cart is not asked again, yet its lines go too.
    routes['GET /api/notifications'] = { status: 401, json: { message: 'Unauthenticated.' } };
    notifications.add(new GetAllNotificationEvent({ isReload: true }));
    await stateWhere(notifications, (s) => s.getAllNotification.errorMessage !== '');

    // Read right after the bloc reports its error, so the session must already be over when that
    // state appears.
    expect(Session.isAuth()).toBe(false);
    expect(notifications.state.getAllNotification.errorMessage).toBe(
      tr('errorMassege.unauthorizedError'),
    );
    // The cart gets no event here. It empties in answer to the end of the session, which may take
    // a moment, hence the wait.
    await stateWhere(cart, (s) => s.getCartData.list.length === 0);
    expect(cart.state.total).toBeUndefined();
    expect(notifications.state.isNew).toBe(false);
    // Still the one request from the beginning, so the lines were dropped locally and not replaced
    // by an empty answer from the server.
    expect(seen('/api/st_product_order_items')).toHaveLength(1);
  });

  it('a logout on this device clears them too', async () => {
    await startApp(server.origin, signedIn);
    const cart = registry.get(CartBloc);
    cart.add(new GetCartEvent({ isReload: true }));
    await stateWhere(cart, (s) => s.getCartData.list.length === 1);
    // No request is refused in this test, so the clearing hangs on the session ending and not on a
    // 401.
    Session.logout();
    await stateWhere(cart, (s) => s.getCartData.list.length === 0);
  });
});
