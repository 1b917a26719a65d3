import { jRecord } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { ProductModel } from '@/common/models/product_model';

/** A reply without "data" is a success with no product. */
export class GetProductDetailsResponse extends jsonRecord('GetProductDetailsResponse', {
  data: jRecord(ProductModel),
}) {}

export const getProductResponseFromJson = (body: unknown): GetProductDetailsResponse =>
  GetProductDetailsResponse.fromJson(body);
