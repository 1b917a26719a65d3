import { jInt, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/** One notification of the signed-in user, as the server sends it or as a pushed message makes it. */
export class NotificationModel extends jsonRecord(
  'NotificationModel',
  {
    id: jInt,
    userId: jInt,
    title: jText,
    body: jText,
    /** "product" opens the product on tap; pushed entries also get "general" or "unknown". */
    type: jText,
    image: jText,
    /** The product id of a "product" notification. */
    relatedId: jInt,
    /** 1 read, 0 unread; anything but 1 shows as unread on the card. */
    isRead: jInt,
    /** As the server words it; never parsed. */
    createdAt: jText,
  },
  // The server mixes snake case and camel case in this record.
  { jsonKeys: { userId: 'user_id' } },
) {}
