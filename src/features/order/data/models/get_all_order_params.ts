import { Params, filterA, queryNumber } from '@/common/helper/src/params';
import type { QueryMap } from '@/core/unified_api/api_variables';

export interface GetAllOrderParamsFields {
  perPage?: number;
  page?: number;
  /** Status code: 1 pending, 2 accepted, 3 rejected; absent for every status. */
  orderIsNew?: number;
  search?: string;
}

export class GetAllOrderParams extends Params {
  readonly perPage?: number;
  readonly page?: number;
  readonly orderIsNew?: number;
  readonly search?: string;

  constructor(fields: GetAllOrderParamsFields = {}) {
    super();
    this.perPage = fields.perPage;
    this.page = fields.page;
    this.orderIsNew = fields.orderIsNew;
    this.search = fields.search;
  }

  getParams(): QueryMap {
    return filterA<string | undefined>({
      perPage: queryNumber(this.perPage),
      page: queryNumber(this.page),
      'filter[orderIsNew]': queryNumber(this.orderIsNew),
      'filter[search]': this.search,
    });
  }
}
