import { Params, filterC, type BodyMap } from '@/common/helper/src/params';

/**
 * Adds a product or sets the quantity of its line. The quantity is what the line is to hold afterwards,
 * not an increment.
 */
export class AddToCartParams extends Params {
  readonly orderItemsProductId: number;
  readonly orderItemsQuantity: number;
  readonly orderItemsNote?: string;

  constructor(fields: {
    orderItemsProductId: number;
    orderItemsQuantity: number;
    orderItemsNote?: string;
  }) {
    super();
    this.orderItemsProductId = fields.orderItemsProductId;
    this.orderItemsQuantity = fields.orderItemsQuantity;
    this.orderItemsNote = fields.orderItemsNote;
  }

  getBody(): BodyMap {
    return filterC<unknown>({
      orderItemsProductId: this.orderItemsProductId,
      orderItemsNote: this.orderItemsNote,
      orderItemsQuantity: this.orderItemsQuantity,
    });
  }
}
