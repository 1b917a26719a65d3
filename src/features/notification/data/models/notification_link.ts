import { jBool, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/** One page link of the notification list's "meta"; unlike the catalogue's, it carries no "page". */
export class NotificationLink extends jsonRecord('NotificationLink', {
  url: jText,
  label: jText,
  active: jBool,
}) {}
