import { jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/**
 * The "links" of a notification page. Every value must be text: a number here fails the whole
 * reply, where the catalogue's envelope would take it.
 */
export class NotificationLinks extends jsonRecord('NotificationLinks', {
  first: jText,
  last: jText,
  prev: jText,
  next: jText,
}) {}
