import { eventBase, eventRecord } from '@/common/bloc';
import type { EventWithReload } from '@/common/helper/src/event_with_reload';
import type { GetAllOrderParams } from '@/features/order/data/models/get_all_order_params';
import type { GetOrderAllCartParams } from '@/features/order/data/models/get_order_all_cart_params';
import type { OrderStatus } from './order_status';

export abstract class OrderEvent extends eventBase<'order'>() {}
const orderEvent = eventRecord(OrderEvent);

/** Only the search text of `params` is used; the page and the status come from the state. */
export class GetAllOrdersEvent
  extends orderEvent<{ params?: GetAllOrderParams; isReload: boolean }>()
  implements EventWithReload {}

export class InitOrderStatusListEvent extends OrderEvent {}

export class SelectOrderStatusEvent extends orderEvent<{ status: OrderStatus }>() {}

/** Only the order id of `params` is used; the page comes from the state. */
export class GetOrderAllCartEvent
  extends orderEvent<{ params: GetOrderAllCartParams; isReload: boolean }>()
  implements EventWithReload {}
