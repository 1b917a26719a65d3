import { filterA, pageParams, queryNumber } from '@/common/helper/src/params';
import { required } from '@/common/helper/src/value_record';
import type { QueryMap } from '@/core/unified_api/api_variables';

/** The order filter is what tells an order's lines apart from the open cart on the same endpoint. */
export class GetOrderAllCartParams extends pageParams({ orderItemsOrderId: required<number>() }) {
  override getParams(): QueryMap {
    return filterA<string>({
      ...this.pageQuery(),
      'filter[orderItemsOrderId]': queryNumber(this.orderItemsOrderId),
    });
  }
}
