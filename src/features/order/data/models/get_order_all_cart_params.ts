import { Params, filterA, queryNumber } from '@/common/helper/src/params';
import type { QueryMap } from '@/core/unified_api/api_variables';

/** The order filter is what tells an order's lines apart from the open cart on the same endpoint. */
export class GetOrderAllCartParams extends Params {
  readonly perPage?: number;
  readonly page?: number;
  readonly orderItemsOrderId: number;

  constructor(fields: { perPage?: number; page?: number; orderItemsOrderId: number }) {
    super();
    this.perPage = fields.perPage;
    this.page = fields.page;
    this.orderItemsOrderId = fields.orderItemsOrderId;
  }

  getParams(): QueryMap {
    return filterA<string>({
      perPage: queryNumber(this.perPage),
      page: queryNumber(this.page),
      'filter[orderItemsOrderId]': queryNumber(this.orderItemsOrderId),
    });
  }
}
