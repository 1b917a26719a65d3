import type { PushData, PushMessage } from '@/core/platform/push_adapter';

/**
 * What the app does with a notification once the device has delivered it: open a page, list it,
 * keep it for the shell. The device side (this folder) knows no screen, so the feature that owns
 * notifications implements this and the registration table hands it in.
 */
export abstract class NotificationRouting {
  /** A tapped notification (a push message's data or a local notification's payload). */
  abstract open(data: unknown): void;

  /**
   * A message received in the foreground goes to the top of the notification list. False, listing
   * nothing, when it is malformed: then it is not shown either.
   */
  abstract addToList(message: PushMessage): boolean;

  /**
   * The message that launched the app or arrived in the background, kept for the shell. Resolves
   * once it is kept (or let go, with its log line): a background task must not end before that.
   */
  abstract park(data: PushData): Promise<void>;
}
