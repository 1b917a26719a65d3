import { jList, jRecord } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { NotificationModel } from '@/common/models/notification_model';
import { NotificationLinks } from './notification_links';
import { NotificationMeta } from './notification_meta';

/** One page of the notification list. */
export class GetAllNotificationResponse extends jsonRecord('GetAllNotificationResponse', {
  data: jList(NotificationModel.fromJson),
  links: jRecord(NotificationLinks.fromJson),
  meta: jRecord(NotificationMeta.fromJson),
}) {
  static fromJson(json: unknown): GetAllNotificationResponse {
    return new GetAllNotificationResponse(GetAllNotificationResponse.decode(json));
  }
}

export function getAllNotificationResponseFromJson(body: unknown): GetAllNotificationResponse {
  return GetAllNotificationResponse.fromJson(body);
}
