import React, { type ReactElement } from 'react';

import { AppFrame } from '@/common/design/src/components/app_frame';
import { setLogInPrompt } from '@/common/design/src/connection/connection_state';
import { AppThemeHolder } from '@/common/design/src/context/app_theme_context';
import { loadAppFonts } from '@/common/design/src/theme/fonts';
import { AppThemeNotifier } from '@/common/design/src/theme/theme/theme_notifier';
import { debugLog } from '@/common/extensions/src/log_colors';
import { initRegistry } from '@/core/di/injection_config';
import { registry } from '@/core/di/registry';
import { startNotifications } from '@/core/notification/start_notifications';
import { listenForInstallPrompt } from '@/core/platform/install_prompt';
import { showLogInDialog } from '@/features/auth/presentation/widgets/show_log_in_dialog';
import { MainApp } from '@/router/main_app';

/**
 * The start-up steps after the version check has left (see `main`), and the root of the UI. This
 * module holds everything the screens need, so `main` evaluates it only then.
 */
export async function buildAppRoot(): Promise<ReactElement> {
  // 3. The rest of the service registry.
  initRegistry(registry);
  // 4. Push and local notifications: the push token for the login, the channel, the permission,
  //    and a notification that launched the app, parked for the shell.
  try {
    await startNotifications();
  } catch (error) {
    // Push is a convenience: a device whose notification service fails must still be able to order.
    debugLog('Notifications could not be set up', error);
  }
  // The browser's offer to install the site can come before any signed-in code: Profile shows it.
  listenForInstallPrompt();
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
