import { Params, filterC, type BodyMap } from '@/common/helper/src/params';
import { absent, required, valueRecord } from '@/common/helper/src/value_record';

/**
 * Adds a product or sets the quantity of its line. The quantity is what the line is to hold afterwards,
 * not an increment.
 */
export class AddToCartParams extends valueRecord(
  {
    orderItemsProductId: required<number>(),
    orderItemsQuantity: required<number>(),
    orderItemsNote: absent<string>(),
  },
  Params,
) {
  getBody(): BodyMap {
    return filterC<unknown>({
      orderItemsProductId: this.orderItemsProductId,
      orderItemsNote: this.orderItemsNote,
      orderItemsQuantity: this.orderItemsQuantity,
    });
  }
}
