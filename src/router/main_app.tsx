import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { DialogHost } from '@/common/design/src/dialogs/dialog_host';
import { LoadingOverlay, ToastHost } from '@/common/design/src/toast/toast_host';
import { settleClosedPages } from '@/router/navigation';
import { navigatorRef } from '@/router/navigator_ref';
import { AppNavigator } from './app_router';
import { RouteNames } from './routes';

// Route records carry state holders (a list's bloc handed to its details page). The navigation
// state is never persisted or linked, so that warning says nothing here; every other one stays.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/**
 * The root of the view tree: breakpoints come from the window size (`useAppContext().isMobile`),
 * then the navigator on the app-wide ref, the dialogs, the loading overlay and the toasts on top.
 * The theme holder and the translations sit above it (see `main`).
 */
export function MainApp({ initialRouteName = RouteNames.splash }: { initialRouteName?: string }) {
  const ctx = useAppContext();
  const navigationTheme = useMemo<Theme>(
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

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigatorRef}
        theme={navigationTheme}
        onStateChange={settleClosedPages}
      >
        <AppNavigator initialRouteName={initialRouteName} />
      </NavigationContainer>
      <DialogHost />
      <LoadingOverlay />
      <ToastHost />
    </SafeAreaProvider>
  );
}
