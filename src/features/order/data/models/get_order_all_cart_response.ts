import { jList } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { CartProductModel } from '@/common/models/cart_product_model';

/** One page of an order's lines, served by the cart endpoint. */
export class GetOrderAllCartResponse extends jsonRecord('GetOrderAllCartResponse', {
  data: jList(CartProductModel),
}) {}

export const getOrderAllCartResponseFromJson = (body: unknown): GetOrderAllCartResponse =>
  GetOrderAllCartResponse.fromJson(body);
