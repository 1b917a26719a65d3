/*
 * Checks what the data map of a push message opens: a product page, the Notification tab or
 * nothing. The data takes two paths, straight into NotificationNavigator, and through a foreground
 * message whose local notification is then tapped. The app, the stub server and one
 * NotificationUtils are shared by all tests, while the navigator is mounted anew and reset before
 * each. Because the notification list, the unread count and the recorded calls carry over from row
 * to row, the tests compare how much they grew, not their totals.
 */
import { act } from '@testing-library/react-native';

import { registry } from '@/core/di/registry';
import { NotificationNavigator } from '@/features/notification/presentation/routing/notification_navigator';
import { NotificationUtils } from '@/core/notification/notification_utils';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { GetAllNotificationEvent } from '@/features/notification/presentation/bloc/notification_event';
import { sharedFor } from '@/router/navigation';
import { startApp } from '../../support/app_under_test';
import { startStubServer } from '../../support/http_stub_server';
import {
  device,
  ensureHomeCubit,
  flush,
  lastLocalNotification,
  mountNavigator,
  pushNotification,
  tapOn,
} from './notification_fixtures';
import { stateWhere } from '../../support/waits';

/**
 * The payload travels as JSON text under one key, which is the form the navigator has to parse.
 */
const args = (value: unknown) => ({ args: JSON.stringify(value) });
/**
 * productId is unknown so that the tables can pass wrong types, and extra is spread last, so it
 * could also replace the route or the id.
 */
const product = (productId: unknown, extra: Record<string, unknown> = {}) =>
  args({ route: 'productDetailsScreen', productId, ...extra });

type Outcome = 'nothing' | 'notification tab' | { product: number; image?: string };

let server: Awaited<ReturnType<typeof startStubServer>>;
let nav: Awaited<ReturnType<typeof mountNavigator>>;
let utils: NotificationUtils;

beforeAll(async () => {
  // Whatever the app requests, the stub gives this same answer with three entries.
  server = await startStubServer(() => ({
    status: 200,
    json: { data: [1, 2, 3].map((id) => ({ id, title: `n${id}`, isRead: 1 })) },
  }));
  await startApp(server.origin);
  ensureHomeCubit();
  // The reset empties the mock's listener sets, so it comes before NotificationUtils is set up;
  // done later, it would cut off whatever had subscribed by then and __receive and __tap would
  // reach nobody.
  device.__reset();
  utils = new NotificationUtils();
  await utils.initAllNotifications();
  const bloc = registry.get(NotificationBloc);
  bloc.add(new GetAllNotificationEvent({ isReload: true }));
  // The list must be loaded before the tests start, or a late response could change its length
  // between the two readings that a test compares.
  await stateWhere(bloc, (s) => s.getAllNotification.list.length === 3);
});

afterAll(async () => {
  utils.dispose();
  await server.close();
});

// The testing library unmounts what a test rendered, so each test gets its own navigator.
beforeEach(async () => {
  nav = await mountNavigator();
  // HomeCubit lives in the registry and outlasts the navigator, so the tab chosen by the previous
  // test has to be set back to 0 here.
  await nav.reset();
});

/** What the last step opened, starting from the shell with a screen above it on the Home tab. */
function outcome(): Outcome | string {
  const routes = nav.routes().join(' > ');
  const tab = registry.get(HomeCubit).state.selectedIndex;
  // This is exactly the state that reset leaves behind, so it means that neither the routes nor
  // the tab moved.
  if (routes === 'homeNav > searchScreen' && tab === 0) return 'nothing';
  // Opening the tab also has to remove the search screen; selecting tab 1 beneath it is not
  // enough.
  if (routes === 'homeNav' && tab === 1) return 'notification tab';
  if (routes === 'homeNav > searchScreen > productDetailsScreen' && tab === 0) {
    const params = nav.top().params!;
    // Opened as an address would be: the page builds its own holder.
    expect(sharedFor(nav.top().key)).toBeUndefined();
    return params.image === undefined
      ? { product: params.productId }
      : { product: params.productId, image: params.image };
  }
  // Any other state becomes a text that matches no expected outcome and shows in the failure where
  // the app ended up.
  return `something else: ${routes} on tab ${tab}`;
}

