/*
 * Opens the notification page over the login page and checks it against a stub server that pages
 * through an in-memory list. Tests fill `rows`, or set `notificationReply` or `failingPages`,
 * before the request they concern; the server outlives the tests, so this state is reset before
 * each one. List reads and mark-as-read requests are counted separately from the server's log.
 * Leaving matters as much as opening, because unread entries are marked when the page goes away.
 * The last group starts the notification service and feeds it a pushed message.
 */
import { act, cleanupAsync, fireEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pop, pushNamed } from '@/router/navigation';
import { AppVariables } from '@/common/helper/src/app_variables';
import { UserModel } from '@/common/models/user_model';
import { registry } from '@/core/di/registry';
import { NotificationUtils } from '@/core/notification/notification_utils';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { ApiClient } from '@/core/unified_api/api_client';
import type { ProductDetailsScreenParams } from '@/router/routes';
import { RouteNames } from '@/router/routes';
import { device, pushNotification } from '../core/notification/notification_fixtures';
import { startApp } from '../support/app_under_test';
import { startStubServer, type Reply, type SeenRequest } from '../support/http_stub_server';
import { renderApp, screen, stackNames, stackRoutes, wait } from './screen_harness';
import { sleep } from '../support/waits';

// FlashList measures natively; here the window is 400 by 900 and every cell 100 high, so the first
// eleven cells (ten cards and the first placeholder) are inside what it draws.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Returns a function because the result is called in place of a real measuring function. Its
  // arguments are ignored, so each cell gets the same position and size.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

/**
 * Compared as a string with the flattened style, so letter case and notation count.
 */
const ACCENT = '#C9A96E';

/**
 * Only `id` is required, which lets a test send an entry without title or body. `isRead` is a
 * number on the wire, 0 for unread and 1 for read.
 */
interface Row {
  id: number;
  title?: string;
  body?: string;
  type?: string;
  relatedId?: number;
  image?: string;
  isRead?: number;
}

/**
 * Builds a read, general notification. `fields` is spread last and wins over the defaults: row(1,
 * { isRead: 0 }) is unread but keeps the title "Notice 1".
 */
const row = (id: number, fields: Partial<Row> = {}): Row => ({
  id,
  title: `Notice ${id}`,
  body: `Body of notice ${id}`,
  type: 'general',
  isRead: 1,
  ...fields,
});

/** The stub answers page N of `rows` in pages of 10; `notificationReply` overrides it once set. */
let rows: Row[] = [];
/**
 * While set it answers any page and leaves `failingPages` untouched, because it is checked first.
 */
let notificationReply: Reply | undefined;
/** Pages that fail once before they are answered. */
const failingPages = new Set<number>();
let server: Awaited<ReturnType<typeof startStubServer>>;

function route(req: SeenRequest): Reply {
  // `req.url` holds only path and query, so parsing needs a base; its host is not used.
  const url = new URL(req.url, 'http://stub');
  if (url.pathname === '/api/notifications' && req.method === 'GET') {
    if (notificationReply) return notificationReply;
    const page = Number(url.searchParams.get('page'));
    // Set.delete returns true only if the page was present, so one call both tests for the failure
    // and uses it up: page 2 gets a 500 once and its rows on the next request.
    if (failingPages.delete(page)) return { status: 500, json: { message: 'Down' } };
    // Pages count from 1. With 14 rows, page 1 is slice(0, 10) and page 2 is slice(10, 20), which
    // holds the last 4. Past the end the array is empty.
    return { status: 200, json: { data: rows.slice((page - 1) * 10, page * 10) } };
  }
  if (url.pathname === '/api/notifications/read') return { status: 200, json: { message: 'ok' } };
  return { status: 404, json: { message: 'not here' } };
}

/**
 * The question mark keeps `/api/notifications/read`, which shares the prefix, out of this list.
 */
const listReads = () => server.seen.filter((r) => r.url.startsWith('/api/notifications?'));
const markRequests = () => server.seen.filter((r) => r.url === '/api/notifications/read');

beforeAll(async () => {
  server = await startStubServer(route);
});
afterAll(() => server.close());

beforeEach(async () => {
  server.seen.length = 0;
  rows = [];
  notificationReply = undefined;
  failingPages.clear();
  await startApp(server.origin);
  // User and token are set after startApp and before the header reset and the render, so both of
  // those run with a signed-in customer.
  AppVariables.user = new UserModel({ id: 1, name: 'Demo Customer' });
  AppVariables.token = 'token-1';
  registry.get(ApiClient).resetHeader();
  // The login page stands in for the shell: the notification page is opened over it and left.
  await renderApp(RouteNames.login);
});
// Unmounting has to come before the pause, as it is what may send the mark request. Without the
// pause that request could be logged after the next test has emptied `seen` and upset its count.
afterEach(async () => {
  await cleanupAsync();
  // A page left open with something unread marks it on unmount; let that reply land in the test.
  await sleep(100);
});

