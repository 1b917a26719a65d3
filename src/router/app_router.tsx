import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { type ComponentType, type ReactElement } from 'react';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { ErrorPage } from './error_page';
import { UNKNOWN_ROUTE, isTableRoute, requestedRouteName } from './route_target';
import { RouteNames, type RouteName } from './routes';
import { screens } from './screen_table';

export { ErrorPage } from './error_page';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export const RouteManager = {
  /** The page for a route name; the argument object is the screen's record, as given. */
  onGenerateRoute(settings: RouteSettings): ReactElement {
    const Screen = isTableRoute(settings.name)
      ? (screens[settings.name as RouteName] as ComponentType<{ args: unknown }> | undefined)
      : undefined;
    if (!Screen) return <ErrorPage />;
    return <Screen args={settings.arguments} />;
  },

  /** Every name the navigator answers to: the whole table plus the catch-all for other names. */
  navigatorRouteNames: [...Object.values(RouteNames), UNKNOWN_ROUTE] as readonly string[],
};

type AnyRoute = NativeStackScreenProps<Record<string, object | undefined>>;

function GeneratedPage({ route }: AnyRoute) {
  return RouteManager.onGenerateRoute({ name: requestedRouteName(route), arguments: route.params });
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** The app's one page stack; every page gets the platform's standard full-screen transition. */
export function AppNavigator({
  initialRouteName = RouteNames.splash,
}: {
  initialRouteName?: string;
}) {
  const ctx = useAppContext();
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
        headerShown: false,
        animation: 'default',
        contentStyle: { backgroundColor: ctx.scaffoldBackgroundColor },
      }}
    >
      {RouteManager.navigatorRouteNames.map((name) => (
        <Stack.Screen key={name} name={name} component={GeneratedPage} />
      ))}
    </Stack.Navigator>
  );
}
