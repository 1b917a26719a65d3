import { jRecord } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { CartProductModel } from '@/common/models/cart_product_model';

/** The line as it stands after an add or a quantity change. */
export class PostToCartResponse extends jsonRecord('PostToCartResponse', {
  data: jRecord(CartProductModel),
}) {}

export const postToCartResponseFromJson = (body: unknown): PostToCartResponse =>
  PostToCartResponse.fromJson(body);
