import { decodeJson, jRecord } from '@/common/helper/src/json_fields';
import { CartProductModel } from '@/common/models/cart_product_model';

/** The line as it stands after an add or a quantity change. */
export class PostToCartResponse {
  readonly data?: CartProductModel;

  constructor(fields: { data?: CartProductModel } = {}) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): PostToCartResponse {
    return new PostToCartResponse(
      decodeJson('PostToCartResponse', { data: jRecord(CartProductModel.fromJson) }, json),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null };
  }
}

export const postToCartResponseFromJson = (body: unknown): PostToCartResponse =>
  PostToCartResponse.fromJson(body);