describe('navigateFromData opens the product or the Notification tab', () => {
  it('opens product 42 with its image, each time as a page of its own', async () => {
    act(() =>
      NotificationNavigator.navigateFromData(product('42', { image: 'https://cdn.test/p42.png' })),
    );
    await flush();
    expect(outcome()).toEqual({ product: 42, image: 'https://cdn.test/p42.png' });
    const first = nav.top().key;

    // The same product again must push a second page: home, search and two product pages make four
    // routes, and the keys of the two pages differ. The id goes in as the text '42' and comes out
    // as the number 42.
    act(() => NotificationNavigator.navigateFromData(product('42')));
    await flush();
    expect(nav.routes()).toHaveLength(4);
    expect(nav.top().key).not.toBe(first);
  });

  it.each([
    ['"notifications"', args({ route: 'notifications' })],
    ['another route', args({ route: 'orderScreen' })],
    ['no route', args({ productId: '42' })],
  ])('%s: back to the first route, then the Notification tab', async (_name, data) => {
    act(() => NotificationNavigator.navigateFromData(data));
    await flush();
    expect(outcome()).toBe('notification tab');
  });

  it('does nothing while there is no root navigator yet', async () => {
    // Unmounting also detaches the stack driver and clears the opener of links, so the calls below
    // have nothing to navigate with.
    nav.unmount();
    expect(() => NotificationNavigator.navigateFromData(product('42'))).not.toThrow();
    expect(() =>
      NotificationNavigator.navigateFromData(args({ route: 'notifications' })),
    ).not.toThrow();
    // The second call asks for the Notification tab, yet without a navigator the selected tab must
    // stay as it was too.
    expect(registry.get(HomeCubit).state.selectedIndex).toBe(0);
  });
});

/**
 * Well-formed JSON, but 20000 lists deep. Whether parsing it succeeds or overflows the stack, the
 * result must be the same as for any other list: nothing opens and nothing is shown.
 */
const deep = '['.repeat(20000) + ']'.repeat(20000);

