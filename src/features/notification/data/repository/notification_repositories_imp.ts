import type { QueryMap } from '@/core/unified_api/api_variables';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import { HandlingException } from '@/core/unified_api/handling_exception';
import { NotificationRepositories } from '@/features/notification/domain/repository/notification_repositories';
import type { GetAllNotificationResponse } from '@/features/notification/data/models/get_all_notification_response';
import type { NotificationRemoteData } from '@/features/notification/data/remote/notification_remote_data';

export class NotificationRepositoriesImp extends NotificationRepositories {
  constructor(private readonly remote: NotificationRemoteData) {
    super();
  }

  getAllNotification(query: QueryMap): Promise<Either<Failure, GetAllNotificationResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.getAllNotification(query));
  }

  postMarkAll(): Promise<Either<Failure, void>> {
    return HandlingException.wrapHandlingException(() => this.remote.postMarkAllNotification());
  }
}
