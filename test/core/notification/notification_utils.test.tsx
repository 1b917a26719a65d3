import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';
import * as TaskManager from 'expo-task-manager';

import '@/core/notification/background_message_task';
import { AppVariables } from '@/common/helper/src/app_variables';
import { registry } from '@/core/di/registry';
import { NotificationUtils } from '@/core/notification/notification_utils';
import { pushAdapter as webPushAdapter } from '@/core/platform/push_adapter.web';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { GetAllNotificationEvent } from '@/features/notification/presentation/bloc/notification_event';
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

const tasks = (
  TaskManager as unknown as { __tasks: Map<string, (body: unknown) => Promise<unknown>> }
).__tasks;

const productArgs = (productId: unknown, image = 'https://cdn.test/p42.png') =>
  JSON.stringify({ route: 'productDetailsScreen', productId, image });

let server: Awaited<ReturnType<typeof startStubServer>>;
let utils: NotificationUtils;

beforeAll(async () => {
  server = await startStubServer(() => ({
    status: 200,
    json: { data: [1, 2, 3].map((id) => ({ id, title: `held ${id}`, isRead: 1 })) },
  }));
});
afterAll(() => server.close());

beforeEach(async () => {
  await startApp(server.origin);
  ensureHomeCubit();
  device.__reset();
  utils = new NotificationUtils();
});
afterEach(() => {
  utils.dispose();
});

async function heldList() {
  const bloc = registry.get(NotificationBloc);
  bloc.add(new GetAllNotificationEvent({ isReload: true }));
  await stateWhere(bloc, (s) => s.getAllNotification.list.length === 3);
  return bloc;
}

async function receive(notification: ReturnType<typeof pushNotification>) {
  act(() => device.__receive(notification));
  await flush();
}

function createdNotifications() {
  return device.scheduleNotificationAsync.mock.calls.map(
    ([request]) => request as unknown as { content: Record<string, unknown> },
  );
}

describe('initAllNotifications', () => {
  it('stores the push token, creates the one channel and binds the background handler it defined', async () => {
    await utils.initAllNotifications();

    expect(AppVariables.fcmToken).toBe('device-push-token');
    expect(device.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'basic_channel',
        {
          name: 'Basic Notifications',
          description: 'Basic Instant Notification',
          showBadge: true,
          importance: device.AndroidImportance.HIGH,
        },
      ],
    ]);
    // Already allowed: nobody is asked.
    expect(device.requestPermissionsAsync).not.toHaveBeenCalled();
    const [taskName] = device.registerTaskAsync.mock.calls[0] as unknown as [string];
    expect(tasks.has(taskName)).toBe(true);
  });

  it('asks for the permission when not allowed; a refusal leaves everything else working', async () => {
    device.__device.granted = false;
    device.__device.grantOnRequest = false;
    await utils.initAllNotifications();

    expect(device.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    await receive(
      pushNotification({ args: JSON.stringify({ route: 'notifications' }) }, { title: 'Hi' }),
    );
    expect(createdNotifications()).toHaveLength(1);
  });

  it('without a push token stores nothing and still starts', async () => {
    device.__device.token = null;
    await expect(utils.initAllNotifications()).resolves.toBeUndefined();
    expect(AppVariables.fcmToken).toBeUndefined();
    expect(device.setNotificationChannelAsync).toHaveBeenCalled();
  });

  it('parks the tap that launched the app and opens its product once, after the shell is there', async () => {
    const launch = tapOn(
      pushNotification({ args: productArgs('42') }, { title: 'Sale' }, 'launch-1'),
    );
    device.__device.lastResponse = launch;
    await utils.initAllNotifications();
    // The shell's cubit comes with the signed-in screens' module, which the park waits for.
    await flush();
    const home = registry.get(HomeCubit);
    expect(home.state.pendingNotificationData).toEqual({ args: productArgs('42') });
    expect(device.clearLastNotificationResponse).toHaveBeenCalled();

    // The same tap reported again by the tap listener is not acted on a second time.
    const nav = await mountNavigator();
    act(() => device.__tap(launch));
    await flush();
    expect(nav.routes()).toEqual(['homeNav']);

    await act(() => home.processPendingNotification());
    expect(nav.routes()).toEqual(['homeNav', 'productDetailsScreen']);
    expect(nav.top().params).toMatchObject({ productId: 42, image: 'https://cdn.test/p42.png' });
    await act(() => home.processPendingNotification());
    expect(nav.routes()).toHaveLength(2);
  });
});

