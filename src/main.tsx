import { registerRootComponent } from 'expo';
import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFrame } from '@/common/design/src/components/app_frame';
import { setLogInPrompt } from '@/common/design/src/connection/connection_state';
import { AppThemeHolder } from '@/common/design/src/context/app_theme_context';
import { loadAppFonts } from '@/common/design/src/theme/fonts';
import { AppThemeNotifier } from '@/common/design/src/theme/theme/theme_notifier';
import { appSettings } from '@/core/config/app_settings';
import { configureInjection } from '@/core/di/injection';
import { registry } from '@/core/di/registry';
import { debugLog } from '@/common/extensions/src/log_colors';
import { NotificationUtils } from '@/core/notification/notification_utils';
import { showLogInDialog } from '@/features/auth/presentation/widgets/show_log_in_dialog';
import { MainApp } from '@/router/main_app';

let started: Promise<ReactElement> | undefined;

async function startUp(): Promise<ReactElement> {
  // 1. React Native has the platform binding ready before any of our code runs. A deployment with a
  //    bad API origin stops here, with the reason on screen, before anything talks to the network.
  appSettings();
  // 2. Translations are bundled and read on first use.
  // 3. The store and the service registry.
  await configureInjection();
  // 4. Push and local notifications: the push token for the login, the channel, the permission,
  //    and a notification that launched the app, parked for the shell.
  try {
    await NotificationUtils.instance.initAllNotifications();
  } catch (error) {
    // Push is a convenience: a device whose notification service fails must still be able to order.
    debugLog('Notifications could not be set up', error);
  }
  // The failure views of the design system offer the sign-in feature's log-in prompt.
  setLogInPrompt(showLogInDialog);
  // 5. Build the root of the UI, from the outside in. Fonts are declared, never waited for.
  loadAppFonts();
  return (
    <AppThemeHolder notifier={registry.get(AppThemeNotifier)}>
      <AppFrame>
        <MainApp />
      </AppFrame>
    </AppThemeHolder>
  );
}

function AppRoot(): ReactElement | null {
  const [root, setRoot] = useState<ReactElement | null>(null);
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let live = true;
    (started ??= startUp()).then(
      (element) => live && setRoot(element),
      (e: unknown) => live && setError(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      live = false;
    };
  }, []);
  if (error) {
    // A start-up failure is a deployment problem (bad settings); say what it is instead of a blank screen.
    return (
      <View style={styles.failurePage}>
        <Text style={styles.failureTitle}>The app could not start</Text>
        <Text selectable>{error.message}</Text>
      </View>
    );
  }
  return root;
}

/**
 * Runs the start-up steps strictly in order and shows the app shell. The native side needs the root
 * component registered synchronously, so the component waits for the steps instead.
 */
export function main(): Promise<ReactElement> {
  registerRootComponent(AppRoot);
  return (started ??= startUp());
}

const styles = StyleSheet.create({
  failurePage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureTitle: { fontWeight: '600', marginBottom: 8 },
});