// [name, data map, what a tap on it opens, whether a foreground message with it is shown]
const hostile: [string, unknown, Outcome, boolean][] = [
  ['no payload', undefined, 'nothing', true],
  ['null payload', null, 'nothing', true],
  ['payload is text', 'productDetailsScreen', 'nothing', true],
  ['payload is a list', [product('1')], 'nothing', true],
  ['no "args"', { title: 't' }, 'nothing', true],
  ['"args" is a number', { args: 42 }, 'nothing', false],
  [
    '"args" is an object, not text',
    { args: { route: 'productDetailsScreen', productId: '1' } },
    'nothing',
    false,
  ],
  ['"args" is not JSON', { args: 'route=productDetailsScreen&productId=1' }, 'nothing', false],
  [
    '"args" is cut short',
    { args: '{"route":"productDetailsScreen","productId":"1"' },
    'nothing',
    false,
  ],
  ['"args" is a JSON list', { args: '["productDetailsScreen","1"]' }, 'nothing', false],
  ['"args" is JSON null', { args: 'null' }, 'nothing', false],
  ['"args" is a JSON text', { args: '"productDetailsScreen"' }, 'nothing', false],
  ['"args" nested 20000 deep', { args: deep }, 'nothing', false],
  ['"args" of a megabyte of noise', { args: '{'.repeat(1 << 20) }, 'nothing', false],
  ['"productId" a JSON number', product(42), 'nothing', true],
  ['"productId" missing', args({ route: 'productDetailsScreen' }), 'nothing', true],
  ['"productId" true', product(true), 'nothing', true],
  ['"productId" a list', product(['42']), 'nothing', true],
  ['"productId" an object', product({ id: '42' }), 'nothing', true],
  ['"productId" with letters', product('42abc'), 'nothing', true],
  ['"productId" negative', product('-5'), 'nothing', true],
  ['"productId" with a fraction', product('4.2'), 'nothing', true],
  ['"productId" in exponent form', product('1e3'), 'nothing', true],
  ['"productId" in hex', product('0x1F'), 'nothing', true],
  ['"productId" with spaces', product(' 42 '), 'nothing', true],
  ['"productId" empty', product(''), 'nothing', true],
  ['"productId" huge', product('99999999999999999999'), 'nothing', true],
  ['"productId" a path', product('../users/1'), 'nothing', true],
  ['"image" a number', product('42', { image: 7 }), 'nothing', true],
  [
    '"image" a script address',
    product('42', { image: 'javascript:alert(1)' }),
    { product: 42 },
    true,
  ],
  [
    '"image" a device file',
    product('42', { image: 'file:///data/data/app/secret' }),
    { product: 42 },
    true,
  ],
  ['"productId" with leading zeros', product('007'), { product: 7 }, true],
  [
    'route of another screen',
    args({ route: 'editProfileScreen', productId: '1' }),
    'notification tab',
    true,
  ],
  ['route "login"', args({ route: 'login' }), 'notification tab', true],
  ['route a number', args({ route: 7, productId: '1' }), 'notification tab', true],
  [
    'route as a list',
    args({ route: ['productDetailsScreen'], productId: '1' }),
    'notification tab',
    true,
  ],
  [
    'route in another case',
    args({ route: 'PRODUCTDETAILSSCREEN', productId: '1' }),
    'notification tab',
    true,
  ],
  [
    'route hidden in __proto__',
    { args: '{"__proto__":{"route":"productDetailsScreen"},"productId":"5"}' },
    'notification tab',
    true,
  ],
];

describe('hostile push data never crashes and opens nothing but the two targets', () => {
  // A message stays hidden only when "args" is present but is not the text of a JSON object; a bad
  // product id is still shown, though its tap opens nothing. A numeric image rejects the whole
  // product, while an image with a script or file address is dropped and the product opens without
  // it. JSON.parse makes "__proto__" an ordinary own key, so the route inside it does not count
  // and the tab opens.
  it.each(hostile)('%s', async (_name, data, opens, shown) => {
    expect(() => act(() => NotificationNavigator.navigateFromData(data))).not.toThrow();
    await flush();
    expect(outcome()).toEqual(opens);

    // The same data arriving in the foreground, then a tap on what it made.
    await nav.reset();
    const bloc = registry.get(NotificationBloc);
    // These readings are taken after the direct call and before the message arrives, so the
    // differences below belong to this message alone.
    const entries = bloc.state.getAllNotification.list.length;
    const created = device.scheduleNotificationAsync.mock.calls.length;
    const count = utils.unreadCount;
    act(() => device.__receive(pushNotification(data, { title: 'T', body: 'B' })));
    await flush();
    // The local notification, the list entry and the unread count have to move together: one each
    // for a shown message, none for a hidden one. Every message carries the identifier push-1, and
    // a shown one still adds a new entry.
    expect(device.scheduleNotificationAsync.mock.calls.length - created).toBe(shown ? 1 : 0);
    expect(bloc.state.getAllNotification.list.length - entries).toBe(shown ? 1 : 0);
    expect(utils.unreadCount - count).toBe(shown ? 1 : 0);
    // A hidden message created nothing to tap, and lastLocalNotification would hand back one from
    // an earlier row.
    if (!shown) return;

    // The tap is built from the request the app itself scheduled, not from the original data, so
    // this also proves that the payload survives being stored in the local notification. For '007'
    // both the direct call and this tap must give product 7.
    act(() => device.__tap(tapOn(lastLocalNotification())));
    await flush();
    // The payload holds every value as text, so the tap opens what the data map itself would.
    expect(outcome()).toEqual(opens);
  });
});
