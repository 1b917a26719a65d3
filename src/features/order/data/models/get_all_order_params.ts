import { PageParams, filterA, queryNumber } from '@/common/helper/src/params';
import type { QueryMap } from '@/core/unified_api/api_variables';

export interface GetAllOrderParamsFields {
  perPage?: number;
  page?: number;
  /** Status code: 1 pending, 2 accepted, 3 rejected; absent for every status. */
  orderIsNew?: number;
  search?: string;
}

export class GetAllOrderParams extends PageParams {
  readonly orderIsNew?: number;
  readonly search?: string;

  constructor(fields: GetAllOrderParamsFields = {}) {
    super(fields);
    this.orderIsNew = fields.orderIsNew;
    this.search = fields.search;
  }

  override getParams(): QueryMap {
    return filterA<string | undefined>({
      ...this.pageQuery(),
      'filter[orderIsNew]': queryNumber(this.orderIsNew),
      'filter[search]': this.search,
    });
  }
}
