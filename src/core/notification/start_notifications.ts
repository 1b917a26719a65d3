import { NotificationUtils } from './notification_utils';

/**
 * Push and local notifications on the phone, at start: the push token for the login, the channel,
 * the permission, and a notification that launched the app, parked for the shell.
 */
export function startNotifications(): Promise<void> {
  return NotificationUtils.instance.initAllNotifications();
}
