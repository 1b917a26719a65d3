import { Params, filterA, queryNumber } from '@/common/helper/src/params';
import type { QueryMap } from '@/core/unified_api/api_variables';

export class GetAllNotificationParams extends Params {
  readonly perPage?: number;
  readonly page?: number;

  constructor(fields: { perPage?: number; page?: number } = {}) {
    super();
    this.perPage = fields.perPage;
    this.page = fields.page;
  }

  /** The screen shows read and unread alike, so the server's unread filter is always off. */
  getParams(): QueryMap {
    return filterA({
      perPage: queryNumber(this.perPage),
      page: queryNumber(this.page),
      only_unread: 'false',
    });
  }
}
