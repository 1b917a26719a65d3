import { jInt, jList, jObject, objectDecoder } from '@/common/helper/src/json_fields';
import { decodedRecord } from '@/common/helper/src/json_record';
import { CartProductModel } from '@/common/models/cart_product_model';

const lines = jList(CartProductModel);
// "meta" is required: without it the page has no total for the badge.
const page = { data: lines, meta: jObject({ total: jInt }) };
const readPage = objectDecoder('GetCartResponse', page);

/** One page of the cart and the number of lines in the whole cart. */
export class GetCartResponse extends decodedRecord('GetCartResponse', {
  data: lines,
  total: jInt,
}) {
  static override readonly wire = page;

  static override decode(json: unknown) {
    const { data, meta } = readPage(json);
    return { data, total: meta.total };
  }
}

export const getCartResponseFromJson = (body: unknown): GetCartResponse =>
  GetCartResponse.fromJson(body);
