import { decodeJson, jRecord } from '@/common/helper/src/json_fields';
import { ProductModel } from '@/common/models/product_model';

/** A reply without "data" is a success with no product. */
export class GetProductDetailsResponse {
  readonly data?: ProductModel;

  constructor(fields: { data?: ProductModel } = {}) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): GetProductDetailsResponse {
    return new GetProductDetailsResponse(
      decodeJson('GetProductDetailsResponse', { data: jRecord(ProductModel.fromJson) }, json),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null };
  }
}

export const getProductResponseFromJson = (body: unknown): GetProductDetailsResponse =>
  GetProductDetailsResponse.fromJson(body);
