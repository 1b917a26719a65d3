import type { NotificationModel } from '@/common/models/notification_model';
import { registry } from '@/core/di/registry';
import type { PushData } from '@/core/platform/push_adapter';
import { HomeCubit } from '@/features/home';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { AddOneNotificationEvent } from '@/features/notification/presentation/bloc/notification_event';

/**
 * Where a delivered notification lands in the app's state: the list behind the Notification tab,
 * or the shell's cubit for one that is acted on once the shell is there. Both holders come with the
 * signed-in screens, so this travels in their module.
 */
export const notificationInbox = {
  list(notification: NotificationModel): void {
    registry.get(NotificationBloc).add(new AddOneNotificationEvent({ notification }));
  },
  park(data: PushData): void {
    registry.get(HomeCubit).setPendingNotification(data);
  },
};
