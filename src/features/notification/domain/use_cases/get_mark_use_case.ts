import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { NotificationRepositories } from '@/features/notification/domain/repository/notification_repositories';

/** Marks every notification of the user read. */
export class GetMarkUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: NotificationRepositories) {}

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.postMarkAll();
  }
}
