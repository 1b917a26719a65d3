import type { EventWithReload } from '@/common/helper/src/event_with_reload';
import type { GetAllOrderParams } from '@/features/order/data/models/get_all_order_params';
import type { GetOrderAllCartParams } from '@/features/order/data/models/get_order_all_cart_params';
import type { OrderStatus } from './order_status';

export abstract class OrderEvent {}

/** Only the search text of `params` is used; the page and the status come from the state. */
export class GetAllOrdersEvent extends OrderEvent implements EventWithReload {
  readonly params?: GetAllOrderParams;
  readonly isReload: boolean;

  constructor(fields: { params?: GetAllOrderParams; isReload: boolean }) {
    super();
    this.params = fields.params;
    this.isReload = fields.isReload;
  }
}

export class InitOrderStatusListEvent extends OrderEvent {}

export class SelectOrderStatusEvent extends OrderEvent {
  readonly status: OrderStatus;

  constructor(fields: { status: OrderStatus }) {
    super();
    this.status = fields.status;
  }
}

/** Only the order id of `params` is used; the page comes from the state. */
export class GetOrderAllCartEvent extends OrderEvent implements EventWithReload {
  readonly params: GetOrderAllCartParams;
  readonly isReload: boolean;

  constructor(fields: { params: GetOrderAllCartParams; isReload: boolean }) {
    super();
    this.params = fields.params;
    this.isReload = fields.isReload;
  }
}
