import { DataStateModel } from '@/common/helper/src/data_state_model';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import type { NotificationModel } from '@/common/models/notification_model';

// No value equality on purpose: every emitted state must reach the listeners.
export class NotificationState {
  readonly getAllNotification: PaginationStateModel<NotificationModel>;
  readonly getMarkNotification: DataStateModel<void>;
  /** Something unread to show: the shell's dot on the Notification tab. */
  readonly isNew: boolean;

  constructor(
    fields: {
      getAllNotification?: PaginationStateModel<NotificationModel>;
      getMarkNotification?: DataStateModel<void>;
      isNew?: boolean;
    } = {},
  ) {
    this.getAllNotification =
      fields.getAllNotification ?? new PaginationStateModel<NotificationModel>();
    this.getMarkNotification = fields.getMarkNotification ?? new DataStateModel<void>();
    this.isNew = fields.isNew ?? false;
  }

  copyWith(
    changes: {
      getAllNotification?: PaginationStateModel<NotificationModel>;
      getMarkNotification?: DataStateModel<void>;
      isNew?: boolean;
    } = {},
  ): NotificationState {
    return new NotificationState({
      getAllNotification: changes.getAllNotification ?? this.getAllNotification,
      getMarkNotification: changes.getMarkNotification ?? this.getMarkNotification,
      isNew: changes.isNew ?? this.isNew,
    });
  }
}
