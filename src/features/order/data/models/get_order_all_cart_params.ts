import { PageParams, filterA, queryNumber } from '@/common/helper/src/params';
import type { QueryMap } from '@/core/unified_api/api_variables';

/** The order filter is what tells an order's lines apart from the open cart on the same endpoint. */
export class GetOrderAllCartParams extends PageParams {
  readonly orderItemsOrderId: number;

  constructor(fields: { perPage?: number; page?: number; orderItemsOrderId: number }) {
    super(fields);
    this.orderItemsOrderId = fields.orderItemsOrderId;
  }

  override getParams(): QueryMap {
    return filterA<string>({
      ...this.pageQuery(),
      'filter[orderItemsOrderId]': queryNumber(this.orderItemsOrderId),
    });
  }
}
