import { PageParams, filterA } from '@/common/helper/src/params';
import type { QueryMap } from '@/core/unified_api/api_variables';

export class GetAllNotificationParams extends PageParams {
  /** The screen shows read and unread alike, so the server's unread filter is always off. */
  override getParams(): QueryMap {
    return filterA({ ...this.pageQuery(), only_unread: 'false' });
  }
}
