import { DataStateModel } from '@/common/helper/src/data_state_model';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { valueRecord } from '@/common/helper/src/value_record';
import type { NotificationModel } from '@/common/models/notification_model';

// No value equality on purpose: every emitted state must reach the listeners.
export class NotificationState extends valueRecord({
  getAllNotification: () => new PaginationStateModel<NotificationModel>(),
  getMarkNotification: () => new DataStateModel<void>(),
  /** Something unread to show: the shell's dot on the Notification tab. */
  isNew: () => false,
}) {}
