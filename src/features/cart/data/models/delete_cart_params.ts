import { Params } from '@/common/helper/src/params';
import { required, valueRecord } from '@/common/helper/src/value_record';

/** Only the line id goes to the server; the product id tells the cart which card is waiting. */
export class DeleteCartParams extends valueRecord(
  { orderItemId: required<number>(), productId: required<number>() },
  Params,
) {}
