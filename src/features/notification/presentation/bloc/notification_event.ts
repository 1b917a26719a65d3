import type { EventWithReload } from '@/common/helper/src/event_with_reload';
import type { NotificationModel } from '@/common/models/notification_model';

export abstract class NotificationEvent {}

export class GetAllNotificationEvent extends NotificationEvent implements EventWithReload {
  readonly isReload: boolean;

  constructor(fields: { isReload: boolean }) {
    super();
    this.isReload = fields.isReload;
  }
}

/** Marks everything read (sent when the notification screen goes away with something unread). */
export class GetMarkNotificationEvent extends NotificationEvent {}

/** A push message received in the foreground, put at the top of the list held. */
export class AddOneNotificationEvent extends NotificationEvent {
  readonly notification: NotificationModel;

  constructor(fields: { notification: NotificationModel }) {
    super();
    this.notification = fields.notification;
  }
}

/** The customer is signed out: their list, and the unread dot, go. */
export class ClearNotificationsEvent extends NotificationEvent {}
