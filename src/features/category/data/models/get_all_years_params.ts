import { Params, filterA, queryNumber } from '@/common/helper/src/params';
import type { QueryMap } from '@/core/unified_api/api_variables';

/** The models of one car; without the car the server would list every category. */
export class GetAllYearsParams extends Params {
  readonly perPage?: number;
  readonly page?: number;
  readonly catFatherId: number;

  constructor(fields: { perPage?: number; page?: number; catFatherId: number }) {
    super();
    this.perPage = fields.perPage;
    this.page = fields.page;
    this.catFatherId = fields.catFatherId;
  }

  getParams(): QueryMap {
    return filterA({
      perPage: queryNumber(this.perPage),
      page: queryNumber(this.page),
      'filter[catFatherId]': queryNumber(this.catFatherId),
    });
  }
}
