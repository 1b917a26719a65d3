import type { QueryMap } from '@/core/unified_api/api_variables';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { GetAllNotificationResponse } from '@/features/notification/data/models/get_all_notification_response';

export abstract class NotificationRepositories {
  abstract getAllNotification(
    query: QueryMap,
  ): Promise<Either<Failure, GetAllNotificationResponse>>;
  abstract postMarkAll(): Promise<Either<Failure, void>>;
}
