import { ApiClient } from '@/core/unified_api/api_client';
import { ApiVariables, type QueryMap } from '@/core/unified_api/api_variables';
import { HandlingApiManager } from '@/core/unified_api/handling_api_manager';
import {
  getAllNotificationResponseFromJson,
  type GetAllNotificationResponse,
} from '@/features/notification/data/models/get_all_notification_response';

export class NotificationRemoteData {
  constructor(private readonly apiClient: ApiClient) {}

  getAllNotification(query: QueryMap): Promise<GetAllNotificationResponse> {
    return HandlingApiManager.wrapHandlingApi(getAllNotificationResponseFromJson, () =>
      this.apiClient.get(ApiVariables.getAllNotification(query)),
    );
  }

  /** The reply body says nothing the app needs. */
  postMarkAllNotification(): Promise<void> {
    return HandlingApiManager.wrapHandlingApi(
      () => undefined,
      () => this.apiClient.put(ApiVariables.postMarkAllNotification()),
    );
  }
}
