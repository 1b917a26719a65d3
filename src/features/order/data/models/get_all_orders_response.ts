import { jList } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { OrderModel } from '@/common/models/order_model';

/** One page of orders; the paging reads a short page as the last one, so no total is kept. */
export class GetAllOrdersResponse extends jsonRecord('GetAllOrdersResponse', {
  data: jList(OrderModel),
}) {}

export const getAllOrdersResponseFromJson = (body: unknown): GetAllOrdersResponse =>
  GetAllOrdersResponse.fromJson(body);
