/** The data map of a push message, values as sent. Outside input: nothing here trusts its shape. */
export type PushData = Readonly<Record<string, unknown>>;

export interface PushMessage {
  readonly data: PushData;
  /** The message's own notification part; either text may be missing. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export interface PushChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly showBadge: boolean;
  readonly importance: 'high';
  /** #AARRGGBB */
  readonly defaultColor: string;
  readonly onlyAlertOnce: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly largeIcon: string;
  /** #AARRGGBB */
  readonly color: string;
  readonly payload: Readonly<Record<string, string>>;
  readonly badge: number;
}

export type Unsubscribe = () => void;

/**
 * The device's push-messaging and local-notification services, reduced to what the app uses. The
 * browser build has a twin that has no push at all.
 */
export interface PushAdapter {
  /** False where the platform has no push (the browser build). */
  readonly hasPush: boolean;
  initPushService(): Promise<void>;
  /** Undefined when the device has none (no push service, or it refused). */
  getDeviceToken(): Promise<string | undefined>;
  initLocalNotifications(defaultIcon: string, channels: readonly PushChannel[]): Promise<void>;
  isNotificationAllowed(): Promise<boolean>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Push messages received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on a push message's system notification while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push message whose tap started the app, once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Binds the handler for messages received while the app is not in the foreground. */
  defineBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks the push service to run the handler bound by `defineBackgroundHandler`. */
  registerBackgroundHandler(): Promise<void>;
  createNotification(notification: LocalNotification): Promise<void>;
  resetBadge(): Promise<void>;
  /** Taps on a notification this app created; receives its payload, if it has one. */
  onNotificationTap(listener: (payload: PushData | undefined) => void): Unsubscribe;
}
