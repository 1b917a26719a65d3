import { decodeJson, jInt, jRecord, jText } from '@/common/helper/src/json_fields';
import { OrderJointId } from '@/common/models/order_model';

// The checkout reply names the customer with the same record as an order does.
export { OrderJointId };

export interface DataFields {
  orderId?: number;
  orderName?: string;
  orderJointId?: OrderJointId;
  orderIsNew?: string;
  orderDate?: string;
  orderNote?: string;
  orderDateDone?: string;
  orderActive?: number;
  orderItemsNum?: number;
}

/**
 * The order that checkout created. Unlike the order list, "orderDate" is kept as the server wrote it:
 * the submitted screen only needs the name, and a date it cannot parse must not lose a placed order.
 */
export class Data {
  readonly orderId?: number;
  readonly orderName?: string;
  readonly orderJointId?: OrderJointId;
  readonly orderIsNew?: string;
  readonly orderDate?: string;
  readonly orderNote?: string;
  readonly orderDateDone?: string;
  readonly orderActive?: number;
  readonly orderItemsNum?: number;

  constructor(fields: DataFields = {}) {
    this.orderId = fields.orderId;
    this.orderName = fields.orderName;
    this.orderJointId = fields.orderJointId;
    this.orderIsNew = fields.orderIsNew;
    this.orderDate = fields.orderDate;
    this.orderNote = fields.orderNote;
    this.orderDateDone = fields.orderDateDone;
    this.orderActive = fields.orderActive;
    this.orderItemsNum = fields.orderItemsNum;
  }

  static fromJson(json: unknown): Data {
    return new Data(
      decodeJson(
        'Data',
        {
          orderId: jInt,
          orderName: jText,
          orderJointId: jRecord(OrderJointId.fromJson),
          orderIsNew: jText,
          orderDate: jText,
          orderNote: jText,
          orderDateDone: jText,
          orderActive: jInt,
          orderItemsNum: jInt,
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      orderId: this.orderId ?? null,
      orderName: this.orderName ?? null,
      orderJointId: this.orderJointId?.toJson() ?? null,
      orderIsNew: this.orderIsNew ?? null,
      orderDate: this.orderDate ?? null,
      orderNote: this.orderNote ?? null,
      orderDateDone: this.orderDateDone ?? null,
      orderActive: this.orderActive ?? null,
      orderItemsNum: this.orderItemsNum ?? null,
    };
  }
}

/** The reply to checkout: the new order. */
export class CheckOutResponse {
  readonly data?: Data;

  constructor(fields: { data?: Data } = {}) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): CheckOutResponse {
    return new CheckOutResponse(
      decodeJson('CheckOutResponse', { data: jRecord(Data.fromJson) }, json),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null };
  }
}

export const checkOutResponseFromJson = (body: unknown): CheckOutResponse =>
  CheckOutResponse.fromJson(body);
