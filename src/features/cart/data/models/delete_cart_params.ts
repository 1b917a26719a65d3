import { Params } from '@/common/helper/src/params';

/** Only the line id goes to the server; the product id tells the cart which card is waiting. */
export class DeleteCartParams extends Params {
  readonly orderItemId: number;
  readonly productId: number;

  constructor(fields: { orderItemId: number; productId: number }) {
    super();
    this.orderItemId = fields.orderItemId;
    this.productId = fields.productId;
  }
}
