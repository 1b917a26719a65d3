import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { GetAllNotificationParams } from '@/features/notification/data/models/get_all_notification_params';
import type { GetAllNotificationResponse } from '@/features/notification/data/models/get_all_notification_response';
import type { NotificationRepositories } from '@/features/notification/domain/repository/notification_repositories';

export class GetAllNotificationUseCase implements UseCase<
  GetAllNotificationResponse,
  GetAllNotificationParams
> {
  constructor(private readonly repository: NotificationRepositories) {}

  call(params: GetAllNotificationParams): Promise<Either<Failure, GetAllNotificationResponse>> {
    return this.repository.getAllNotification(params.getParams());
  }
}