describe('a push message in the foreground', () => {
  beforeEach(() => utils.initAllNotifications());

  it('puts a product entry on top and shows a local notification whose tap opens the product', async () => {
    const bloc = await heldList();
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_123_456);
    await receive(
      pushNotification(
        { args: productArgs('42'), campaign: 7, urgent: true },
        { title: 'Brake pads', body: 'Back in stock' },
      ),
    );
    jest.mocked(Date.now).mockRestore();

    const { list } = bloc.state.getAllNotification;
    expect(list).toHaveLength(4);
    expect(list[0].toJson()).toEqual({
      id: null,
      user_id: null,
      title: 'Brake pads',
      body: 'Back in stock',
      type: 'product',
      image: 'https://cdn.test/p42.png',
      relatedId: 42,
      isRead: 0,
      createdAt: null,
    });
    expect(list[1].title).toBe('held 1');
    expect(bloc.state.isNew).toBe(true);

    expect(createdNotifications()).toEqual([
      {
        identifier: '23456',
        content: {
          title: 'Brake pads',
          body: 'Back in stock',
          // every value as text; "args" stays the JSON text it came as
          data: { args: productArgs('42'), campaign: '7', urgent: 'true' },
          badge: 1,
          color: '#FF0B5A8C',
        },
        trigger: { channelId: 'basic_channel' },
      },
    ]);

    const nav = await mountNavigator();
    act(() => device.__tap(tapOn(lastLocalNotification())));
    await flush();
    expect(nav.routes()).toEqual(['homeNav', 'productDetailsScreen']);
    expect(nav.top().params).toMatchObject({ productId: 42, image: 'https://cdn.test/p42.png' });
  });

  it('a numeric "productId" still names the entry\'s product, but a tap opens nothing', async () => {
    const bloc = await heldList();
    await receive(pushNotification({ args: productArgs(42) }, { title: 'Sale' }));
    expect(bloc.state.getAllNotification.list[0].relatedId).toBe(42);

    const nav = await mountNavigator();
    act(() => device.__tap(tapOn(lastLocalNotification())));
    await flush();
    expect(nav.routes()).toEqual(['homeNav']);
    expect(registry.get(HomeCubit).state.selectedIndex).toBe(0);
  });

  it.each([
    [
      'the notification part',
      { title: 'P title', body: 'P body' },
      { title: 'D title', body: 'D body' },
      ['P title', 'P body'],
    ],
    [
      'the data, without a notification part',
      undefined,
      { title: 'D title', body: 'D body' },
      ['D title', 'D body'],
    ],
    [
      'the data where the part lacks one',
      { title: 'P title' },
      { body: 'D body' },
      ['P title', 'D body'],
    ],
    ['nothing: empty texts', undefined, {}, ['', '']],
  ])('title and body from %s', async (_name, part, texts, [title, body]) => {
    await receive(
      pushNotification({ args: JSON.stringify({ route: 'notifications' }), ...texts }, part),
    );
    expect(createdNotifications()[0].content).toMatchObject({ title, body });
  });

  it('entries by route: "notifications" is general, anything else unknown, neither keeps image or product', async () => {
    const bloc = await heldList();
    const extras = { productId: '9', image: 'https://cdn.test/x.png' };
    await receive(
      pushNotification(
        { args: JSON.stringify({ route: 'notifications', ...extras }) },
        { title: 'a' },
      ),
    );
    await receive(
      pushNotification(
        { args: JSON.stringify({ route: 'orderScreen', ...extras }) },
        { title: 'b' },
      ),
    );
    await receive(pushNotification({ other: 'x' }, { title: 'c' }));

    const entries = bloc.state.getAllNotification.list.slice(0, 3).reverse();
    expect(entries.map((n) => [n.title, n.type, n.image, n.relatedId, n.isRead])).toEqual([
      ['a', 'general', undefined, undefined, 0],
      ['b', 'unknown', undefined, undefined, 0],
      ['c', 'unknown', undefined, undefined, 0],
    ]);
  });

  it('on a list not read yet adds no entry, but the notification is still shown', async () => {
    const bloc = registry.get(NotificationBloc);
    await receive(pushNotification({ args: productArgs('42') }, { title: 'Sale' }));
    expect(bloc.state.getAllNotification.list).toHaveLength(0);
    expect(bloc.state.isNew).toBe(false);
    expect(createdNotifications()).toHaveLength(1);
  });

  it('badges count 1, 2, 3, and start again at 1 once the notification screen cleared them', async () => {
    const message = () =>
      pushNotification({ args: JSON.stringify({ route: 'notifications' }) }, { title: 't' });
    await receive(message());
    await receive(message());
    await receive(message());
    await utils.clearUnreadCount();
    await receive(message());

    expect(createdNotifications().map((r) => r.content.badge)).toEqual([1, 2, 3, 1]);
    expect(device.setBadgeCountAsync.mock.calls).toEqual([[0]]);
    expect(utils.unreadCount).toBe(1);
  });
});

