import { CommonActions, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { navigatorReady } from '@/router/navigation';
import { setLinkOpener } from '@/router/early_address';
import { openLink } from '@/router/linking';
import { navigatorRef } from '@/router/navigator_ref';
import { registry } from '@/core/di/registry';
import { NotificationNavigator } from '@/features/notification/presentation/routing/notification_navigator';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import type { TabName } from '@/features/home/presentation/tabs/home_tabs';
import type { ProductDetailsScreenParams } from '@/router/routes';

/** The device behind the expo-notifications mock (test/core/notification/expo_notifications_mock.ts). */
export const device = Notifications as unknown as typeof import('./expo_notifications_mock');

/** Until the registry row exists everywhere, tests wire HomeCubit the way the app does. */
export function ensureHomeCubit(): HomeCubit {
  if (!registry.isRegistered(HomeCubit)) {
    registry.registerLazySingleton(
      HomeCubit,
      () => new HomeCubit((data) => NotificationNavigator.navigateFromData(data)),
    );
  }
  return registry.get(HomeCubit);
}

/** A push message as expo-notifications delivers it on Android. */
export function pushNotification(
  data: unknown,
  part?: { title?: string | null; body?: string | null } | null,
  identifier = 'push-1',
): Notifications.Notification {
  return {
    date: Date.now(),
    request: {
      identifier,
      content: { title: part?.title ?? null, body: part?.body ?? null, data: {} } as never,
      trigger: {
        type: 'push',
        remoteMessage: {
          data,
          notification: part ? { title: part.title ?? null, body: part.body ?? null } : null,
        } as never,
      },
    },
  };
}

export function tapOn(
  notification: Notifications.Notification,
): Notifications.NotificationResponse {
  return { notification, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' };
}

/** The notification the app created last, as the device would hand it back on a tap. */
export function lastLocalNotification(): Notifications.Notification {
  const calls = device.scheduleNotificationAsync.mock.calls;
  if (calls.length === 0) throw new Error('no local notification was created');
  const request = calls[calls.length - 1][0] as unknown as Notifications.NotificationRequestInput;
  return {
    date: Date.now(),
    request: {
      identifier: request.identifier ?? 'local',
      content: request.content as never,
      trigger: request.trigger as never,
    },
  };
}

export const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  });

const Stack = createNativeStackNavigator();
const screen = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };
/** As the shell does: the tab its record names (a link to a tab) is the one shown. */
function Home({ route }: { route: { params?: { tab?: TabName } } }) {
  const tab = route.params?.tab;
  useEffect(() => {
    if (tab) registry.get(HomeCubit).changeTab(tab);
  }, [tab]);
  return <Text>homeNav</Text>;
}
const Search = screen('searchScreen');
const Details = screen('productDetailsScreen');

/**
 * A real root navigator on the app's navigator key, with a screen pushed above the shell so that
 * going back to the first route can be seen.
 */
export async function mountNavigator() {
  let detach = () => undefined as void;
  // The shell's module hands in what opens addresses over it; this navigator stands in for the shell.
  setLinkOpener(openLink);
  const view = render(
    <NavigationContainer
      ref={navigatorRef}
      onReady={() => {
        detach = navigatorReady({ ref: navigatorRef, stack: StackActions, common: CommonActions });
      }}
    >
      <Stack.Navigator initialRouteName="homeNav">
        <Stack.Screen name="homeNav" component={Home} />
        <Stack.Screen name="searchScreen" component={Search} />
        <Stack.Screen name="productDetailsScreen" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
  const nav = navigatorRef;
  return {
    unmount: () => {
      detach();
      view.unmount();
    },
    /** Back to the shell with the search screen above it and the Home tab selected. */
    async reset() {
      act(() =>
        nav.resetRoot({ index: 1, routes: [{ name: 'homeNav' }, { name: 'searchScreen' }] }),
      );
      registry.get(HomeCubit).changeIndex(0);
      await flush();
    },
    routes: () => nav.getRootState()!.routes.map((r) => r.name),
    top: () => {
      const { routes } = nav.getRootState()!;
      return routes[routes.length - 1] as {
        key: string;
        name: string;
        params?: ProductDetailsScreenParams;
      };
    },
  };
}
