import { z } from 'zod';

import { decodeJson, jInt, jList } from '@/common/helper/src/json_fields';
import { CartProductModel } from '@/common/models/cart_product_model';

/** One page of the cart. "meta" is required: without it the page has no total for the badge. */
export class GetCartResponse {
  readonly data: CartProductModel[];
  readonly total?: number;

  constructor(fields: { data?: CartProductModel[]; total?: number } = {}) {
    this.data = fields.data ?? [];
    this.total = fields.total;
  }

  static fromJson(json: unknown): GetCartResponse {
    const decoded = decodeJson(
      'GetCartResponse',
      {
        data: jList(CartProductModel.fromJson),
        meta: z.object({ total: jInt }),
      },
      json,
    );
    return new GetCartResponse({ data: decoded.data, total: decoded.meta.total });
  }
}

export const getCartResponseFromJson = (body: unknown): GetCartResponse =>
  GetCartResponse.fromJson(body);
