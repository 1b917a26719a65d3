import { jList, jRecord } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { NotificationModel } from '@/common/models/notification_model';
import { NotificationLinks } from './notification_links';
import { NotificationMeta } from './notification_meta';

/** One page of the notification list. */
export class GetAllNotificationResponse extends jsonRecord('GetAllNotificationResponse', {
  data: jList(NotificationModel),
  links: jRecord(NotificationLinks),
  meta: jRecord(NotificationMeta),
}) {}

export function getAllNotificationResponseFromJson(body: unknown): GetAllNotificationResponse {
  return GetAllNotificationResponse.fromJson(body);
}
