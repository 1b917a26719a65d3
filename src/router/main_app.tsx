import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { DialogHost } from '@/common/design/src/dialogs/dialog_host';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { LoadingOverlay, ToastHost } from '@/common/design/src/toast/toast_host';
import { RouteManager } from './app_router';
import { earlyAddress } from './early_address';
import { rootView } from './navigation';
import { requestedRouteName } from './route_target';
import { RouteNames } from './routes';
import { prefetchSignedInScreens, signedInComponent } from './signed_in_loader';

const StackNavigator = signedInComponent((m) => m.StackNavigator);

/** How long the login is up before the web build fetches the shell's code in the background. */
const LOGIN_PREFETCH_DELAY_MS = 1500;

/** The splash or the login on its own, or the navigator with the stack of pages. */
function RootPages() {
  const ctx = useAppContext();
  const view = useSyncExternalStore(rootView.subscribe, rootView.get, rootView.get);
  useLayoutEffect(() => {
    rootView.mounted(true);
    return () => rootView.mounted(false);
  }, []);
  const onSplash = view.kind === 'page' && view.route.name === RouteNames.splash;
  useEffect(() => {
    // A signed-in customer goes from the splash to the shell: its code comes while the splash waits.
    if (onSplash && HelperFunc.isAuth()) prefetchSignedInScreens();
  }, [onSplash]);
  const onLogin = view.kind === 'page' && view.route.name === RouteNames.login;
  useEffect(() => {
    // On the web the shell's code is a file of its own. Fetched while the customer types, "Log In"
    // or "Skip" does not wait for it; fetched only once the login is up, it never delays the login.
    if (!onLogin || Platform.OS !== 'web') return undefined;
    const timer = setTimeout(prefetchSignedInScreens, LOGIN_PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [onLogin]);

  if (view.kind === 'stack') {
    return <StackNavigator routes={view.routes} renderPage={RouteManager.onGenerateRoute} />;
  }
  return (
    <View
      key={view.route.key}
      style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}
    >
      {RouteManager.onGenerateRoute({
        name: requestedRouteName(view.route),
        arguments: view.route.params,
        key: view.route.key,
      })}
    </View>
  );
}

/**
 * The root of the view tree: breakpoints come from the window size (`useAppContext().isMobile`),
 * then the pages, the dialogs, the loading overlay and the toasts on top. The theme holder and the
 * translations sit above it (see `main`).
 */
export function MainApp({ initialRouteName = RouteNames.splash }: { initialRouteName?: string }) {
  // A fresh shell starts on its first route, whatever an earlier one left behind.
  useState(() => {
    rootView.start(initialRouteName);
    earlyAddress.start();
  });
  return (
    <SafeAreaProvider>
      <RootPages />
      <DialogHost />
      <LoadingOverlay />
      <ToastHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
