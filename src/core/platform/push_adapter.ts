import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import type {
  LocalNotification,
  PushAdapter,
  PushChannel,
  PushData,
  PushMessage,
  Unsubscribe,
} from './push_adapter_types';

export type * from './push_adapter_types';

const BACKGROUND_TASK = 'background-push-message';

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null | undefined;
  return trigger?.type === 'push';
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function plainObject(value: unknown): PushData | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as PushData)
    : undefined;
}

/**
 * On Android the Firebase message is the truth (its data map exactly as sent); elsewhere the content
 * that expo built from it.
 */
function messageOf(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote =
    isPush(notification) &&
    trigger !== null &&
    typeof trigger === 'object' &&
    'remoteMessage' in trigger
      ? trigger.remoteMessage
      : undefined;
  if (remote) {
    return {
      data: plainObject(remote.data) ?? {},
      notification: remote.notification
        ? { title: text(remote.notification.title), body: text(remote.notification.body) }
        : undefined,
    };
  }
  const hasPart = content.title != null || content.body != null;
  return {
    data: plainObject(content.data) ?? {},
    notification: hasPart ? { title: text(content.title), body: text(content.body) } : undefined,
  };
}

/** The data of a background task run: the map itself, or its JSON text under "dataString". */
function backgroundMessageOf(payload: unknown): PushMessage | undefined {
  const body = plainObject(payload);
  if (!body || 'actionIdentifier' in body) return undefined;
  const data = plainObject(body.data) ?? {};
  let map: PushData = data;
  if (typeof data.dataString === 'string') {
    try {
      map = plainObject(JSON.parse(data.dataString)) ?? {};
    } catch {
      map = {};
    }
  }
  const part = plainObject(body.notification);
  return {
    data: map,
    notification: part ? { title: text(part.title), body: text(part.body) } : undefined,
  };
}

// Ids of the taps already handed out as the launching message, so that a tap listener registered
// early does not act on the same tap a second time.
const launchTapIds = new Set<string>();

function onTap(
  wanted: (notification: Notifications.Notification) => boolean,
  listener: (response: Notifications.NotificationResponse) => void,
): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const { notification } = response;
    if (launchTapIds.has(notification.request.identifier) || !wanted(notification)) return;
    listener(response);
  });
  return () => subscription.remove();
}

export const pushAdapter: PushAdapter = {
  hasPush: true,

  async initPushService() {
    // A push message in the foreground is shown as the app's own local notification, so the system
    // copy is held back; the app's local notifications are shown.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
        };
      },
    });
  },

  async getDeviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
    } catch {
      // No Play services, no Firebase set-up, or the service refused: the app runs without push.
      return undefined;
    }
  },

  // The small icon is the expo-notifications plugin's "icon" in the app config; Android takes it
  // from the manifest, not at run time.
  async initLocalNotifications(_defaultIcon: string, channels: readonly PushChannel[]) {
    for (const channel of channels) {
      await Notifications.setNotificationChannelAsync(channel.key, {
        name: channel.name,
        description: channel.description,
        showBadge: channel.showBadge,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
  },

  async isNotificationAllowed() {
    return (await Notifications.getPermissionsAsync()).granted;
  },

  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },

  onMessageOpenedApp(listener) {
    return onTap(isPush, (response) => listener(messageOf(response.notification)));
  },

  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return undefined;
    launchTapIds.add(response.notification.request.identifier);
    // Handled once: a later look (a reload of the bundle) must not open it again.
    Notifications.clearLastNotificationResponse();
    return messageOf(response.notification);
  },

  defineBackgroundHandler(handler) {
    TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
      if (error) return;
      // The task also runs for messages in the foreground and for taps; those have their own paths.
      if (AppState.currentState === 'active') return;
      const message = backgroundMessageOf(data);
      if (message) await handler(message);
    });
  },

  async registerBackgroundHandler() {
    await Notifications.registerTaskAsync(BACKGROUND_TASK);
  },

  async createNotification(notification: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { ...notification.payload },
        badge: notification.badge,
        color: notification.color,
      },
      trigger: { channelId: notification.channelKey },
    });
  },

  async resetBadge() {
    await Notifications.setBadgeCountAsync(0);
  },

  onNotificationTap(listener) {
    return onTap(
      (notification) => !isPush(notification),
      (response) => listener(plainObject(response.notification.request.content.data)),
    );
  },
};
