import { jDate } from '@/common/helper/src/json_dates';
import { jInt, jRecord, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/** The customer an order belongs to. */
export class OrderJointId extends jsonRecord('OrderJointId', {
  id: jInt,
  name: jText,
  email: jText,
  job: jText,
  mobile: jText,
  company: jText,
  country: jText,
  address: jText,
}) {}

/** An order's keys, in the order both order records write them. */
export const orderFields = {
  orderId: jInt,
  orderName: jText,
  orderJointId: jRecord(OrderJointId),
  orderIsNew: jText,
  orderDate: jDate,
  orderNote: jText,
  orderDateDone: jText,
  orderActive: jInt,
  orderItemsNum: jInt,
};

/**
 * One submitted order. "orderIsNew" is the status label as the server words it; the status code that
 * the list filters by comes back in "orderActive".
 */
export class OrderModel extends jsonRecord('OrderModel', orderFields) {}