describe('taps and background messages', () => {
  beforeEach(() => utils.initAllNotifications());

  it("a tap on a push message's system notification opens what its data names", async () => {
    const nav = await mountNavigator();
    act(() => device.__tap(tapOn(pushNotification({ args: productArgs('77') }, { title: 'x' }))));
    await flush();
    expect(nav.top()).toMatchObject({ name: 'productDetailsScreen', params: { productId: 77 } });
  });

  it('a tap on a local notification without a payload does nothing', async () => {
    const nav = await mountNavigator();
    const local = {
      ...pushNotification({}),
      request: { identifier: 'l', content: { title: 'x' }, trigger: null },
    };
    act(() => device.__tap(tapOn(local as never)));
    await flush();
    expect(nav.routes()).toEqual(['homeNav']);
    expect(registry.get(HomeCubit).state.selectedIndex).toBe(0);
  });

  const map = { args: productArgs('5'), title: 'x' };
  it.each([
    ['a received message is parked', 'background', { data: map, notification: null }, map],
    [
      'data sent as JSON text is parked as its map',
      'background',
      { data: { dataString: JSON.stringify(map) } },
      map,
    ],
    [
      'a tap reported to the task is left to the tap listener',
      'background',
      { actionIdentifier: 'x', notification: {} },
      undefined,
    ],
    [
      'a message while the app is in front is left to the foreground listener',
      'active',
      { data: map },
      undefined,
    ],
  ])('background task: %s', async (_name, appState, payload, parked) => {
    const [taskName] = device.registerTaskAsync.mock.calls[0] as unknown as [string];
    const saved = AppState.currentState;
    (AppState as { currentState: unknown }).currentState = appState;
    try {
      await tasks.get(taskName)!({
        data: payload,
        error: null,
        executionInfo: { taskName, eventId: '1' },
      });
    } finally {
      (AppState as { currentState: unknown }).currentState = saved;
    }
    await flush();
    expect(registry.get(HomeCubit).state.pendingNotificationData).toEqual(parked);
    expect(createdNotifications()).toHaveLength(0);
  });

  it('background task: the handler resolves only once its message is parked', async () => {
    // The shell reads the parked message as soon as the task is done (and on a phone the task may
    // end the process then), so each message has to be there when its task resolves, not later.
    const [taskName] = device.registerTaskAsync.mock.calls[0] as unknown as [string];
    const saved = AppState.currentState;
    (AppState as { currentState: unknown }).currentState = 'background';
    const parkedAtEnd: unknown[] = [];
    try {
      for (const id of ['5', '6', '7']) {
        const data = { args: productArgs(id), title: id };
        await tasks.get(taskName)!({
          data: { data },
          error: null,
          executionInfo: { taskName, eventId: id },
        });
        parkedAtEnd.push(registry.get(HomeCubit).state.pendingNotificationData?.title);
      }
    } finally {
      (AppState as { currentState: unknown }).currentState = saved;
    }
    expect(parkedAtEnd).toEqual(['5', '6', '7']);
  });

  it('background task: a message that starts the bundle before the registry is filled is let go', async () => {
    const [taskName] = device.registerTaskAsync.mock.calls[0] as unknown as [string];
    const saved = AppState.currentState;
    (AppState as { currentState: unknown }).currentState = 'background';
    registry.reset();
    try {
      await expect(
        tasks.get(taskName)!({
          data: { data: map },
          error: null,
          executionInfo: { taskName, eventId: '1' },
        }),
      ).resolves.toBeUndefined();
    } finally {
      (AppState as { currentState: unknown }).currentState = saved;
    }
    expect(createdNotifications()).toHaveLength(0);
  });
});

describe('the browser build', () => {
  it('has no push: no token, nothing asked, shown, parked or badged', async () => {
    device.__device.lastResponse = tapOn(pushNotification({ args: productArgs('42') }));
    const web = new NotificationUtils(webPushAdapter);
    await web.initAllNotifications();
    await web.clearUnreadCount();
    act(() => device.__receive(pushNotification({ args: productArgs('42') }, { title: 't' })));
    await flush();

    expect(AppVariables.fcmToken).toBeUndefined();
    expect(registry.get(HomeCubit).state.pendingNotificationData).toBeUndefined();
    for (const call of [
      device.getDevicePushTokenAsync,
      device.requestPermissionsAsync,
      device.setNotificationChannelAsync,
      device.addNotificationReceivedListener,
      device.registerTaskAsync,
      device.scheduleNotificationAsync,
      device.setBadgeCountAsync,
      device.getLastNotificationResponseAsync,
    ]) {
      expect(call).not.toHaveBeenCalled();
    }
    web.dispose();
  });
});