/**
 * Resolves when the heading is on screen, which can be before the first page has answered; tests
 * wait for their rows themselves.
 */
async function openNotifications() {
  await act(async () => {
    void pushNamed(RouteNames.notification);
  });
  await screen.findByText('Notification');
}

/**
 * Expects the notification page directly over the login page. Waiting for the stack makes sure the
 * route is gone before requests are counted.
 */
async function leave() {
  await act(async () => pop());
  await waitFor(() => expect(stackNames()).toEqual([RouteNames.login]));
}

/**
 * A style prop may be a nested array, so it is flattened before the colour is read. With no card
 * of that name getAllByTestId throws, which fails the test.
 */
const borderOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style).borderColor;

describe('NotificationScreen list', () => {
  it('an empty list says so, and leaving sends no mark request', async () => {
    await openNotifications();
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(screen.getByText('Stay tuned for something new.')).toBeTruthy();
    // Compared as a whole string, so the order of the query parameters counts too.
    expect(listReads()[0].url).toBe('/api/notifications?perPage=10&page=1&only_unread=false');
    await leave();
    await wait(50);
    expect(markRequests()).toHaveLength(0);
  });

  it('an unread entry is outlined in the accent colour; leaving marks all read exactly once', async () => {
    rows = [row(1, { isRead: 0, title: 'New price list' }), row(2, { title: 'Seen already' })];
    await openNotifications();
    expect(await screen.findByText('New price list')).toBeTruthy();
    expect(borderOf('notification-card-unread')).toBe(ACCENT);
    expect(borderOf('notification-card-read')).toBe('transparent');
    // The bloc comes from the registry, not from the page, so its flag can be read here and again
    // after the page has closed.
    expect(registry.get(NotificationBloc).state.isNew).toBe(true);

    await leave();
    await waitFor(() => expect(markRequests()).toHaveLength(1));
    expect(markRequests()[0]).toMatchObject({ method: 'PUT', body: '' });
    expect(registry.get(NotificationBloc).state.isNew).toBe(false);
    // waitFor stops at the first request; this pause gives a second one the chance to appear.
    await wait(50);
    expect(markRequests()).toHaveLength(1);
  });

  it('fallback texts, and a picture only for notifications that have one', async () => {
    // The first entry is written out instead of built with row(), which would fill in the title
    // and body that have to be missing here.
    rows = [{ id: 5, isRead: 1 }, row(6, { image: 'http://127.0.0.1:1/media/p.svg' })];
    await openNotifications();
    expect(await screen.findByText('notification body')).toBeTruthy();
    expect(screen.getAllByText('Empty title').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('notification-image')).toHaveLength(1);
  });

  it('every visit reads page 1 again and clears the badge count', async () => {
    rows = [row(1)];
    // Starts above zero, so the 0 expected below can only come from opening the page.
    NotificationUtils.instance.unreadCount = 3;
    await openNotifications();
    await screen.findByText('Notice 1');
    expect(NotificationUtils.instance.unreadCount).toBe(0);
    expect(device.setBadgeCountAsync).toHaveBeenLastCalledWith(0);
    await leave();
    // The server's list changes between the visits: still showing "Notice 1" would mean the
    // earlier page was kept. One row is a short page, so neither visit asks for page 2.
    rows = [row(9, { title: 'Only this now' })];
    await openNotifications();
    expect(await screen.findByText('Only this now')).toBeTruthy();
    expect(screen.queryByText('Notice 1')).toBeNull();
    expect(listReads().map((r) => new URL(r.url, 'http://s').searchParams.get('page'))).toEqual([
      '1',
      '1',
    ]);
  });

  it('a full page keeps two placeholders after the cards and asks for page 2 once', async () => {
    // 14 rows give one full page of 10 and one of 4. Only the first row is unread, so the unread
    // one lies on page 1.
    rows = Array.from({ length: 14 }, (_, i) => row(i + 1, { isRead: i === 0 ? 0 : 1 }));
    await openNotifications();
    await screen.findByText('Notice 1');
    // No scroll is fired: at the mocked sizes the first placeholder is already drawn, and that is
    // enough to ask for page 2.
    await waitFor(() => expect(listReads()).toHaveLength(2));
    expect(new URL(listReads()[1].url, 'http://s').searchParams.get('page')).toBe('2');
    await screen.findByText('Notice 14');
    // Page 2 was short: the list is complete and the placeholders are gone.
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
    await wait(50);
    expect(listReads()).toHaveLength(2);
    // The unread one on page 1 still counts after the all-read page 2: leaving marks it.
    await leave();
    await waitFor(() => expect(markRequests()).toHaveLength(1));
  });

  it('a failed later page keeps the cards; a tap on the placeholder asks again', async () => {
    rows = Array.from({ length: 12 }, (_, i) => row(i + 1));
    failingPages.add(2);
    await openNotifications();
    await waitFor(() => expect(listReads()).toHaveLength(2));
    // Leaves the 500 time to be handled, so the checks below see the page after the failure.
    await wait(100);
    expect(screen.getByText('Notice 1')).toBeTruthy();
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Load more notifications' }));
    expect(await screen.findByText('Notice 12')).toBeTruthy();
    // The second read of page 2 belongs to the tap. Page 1 is not read again, so the cards already
    // shown stay as they are.
    expect(listReads().map((r) => new URL(r.url, 'http://s').searchParams.get('page'))).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  it('a failed first page shows the error picture; "Reload" reads page 1 again', async () => {
    notificationReply = { status: 500, json: { message: 'Server down' } };
    await openNotifications();
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    // Has to be cleared before the press, as it would override `rows` for the reload.
    notificationReply = undefined;
    rows = [row(3, { title: 'Back again' })];
    fireEvent.press(screen.getByText('Reload'));
    expect(await screen.findByText('Back again')).toBeTruthy();
  });

  it('four placeholders show while the first page is on its way', async () => {
    // The 300 ms keep the first page pending while the placeholders are counted.
    notificationReply = { status: 200, json: { data: [] }, delayMs: 300 };
    await openNotifications();
    expect(screen.getByTestId('notification-loading')).toBeTruthy();
    expect(screen.getAllByTestId('shimmer')).toHaveLength(4);
    // Waiting for the end state also lets the late reply land inside this test.
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
  });
});

describe('NotificationWidget taps', () => {
  const productRoute = () => {
    const pages = stackRoutes();
    return pages[pages.length - 1];
  };

  it('a "product" notification opens that product with its picture, and marks nothing', async () => {
    const image = 'http://127.0.0.1:1/media/products/42.svg';
    rows = [row(1, { type: 'product', relatedId: 42, image, title: 'Pads are back', isRead: 0 })];
    await openNotifications();
    // The pattern fixes only the start of the card's name, since more than the title can follow.
    fireEvent.press(await screen.findByRole('button', { name: /^Pads are back/ }));
    await waitFor(() => expect(stackNames()).toContain(RouteNames.productDetailsScreen));
    const params = productRoute().params as ProductDetailsScreenParams;
    expect(params.productId).toBe(42);
    expect(params.image).toBe(image);
    // Checks the field names as well as the values: nothing else may be set on the params.
    expect(Object.keys(params)).toEqual(['productId', 'image']);
    expect(markRequests()).toHaveLength(0);
  });

  // The first row has a product id but the wrong type, the second the right type but no id, so
  // neither condition is enough alone.
  it.each([
    ['a "general" notification', row(1, { type: 'general', relatedId: 42, title: 'Tap me' })],
    ['a "product" one without a product id', row(1, { type: 'product', title: 'Tap me' })],
  ])('%s opens nothing on tap', async (_case, notification) => {
    rows = [notification];
    await openNotifications();
    fireEvent.press(await screen.findByText('Tap me'));
    await wait(50);
    expect(stackNames()).toEqual([RouteNames.login, RouteNames.notification]);
  });
});

describe('NotificationScreen and push', () => {
  // Jest runs the file's own beforeEach first, so the service starts on an app that is already
  // running and signed in. On the way out this group's afterEach goes first, and the service is
  // disposed of before the page is unmounted.
  beforeEach(() => NotificationUtils.instance.initAllNotifications());
  afterEach(() => NotificationUtils.instance.dispose());

  it('a message pushed while the list is shown comes in at the top, outlined', async () => {
    rows = [row(1, { title: 'Older one' })];
    await openNotifications();
    await screen.findByText('Older one');
    // The message is not in `rows`, so its card can come only from the push and not from a list
    // read.
    act(() =>
      device.__receive(
        pushNotification(
          { args: JSON.stringify({ route: 'productDetailsScreen', productId: '7' }) },
          { title: 'Just arrived', body: 'Fresh stock' },
        ),
      ),
    );
    expect(await screen.findByText('Just arrived')).toBeTruthy();
    // The pattern matches read and unread cards alike and returns them in the order they are
    // rendered, which is what the comparison of titles relies on.
    const cards = screen.getAllByTestId(/notification-card-/);
    // Cards are named by what they show; the title opens each card's text.
    const titles = cards.map((c) => within(c).getAllByText(/\S/)[0].props.children);
    expect(titles).toEqual(['Just arrived', 'Older one']);
    expect(borderOf('notification-card-unread')).toBe(ACCENT);
  });
});
