import { jInt, jList, jObject, objectDecoder } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { ProductModel } from '@/common/models/product_model';

const products = jList(ProductModel);
// "meta" is required: a list reply without it is not one the app can count.
const page = { data: products, meta: jObject({ total: jInt }) };
const readPage = objectDecoder('GetAllProductResponse', page);

/** One page of products and the number of products the whole filter matches. */
export class GetAllProductResponse extends jsonRecord(
  'GetAllProductResponse',
  { data: products, total: jInt },
  { notWritten: ['total'] },
) {
  static override readonly wire = page;

  static override decode(json: unknown) {
    const { data, meta } = readPage(json);
    return { data, total: meta.total };
  }
}

export const getAllProductResponseFromJson = (body: unknown): GetAllProductResponse =>
  GetAllProductResponse.fromJson(body);
