import { jInt, jList, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { NotificationLink } from './notification_link';

/** The "meta" of a notification page. Decoded for completeness; paging goes by page sizes. */
export class NotificationMeta extends jsonRecord(
  'NotificationMeta',
  {
    currentPage: jInt,
    from: jInt,
    lastPage: jInt,
    links: jList(NotificationLink),
    path: jText,
    perPage: jInt,
    to: jInt,
    total: jInt,
  },
  { jsonKeys: { currentPage: 'current_page', lastPage: 'last_page', perPage: 'per_page' } },
) {}
