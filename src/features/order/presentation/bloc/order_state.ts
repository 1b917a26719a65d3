import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { absent, valueRecord } from '@/common/helper/src/value_record';
import type { CartProductModel } from '@/common/models/cart_product_model';
import type { OrderModel } from '@/common/models/order_model';
import type { OrderStatus } from './order_status';

export class OrderState extends valueRecord({
  getAllOrderData: () => new PaginationStateModel<OrderModel>(),
  getOrderAllCartData: () => new PaginationStateModel<CartProductModel>(),
  statusList: (): readonly OrderStatus[] => [],
  /**
   * Absent until a chip is tapped; the chips show that as "All". A change without it keeps it, so
   * a selection can be changed but not made absent again.
   */
  selectedOrderStatus: absent<OrderStatus>(),
}) {
  static initial(): OrderState {
    return new OrderState();
  }
}
