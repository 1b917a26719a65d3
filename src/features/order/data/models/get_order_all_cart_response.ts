import { decodeJson, jList } from '@/common/helper/src/json_fields';
import { CartProductModel } from '@/common/models/cart_product_model';

/** One page of an order's lines, served by the cart endpoint. */
export class GetOrderAllCartResponse {
  readonly data: CartProductModel[];

  constructor(fields: { data?: CartProductModel[] } = {}) {
    this.data = fields.data ?? [];
  }

  static fromJson(json: unknown): GetOrderAllCartResponse {
    return new GetOrderAllCartResponse(
      decodeJson('GetOrderAllCartResponse', { data: jList(CartProductModel.fromJson) }, json),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((line) => line.toJson()) };
  }
}

export const getOrderAllCartResponseFromJson = (body: unknown): GetOrderAllCartResponse =>
  GetOrderAllCartResponse.fromJson(body);
