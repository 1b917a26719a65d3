import { Params, filterA, queryNumber } from '@/common/helper/src/params';
import type { QueryMap } from '@/core/unified_api/api_variables';

/** The cars of one brand (`catMakerId`), or of every brand without it. */
export class GetAllCategoriesParams extends Params {
  readonly perPage?: number;
  readonly page?: number;
  readonly catMakerId?: number;

  constructor(fields: { perPage?: number; page?: number; catMakerId?: number } = {}) {
    super();
    this.perPage = fields.perPage;
    this.page = fields.page;
    this.catMakerId = fields.catMakerId;
  }

  getParams(): QueryMap {
    return filterA({
      perPage: queryNumber(this.perPage),
      page: queryNumber(this.page),
      'filter[catMakerId]': queryNumber(this.catMakerId),
    });
  }
}
