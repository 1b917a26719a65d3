import { jInt, jRecord, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { OrderJointId } from '@/common/models/order_model';

// The checkout reply names the customer with the same record as an order does.
export { OrderJointId };

/**
 * The order that checkout created. Unlike the order list, "orderDate" is kept as the server wrote it:
 * the submitted screen only needs the name, and a date it cannot parse must not lose a placed order.
 */
export class Data extends jsonRecord('Data', {
  orderId: jInt,
  orderName: jText,
  orderJointId: jRecord(OrderJointId.fromJson),
  orderIsNew: jText,
  orderDate: jText,
  orderNote: jText,
  orderDateDone: jText,
  orderActive: jInt,
  orderItemsNum: jInt,
}) {
  static fromJson(json: unknown): Data {
    return new Data(Data.decode(json));
  }
}

/** The reply to checkout: the new order. */
export class CheckOutResponse extends jsonRecord('CheckOutResponse', {
  data: jRecord(Data.fromJson),
}) {
  static fromJson(json: unknown): CheckOutResponse {
    return new CheckOutResponse(CheckOutResponse.decode(json));
  }
}

export const checkOutResponseFromJson = (body: unknown): CheckOutResponse =>
  CheckOutResponse.fromJson(body);
