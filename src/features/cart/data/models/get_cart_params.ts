import { Params, filterA, queryNumber } from '@/common/helper/src/params';
import type { QueryMap } from '@/core/unified_api/api_variables';

export class GetCartParams extends Params {
  readonly perPage?: number;
  readonly page?: number;

  constructor(fields: { perPage?: number; page?: number } = {}) {
    super();
    this.perPage = fields.perPage;
    this.page = fields.page;
  }

  getParams(): QueryMap {
    return filterA<string>({ perPage: queryNumber(this.perPage), page: queryNumber(this.page) });
  }
}
