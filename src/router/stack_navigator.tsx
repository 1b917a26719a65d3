import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { PictureFlightLayer } from '@/common/design/src/flight/picture_flight_views';
import {
  PageNavigationContext,
  type PageNavigation,
} from '@/common/design/src/components/page_navigation';
import { closePage, navigatorReady, type Route } from './navigation';
import { addressOfState, appLinking, initialStateFor } from './linking';
import { seedHistory } from './seed_history';
import { withTabHistory } from './tab_history';
import { navigatorRef } from './navigator_ref';
import { navigatorRouteNames, requestedRouteName } from './route_target';

type AnyRoutes = Record<string, object | undefined>;

/** Builds a page from its route name and record (the route table's `onGenerateRoute`). */
export type RenderPage = (settings: {
  name: string;
  arguments?: unknown;
  key?: string;
}) => ReactElement;

const RenderPageContext = createContext<RenderPage | undefined>(undefined);

type AnyRoute = NativeStackScreenProps<AnyRoutes>;

function GeneratedPage({ route, navigation }: AnyRoute) {
  const renderPage = useContext(RenderPageContext)!;
  const page = useMemo<PageNavigation>(
    () => ({
      canGoBack: () => navigation.canGoBack(),
      // Through the navigation helpers, so the browser's history goes back with the page.
      goBack: () => closePage(route.key),
      isFocused: () => navigation.isFocused(),
      addListener: (type, listener) => navigation.addListener(type, listener),
    }),
    [navigation, route.key],
  );
  return (
    <PageNavigationContext.Provider value={page}>
      {renderPage({ name: requestedRouteName(route), arguments: route.params, key: route.key })}
    </PageNavigationContext.Provider>
  );
}

const Stack = createNativeStackNavigator<AnyRoutes>();

/** The app's page stack; every page gets the platform's standard full-screen transition. */
function AppNavigator() {
  const ctx = useAppContext();
  return (
    <Stack.Navigator
      UNSTABLE_router={withTabHistory}
      screenOptions={{
        headerShown: false,
        animation: 'default',
        contentStyle: { backgroundColor: ctx.scaffoldBackgroundColor },
      }}
    >
      {navigatorRouteNames.map((name) => (
        <Stack.Screen key={name} name={name} component={GeneratedPage} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The navigator, mounted with the pages it was asked for. It is in the module of signed-in screens,
 * so its library arrives with them and not on the way to the login.
 */
export function StackNavigator({
  routes,
  renderPage,
}: {
  routes: readonly Route[];
  renderPage: RenderPage;
}) {
  const ctx = useAppContext();
  const theme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: ctx.primarySwatch,
        background: ctx.scaffoldBackgroundColor,
        card: ctx.scaffoldBackgroundColor,
      },
    }),
    [ctx.primarySwatch, ctx.scaffoldBackgroundColor],
  );
  // Only the routes it mounts with: later changes reach it as actions. An address that waited for
  // the navigator (a reload, a pasted address, a launching link) is its first state instead.
  const [{ initialState, mountedWith }] = useState(() => {
    const asked = { index: routes.length - 1, routes: [...routes] };
    const state = initialStateFor(asked);
    if (state === asked) return { initialState: asked, mountedWith: routes };
    seedHistory(
      state.routes.map((_, at) => addressOfState({ routes: state.routes.slice(0, at + 1) })),
    );
    return { initialState: { ...state, index: state.routes.length - 1 } as typeof asked };
  });
  const detach = useRef<() => void>(undefined);
  useEffect(() => () => detach.current?.(), []);

  return (
    <NavigationContainer
      ref={navigatorRef}
      theme={theme}
      initialState={initialState}
      linking={appLinking}
      // The page titles are route names, not words for a browser tab: the tab keeps the app's name.
      documentTitle={{ enabled: false }}
      onReady={() => {
        detach.current?.();
        detach.current = navigatorReady(
          { ref: navigatorRef, stack: StackActions, common: CommonActions },
          mountedWith,
        );
      }}
    >
      <RenderPageContext.Provider value={renderPage}>
        <AppNavigator />
      </RenderPageContext.Provider>
      <PictureFlightLayer />
    </NavigationContainer>
  );
}
