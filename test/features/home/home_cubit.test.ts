/*
 * Checks the tab bar and the parked notification that HomeCubit holds in one state. The cubit gets
 * its navigation callback through the constructor, so most tests pass a stub that records or fails
 * and need no app. A notification is parked with `setPendingNotification` and handed to the
 * callback by `processPendingNotification`, which takes it out of the state whatever the callback
 * does. The last test uses the registry to check the real wiring.
 */
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import type { PendingNotificationData } from '@/features/home/presentation/cubit/home_state';
import { flushJobs } from '../../common/bloc_fixtures';
import { startApp } from '../../support/app_under_test';
import { recordStates } from '../../support/waits';

/**
 * `args` is JSON held as a string, so the cubit passes it on undecoded; the tests compare this
 * very object.
 */
const productMessage: PendingNotificationData = {
  args: JSON.stringify({ route: 'productDetailsScreen', productId: '12' }),
};

describe('HomeCubit tabs', () => {
  it('initNav builds the five tabs in bar order, back on Home, with new items every time', () => {
    const cubit = new HomeCubit(() => undefined);
    // Leaves the default tab first, so that index 0 after `initNav` proves a reset and not just an
    // untouched initial value.
    cubit.changeIndex(3);
    cubit.initNav();
    const first = cubit.state.navBar;
    expect(first.map((t) => [t.label, t.icon, t.screen])).toEqual([
      ['Home', 'assets/images/svg/nav_bar/home_icon.svg', 'home'],
      ['Notification', 'assets/images/svg/nav_bar/notification_icon.svg', 'notification'],
      ['Cart', 'assets/images/svg/nav_bar/cart_icon.svg', 'cart'],
      ['Orders', 'assets/images/svg/nav_bar/orders_icon.svg', 'orders'],
      ['Profile', 'assets/images/svg/nav_bar/profile_icon.svg', 'profile'],
    ]);
    expect(cubit.state.selectedIndex).toBe(0);

    cubit.initNav();
    // Compares identity, since the labels and icons are equal in both runs.
    expect(cubit.state.navBar[0]).not.toBe(first[0]);
  });

  it('initNav keeps a notification parked before the shell was built', () => {
    const cubit = new HomeCubit(() => undefined);
    cubit.setPendingNotification(productMessage);
    cubit.initNav();
    // `initNav` resets the index and the tabs but must carry this field over, or a notification
    // that arrived early would be lost.
    expect(cubit.state.pendingNotificationData).toBe(productMessage);
  });

  it.each([
    ['home', 0],
    ['notification', 1],
    ['cart', 2],
    ['orders', 3],
    ['profile', 4],
  ] as const)('changeTab(%s) selects bar position %i, as changeIndex would', (name, index) => {
    const cubit = new HomeCubit(() => undefined);
    cubit.initNav();
    cubit.changeTab(name);
    expect(cubit.state.selectedIndex).toBe(index);
    // Ties the name to its position in the built bar; if the tab order changes, the name lookup
    // has to change with it.
    expect(cubit.state.navBar[index].screen).toBe(name);
    expect(cubit.selectedTab).toBe(name);
  });

  it('changeIndex to the tab already selected still reaches the listeners', async () => {
    const cubit = new HomeCubit(() => undefined);
    cubit.initNav();
    cubit.changeIndex(2);
    // Starts after the first selection, so the single expected entry can only come from the
    // repeated one.
    const states = recordStates(cubit);
    cubit.changeIndex(2);
    await flushJobs();
    expect(states.map((s) => s.selectedIndex)).toEqual([2]);
    // the tab list travels along unchanged
    expect(states[0].navBar).toHaveLength(5);
  });
});

describe('HomeCubit pending notification', () => {
  it('does nothing and emits nothing when no notification is parked', async () => {
    const opened: PendingNotificationData[] = [];
    const cubit = new HomeCubit((data) => {
      opened.push(data);
    });
    const states = recordStates(cubit);
    await cubit.processPendingNotification();
    await flushJobs();
    expect(opened).toEqual([]);
    expect(states).toEqual([]);
  });

  it('opens the parked notification once, then empties it and keeps the tabs', async () => {
    const opened: PendingNotificationData[] = [];
    const cubit = new HomeCubit(async (data) => {
      opened.push(data);
    });
    cubit.initNav();
    cubit.setPendingNotification(productMessage);
    // Moves away from tab 0 after parking, so the checks below can tell whether emptying the
    // notification disturbs the selected tab.
    cubit.changeIndex(4);

    await cubit.processPendingNotification();
    await cubit.processPendingNotification();

    expect(opened).toEqual([productMessage]);
    expect(cubit.state.pendingNotificationData).toBeUndefined();
    expect(cubit.state.selectedIndex).toBe(4);
    expect(cubit.state.navBar).toHaveLength(5);
  });

  it('two calls in the same tick open the parked notification only once', async () => {
    const opened: PendingNotificationData[] = [];
    const cubit = new HomeCubit((data) => {
      opened.push(data);
    });
    cubit.setPendingNotification(productMessage);
    // Both calls start before either is awaited. The first must therefore take the data out of the
    // state before it yields, or the second would find it and open it again.
    await Promise.all([cubit.processPendingNotification(), cubit.processPendingNotification()]);
    expect(opened).toEqual([productMessage]);
  });

  // A callback can fail by throwing during the call or through the promise it returns. Both have
  // to end as a rejection of `processPendingNotification`, with the state already emptied.
  it.each([
    [
      'throws at once',
      () => {
        throw new Error('no navigator');
      },
    ],
    [
      'rejects later',
      async () => {
        await Promise.resolve();
        throw new Error('no navigator');
      },
    ],
  ])(
    'empties the parked notification when the navigation %s, and passes the error on',
    async (_, open) => {
      const cubit = new HomeCubit(open);
      cubit.setPendingNotification(productMessage);
      await expect(cubit.processPendingNotification()).rejects.toThrow('no navigator');
      // The data does not survive a failed navigation, so a later call will not try the same
      // notification again.
      expect(cubit.state.pendingNotificationData).toBeUndefined();
    },
  );
});

describe('HomeCubit in the registry', () => {
  it('is one instance for the whole app and hands parked data to the notification navigator', async () => {
    // No stub server is started here, as the test looks only at the cubit and its navigator.
    const registry = await startApp('http://127.0.0.1:9');
    const cubit = registry.get(HomeCubit);
    // The state must be shared: a notification parked through one `get` has to be visible through
    // another.
    expect(registry.get(HomeCubit)).toBe(cubit);

    cubit.initNav();
    // Malformed outside input: the navigator drops it quietly, and it must not stay parked.
    cubit.setPendingNotification({ args: '{not json' });
    // Unlike the failing callbacks above, the real navigator does not throw on bad JSON, so the
    // promise resolves.
    await expect(cubit.processPendingNotification()).resolves.toBeUndefined();
    expect(cubit.state.pendingNotificationData).toBeUndefined();
    expect(cubit.state.selectedIndex).toBe(0);
  });
});
