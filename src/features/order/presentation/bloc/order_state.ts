import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import type { CartProductModel } from '@/common/models/cart_product_model';
import type { OrderModel } from '@/common/models/order_model';
import type { OrderStatus } from './order_status';

export interface OrderStateFields {
  getAllOrderData: PaginationStateModel<OrderModel>;
  getOrderAllCartData: PaginationStateModel<CartProductModel>;
  statusList: readonly OrderStatus[];
  selectedOrderStatus?: OrderStatus;
}

export class OrderState {
  readonly getAllOrderData: PaginationStateModel<OrderModel>;
  readonly getOrderAllCartData: PaginationStateModel<CartProductModel>;
  readonly statusList: readonly OrderStatus[];
  /** Absent until a chip is tapped; the chips show that as "All". */
  readonly selectedOrderStatus?: OrderStatus;

  constructor(fields: OrderStateFields) {
    this.getAllOrderData = fields.getAllOrderData;
    this.getOrderAllCartData = fields.getOrderAllCartData;
    this.statusList = fields.statusList;
    this.selectedOrderStatus = fields.selectedOrderStatus;
  }

  static initial(): OrderState {
    return new OrderState({
      getAllOrderData: new PaginationStateModel<OrderModel>(),
      getOrderAllCartData: new PaginationStateModel<CartProductModel>(),
      statusList: [],
    });
  }

  copyWith(changes: Partial<OrderStateFields>): OrderState {
    return new OrderState({
      getAllOrderData: changes.getAllOrderData ?? this.getAllOrderData,
      getOrderAllCartData: changes.getOrderAllCartData ?? this.getOrderAllCartData,
      statusList: changes.statusList ?? this.statusList,
      selectedOrderStatus: changes.selectedOrderStatus ?? this.selectedOrderStatus,
    });
  }
}
