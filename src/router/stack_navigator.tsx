import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type NavigationContainerRefWithCurrent,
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
import {
  attachStackDriver,
  closePage,
  pagesChanged,
  type StackDriver,
  type StackPage,
} from './navigation';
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

/** The navigation helpers' hold on a mounted navigator. */
export function stackDriver(nav: NavigationContainerRefWithCurrent<AnyRoutes>): StackDriver {
  const pages = (): StackPage[] =>
    (nav.getRootState()?.routes ?? []).map((route) => ({
      key: route.key,
      name: route.name,
      params: route.params as object | undefined,
    }));
  const top = () => pages().at(-1)?.key;
  return {
    pages,
    push(name, params) {
      nav.dispatch(StackActions.push(name, params));
      return top();
    },
    replace(name, params) {
      nav.dispatch(StackActions.replace(name, params));
      return top();
    },
    reset(next) {
      const routes = next.map((page) => ({ key: page.key, name: page.name, params: page.params }));
      const state = nav.getRootState();
      nav.dispatch(
        CommonActions.reset(
          state
            ? { ...state, index: routes.length - 1, routes }
            : { index: routes.length - 1, routes },
        ),
      );
    },
    pop() {
      if (nav.canGoBack()) nav.goBack();
    },
    popToTop() {
      if (nav.canGoBack()) nav.dispatch(StackActions.popToTop());
    },
    setParams(key, params) {
      nav.dispatch({ ...CommonActions.setParams(params ?? {}), source: key });
    },
  };
}

/**
 * The navigator, mounted with the pages it was asked for. It is in the module of signed-in screens,
 * so its library arrives with them and not on the way to the login.
 */
export function StackNavigator({
  pages,
  renderPage,
}: {
  pages: readonly StackPage[];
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
  // Only the pages it mounts with: later changes reach it through the driver. An address that
  // waited for the navigator (a reload, a pasted address, a launching link) is its first state.
  const [{ initialState, fromAddress }] = useState(() => {
    const asked = {
      index: pages.length - 1,
      routes: pages.map((page) => ({ key: page.key, name: page.name, params: page.params })),
    };
    const state = initialStateFor(asked);
    if (state !== asked)
      seedHistory(
        state.routes.map((_, at) => addressOfState({ routes: state.routes.slice(0, at + 1) })),
      );
    return {
      initialState: { ...state, index: state.routes.length - 1 } as typeof asked,
      fromAddress: state !== asked,
    };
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
        detach.current = attachStackDriver(stackDriver(navigatorRef), fromAddress);
      }}
      onStateChange={pagesChanged}
    >
      <RenderPageContext.Provider value={renderPage}>
        <AppNavigator />
      </RenderPageContext.Provider>
      <PictureFlightLayer />
    </NavigationContainer>
  );
}
