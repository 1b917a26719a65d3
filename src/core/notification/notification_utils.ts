import { debugLog } from '@/common/extensions/src/log_colors';
import { AppVariables } from '@/common/helper/src/app_variables';
import { registry } from '@/core/di/registry';
import {
  pushAdapter,
  type PushAdapter,
  type PushChannel,
  type PushMessage,
} from '@/core/platform/push_adapter';
import { onActionReceivedMethod } from './notification_service';
import { NotificationRouting } from './notification_routing';
import { argOf, payloadText } from './push_args';

export const BASIC_CHANNEL_KEY = 'basic_channel';
const BRAND_COLOR = '#FF0B5A8C';
const DEFAULT_ICON = 'resource://drawable/ic_stat_notify';
const LARGE_ICON = 'asset://assets/images/png/playstore-icon.png';

const BASIC_CHANNEL: PushChannel = {
  key: BASIC_CHANNEL_KEY,
  name: 'Basic Notifications',
  description: 'Basic Instant Notification',
  showBadge: true,
  importance: 'high',
  defaultColor: BRAND_COLOR,
  onlyAlertOnce: true,
};

/**
 * Push and local notifications on the device: the token for the login, the channel, the
 * permission, the foreground messages with the launcher badge, and the listeners through which a
 * delivered or tapped notification reaches the app's `NotificationRouting`.
 */
export class NotificationUtils {
  private static _instance: NotificationUtils | undefined;

  /** Foreground messages since the notification screen was last opened: the next badge. */
  unreadCount = 0;

  private readonly unsubscribers: (() => void)[] = [];

  /** `push` is the device's service; tests and the browser build hand in their own. */
  constructor(private readonly push: PushAdapter = pushAdapter) {}

  static get instance(): NotificationUtils {
    return (NotificationUtils._instance ??= new NotificationUtils());
  }

  async initAllNotifications(): Promise<void> {
    await this._initPushService();
    await this._initLocalNotifications();
    await this._ensurePermission();
    await this._registerListeners();
    await this._checkTerminatedNotification();
    this._startLocalListeners();
  }

  /** The notification screen was opened: the count starts again and the launcher badge goes. */
  async clearUnreadCount(): Promise<void> {
    this.unreadCount = 0;
    await this.push.resetBadge();
  }

  /** Stops listening; only for a test that starts the app again in the same process. */
  dispose(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  private async _initPushService(): Promise<void> {
    await this.push.initPushService();
    const token = await this.push.getDeviceToken();
    if (token) AppVariables.fcmToken = token;
  }

  private async _initLocalNotifications(): Promise<void> {
    await this.push.initLocalNotifications(DEFAULT_ICON, [BASIC_CHANNEL]);
  }

  /** A refusal is accepted: the app works the same, just without banners. */
  private async _ensurePermission(): Promise<void> {
    if (!(await this.push.isNotificationAllowed())) await this.push.requestPermission();
  }

  /** `backgroundMessageHandler` itself is bound when the entry point loads (background_message_task). */
  private async _registerListeners(): Promise<void> {
    this.unsubscribers.push(
      this.push.onForegroundMessage((message) => {
        this._handleForegroundMessage(message).catch((error: unknown) =>
          debugLog('NotificationUtils: a foreground message could not be shown', error),
        );
      }),
      this.push.onMessageOpenedApp((message) => this._handleBackgroundTap(message)),
    );
    await this.push.registerBackgroundHandler();
  }

  private async _checkTerminatedNotification(): Promise<void> {
    const message = await this.push.getInitialMessage();
    // Not waited for: the tap listeners below must not wait for the signed-in screens.
    if (message) void routing().park(message.data);
  }

  private _startLocalListeners(): void {
    this.unsubscribers.push(this.push.onNotificationTap(onActionReceivedMethod));
  }

  private _handleBackgroundTap(message: PushMessage): void {
    try {
      routing().open(message.data);
    } catch (error) {
      debugLog('NotificationUtils: the tap could not be handled', error);
    }
  }

  private async _handleForegroundMessage(message: PushMessage): Promise<void> {
    const { data } = message;
    // Malformed "args": nothing is made, not the list entry, the notification or the count.
    if (!routing().addToList(message)) return;

    const payload: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) payload[key] = payloadText(value);
    this.unreadCount += 1;
    const id = Math.floor(Date.now()) % 100000;
    const title = message.notification?.title ?? textOf(argOf(data, 'title')) ?? '';
    const body = message.notification?.body ?? textOf(argOf(data, 'body')) ?? '';
    await this.push.createNotification({
      id,
      channelKey: BASIC_CHANNEL_KEY,
      title,
      body,
      largeIcon: LARGE_ICON,
      color: BRAND_COLOR,
      payload,
      badge: this.unreadCount,
    });
  }
}

function routing(): NotificationRouting {
  return registry.get(NotificationRouting);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
