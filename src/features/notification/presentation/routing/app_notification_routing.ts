import { debugLog } from '@/common/extensions/src/log_colors';
import { NotificationModel } from '@/common/models/notification_model';
import { NotificationRouting } from '@/core/notification/notification_routing';
import {
  argOf,
  decodeArgs,
  parseDecimalId,
  webImage,
  type PushArgs,
} from '@/core/notification/push_args';
import type { PushData, PushMessage } from '@/core/platform/push_adapter';
import { RouteNames } from '@/router/routes';
import { loadSignedInScreens } from '@/router/signed_in_loader';
import { NotificationNavigator } from './notification_navigator';

/**
 * The app's answer to a delivered notification: the navigator, the list and the shell's cubit. The
 * list and the cubit come with the signed-in screens (the login needs neither), so what goes to
 * them waits for that module; whether a message is listed at all is decided at once.
 */
export class AppNotificationRouting extends NotificationRouting {
  open(data: unknown): void {
    NotificationNavigator.navigateFromData(data);
  }

  addToList(message: PushMessage): boolean {
    const args = argOf(message.data, 'args');
    let decoded: PushArgs = {};
    // Absent "args" lists a general entry; "args" that is not the text of a JSON object lists nothing.
    if (args !== undefined && args !== null) {
      const parsed = decodeArgs(args);
      if (!parsed) return false;
      decoded = parsed;
    }
    const { title, body } = message.notification ?? {};
    const entry = listEntry(decoded, title, body);
    void inbox().then((to) => to?.list(entry));
    return true;
  }

  park(data: PushData): Promise<void> {
    return inbox().then((to) => {
      if (to) to.park(data);
      else debugLog('park: the signed-in screens could not be fetched, message not parked');
    });
  }
}

/** The holders' module; a message that arrives while its code cannot be fetched is let go. */
function inbox() {
  return loadSignedInScreens().then(
    (screens) => screens.notificationInbox,
    () => undefined,
  );
}

function listEntry(args: PushArgs, title?: string, body?: string): NotificationModel {
  const route = argOf(args, 'route');
  if (route === RouteNames.productDetailsScreen) {
    const productId = argOf(args, 'productId');
    // Any value whose text is an integer will do here; opening the product needs text.
    const relatedId =
      typeof productId === 'string' || typeof productId === 'number'
        ? parseDecimalId(String(productId))
        : undefined;
    return new NotificationModel({
      title,
      body,
      type: 'product',
      image: webImage(argOf(args, 'image')),
      relatedId,
      isRead: 0,
    });
  }
  return new NotificationModel({
    title,
    body,
    type: route === 'notifications' ? 'general' : 'unknown',
    isRead: 0,
  });
}
