import type { PushAdapter } from './push_adapter_types';

export type * from './push_adapter_types';

// Browsers get no device token, local notification or launching message from expo-notifications,
// so the web build has no push: every call answers "nothing" and asks the user for nothing.
const none = () => () => undefined;

export const pushAdapter: PushAdapter = {
  hasPush: false,
  initPushService: async () => undefined,
  getDeviceToken: async () => undefined,
  initLocalNotifications: async () => undefined,
  isNotificationAllowed: async () => false,
  requestPermission: async () => false,
  onForegroundMessage: none,
  onMessageOpenedApp: none,
  getInitialMessage: async () => undefined,
  defineBackgroundHandler: () => undefined,
  registerBackgroundHandler: async () => undefined,
  createNotification: async () => undefined,
  resetBadge: async () => undefined,
  onNotificationTap: none,
};
