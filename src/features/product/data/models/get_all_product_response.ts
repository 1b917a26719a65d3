import { z } from 'zod';

import { decodeJson, jInt, jList } from '@/common/helper/src/json_fields';
import { ProductModel } from '@/common/models/product_model';

/** One page of products and the number of products the whole filter matches. */
export class GetAllProductResponse {
  readonly data: readonly ProductModel[];
  readonly total?: number;

  constructor(fields: { data?: readonly ProductModel[]; total?: number } = {}) {
    this.data = fields.data ?? [];
    this.total = fields.total;
  }

  static fromJson(json: unknown): GetAllProductResponse {
    // "meta" is required: a list reply without it is not one the app can count.
    const decoded = decodeJson(
      'GetAllProductResponse',
      { data: jList(ProductModel.fromJson), meta: z.object({ total: jInt }) },
      json,
    );
    return new GetAllProductResponse({ data: decoded.data, total: decoded.meta.total });
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((product) => product.toJson()) };
  }
}

export const getAllProductResponseFromJson = (body: unknown): GetAllProductResponse =>
  GetAllProductResponse.fromJson(body);
