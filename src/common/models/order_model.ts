import {
  calendarDate,
  decodeJson,
  jDate,
  jInt,
  jRecord,
  jText,
} from '@/common/helper/src/json_fields';

export interface OrderJointIdFields {
  id?: number;
  name?: string;
  email?: string;
  job?: string;
  mobile?: string;
  company?: string;
  country?: string;
  address?: string;
}

/** The customer an order belongs to. */
export class OrderJointId {
  readonly id?: number;
  readonly name?: string;
  readonly email?: string;
  readonly job?: string;
  readonly mobile?: string;
  readonly company?: string;
  readonly country?: string;
  readonly address?: string;

  constructor(fields: OrderJointIdFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.job = fields.job;
    this.mobile = fields.mobile;
    this.company = fields.company;
    this.country = fields.country;
    this.address = fields.address;
  }

  static fromJson(json: unknown): OrderJointId {
    return new OrderJointId(
      decodeJson(
        'OrderJointId',
        {
          id: jInt,
          name: jText,
          email: jText,
          job: jText,
          mobile: jText,
          company: jText,
          country: jText,
          address: jText,
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      job: this.job ?? null,
      mobile: this.mobile ?? null,
      company: this.company ?? null,
      country: this.country ?? null,
      address: this.address ?? null,
    };
  }
}

export interface OrderModelFields {
  orderId?: number;
  orderName?: string;
  orderJointId?: OrderJointId;
  orderIsNew?: string;
  orderDate?: Date;
  orderNote?: string;
  orderDateDone?: string;
  orderActive?: number;
  orderItemsNum?: number;
}

/**
 * One submitted order. "orderIsNew" is the status label as the server words it; the status code that
 * the list filters by comes back in "orderActive".
 */
export class OrderModel {
  readonly orderId?: number;
  readonly orderName?: string;
  readonly orderJointId?: OrderJointId;
  readonly orderIsNew?: string;
  readonly orderDate?: Date;
  readonly orderNote?: string;
  readonly orderDateDone?: string;
  readonly orderActive?: number;
  readonly orderItemsNum?: number;

  constructor(fields: OrderModelFields = {}) {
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

  static fromJson(json: unknown): OrderModel {
    return new OrderModel(
      decodeJson(
        'OrderModel',
        {
          orderId: jInt,
          orderName: jText,
          orderJointId: jRecord(OrderJointId.fromJson),
          orderIsNew: jText,
          orderDate: jDate,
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
      orderDate: calendarDate(this.orderDate),
      orderNote: this.orderNote ?? null,
      orderDateDone: this.orderDateDone ?? null,
      orderActive: this.orderActive ?? null,
      orderItemsNum: this.orderItemsNum ?? null,
    };
  }
}
