import { jInt } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { productFields } from './product_fields';

const { productId, productCarModel, ...productFieldsBetween } = productFields;

/** One product of the catalogue as the server sends it (a cart line keeps its own record of it). */
export class ProductModel extends jsonRecord(
  'ProductModel',
  { productId, productQuantityInCart: jInt, ...productFieldsBetween, productCarModel },
  // The quantity in the cart is the server's business and is not written back.
  { notWritten: ['productQuantityInCart'] },
) {
  /**
   * The copy made after a cart change. An absent argument keeps the old value, so a product taken
   * out of the cart keeps its last cart line id until a new add overwrites it.
   */
  copyWith(changes: { orderItemsId?: number; productInCart?: boolean } = {}): ProductModel {
    return new ProductModel({
      ...this,
      orderItemsId: changes.orderItemsId ?? this.orderItemsId,
      productInCart: changes.productInCart ?? this.productInCart,
    });
  }
}
