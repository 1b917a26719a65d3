import { jRecord, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { OrderJointId, orderFields } from '@/common/models/order_model';

// The checkout reply names the customer with the same record as an order does.
export { OrderJointId };

/**
 * The order that checkout created. Unlike the order list, "orderDate" is kept as the server wrote it:
 * the submitted screen only needs the name, and a date it cannot parse must not lose a placed order.
 */
export class Data extends jsonRecord('Data', { ...orderFields, orderDate: jText }) {}

/** The reply to checkout: the new order. */
export class CheckOutResponse extends jsonRecord('CheckOutResponse', {
  data: jRecord(Data),
}) {}

export const checkOutResponseFromJson = (body: unknown): CheckOutResponse =>
  CheckOutResponse.fromJson(body);
