import { jDate } from '@/common/helper/src/json_dates';
import { jInt, jRecord, jText, lenient } from '@/common/helper/src/json_fields';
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
    /**
     * The note typed with the add; the server keeps it with the line and the order. The app's own
     * key, so a value of another type shows no note rather than failing the page.
     */
    orderItemsNote: lenient(jText),
    orderItemsIsNew: jInt,
    orderItemsActive: jInt,
    /** When the line was added, from servers that send it; the app's own key, lenient as the note. */
    orderItemsCreatedAt: lenient(jDate),
  },
  // The note travels with the add request and the time is the server's: neither is in a written line.
  { notWritten: ['orderItemsNote', 'orderItemsCreatedAt'] },
) {
  /** The quantity is the only thing the app ever changes on a line. */
  copyWith({ orderItemsQuantity }: { orderItemsQuantity?: number }): CartProductModel {
    return new CartProductModel({
      ...this,
      orderItemsQuantity: orderItemsQuantity ?? this.orderItemsQuantity,
    });
  }
}
