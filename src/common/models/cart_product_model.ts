import { jInt, jRecord, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { ProductCat } from './product_cat';
import { ProductMaker } from './product_maker';
import { ProductPicId } from './product_pic_id';
import { productFields } from './product_fields';

// A cart line's product nests the same category, maker and picture records as the catalogue's.
export { ProductCat, ProductMaker, ProductPicId };

/**
 * The product on a cart line. The server sends the same object as in the catalogue, but the cart keeps
 * its own record of it: no quantity in cart, and "productCarModel" in its own place.
 */
export class OrderItemsProduct extends jsonRecord('OrderItemsProduct', productFields) {}

/** One cart line; the lines of a submitted order come from the same endpoint and use it too. */
export class CartProductModel extends jsonRecord(
  'CartProductModel',
  {
    orderItemId: jInt,
    orderItemsProductId: jInt,
    orderItemsProduct: jRecord(OrderItemsProduct),
    orderItemsJointId: jInt,
    orderItemsOrderId: jInt,
    orderItemsQuantity: jInt,
    /** The note typed with the add; the server keeps it with the line and the order. */
    orderItemsNote: jText,
    orderItemsIsNew: jInt,
    orderItemsActive: jInt,
  },
  // The note travels with the add request, never in a written line.
  { notWritten: ['orderItemsNote'] },
) {
  /** The quantity is the only thing the app ever changes on a line. */
  copyWith({ orderItemsQuantity }: { orderItemsQuantity?: number }): CartProductModel {
    return new CartProductModel({
      ...this,
      orderItemsQuantity: orderItemsQuantity ?? this.orderItemsQuantity,
    });
  }
}
