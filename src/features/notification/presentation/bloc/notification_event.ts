import { eventBase, eventRecord } from '@/common/bloc';
import type { EventWithReload } from '@/common/helper/src/event_with_reload';
import type { NotificationModel } from '@/common/models/notification_model';

export abstract class NotificationEvent extends eventBase<'notification'>() {}
const notificationEvent = eventRecord(NotificationEvent);

export class GetAllNotificationEvent
  extends notificationEvent<{ isReload: boolean }>()
  implements EventWithReload {}

/** Marks everything read (sent when the notification screen goes away with something unread). */
export class GetMarkNotificationEvent extends NotificationEvent {}

/** A push message received in the foreground, put at the top of the list held. */
export class AddOneNotificationEvent extends notificationEvent<{
  notification: NotificationModel;
}>() {}

/** The customer is signed out: their list, and the unread dot, go. */
export class ClearNotificationsEvent extends NotificationEvent {}
