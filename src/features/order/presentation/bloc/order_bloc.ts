import { Bloc, type Emitter } from '@/common/bloc';
import { droppableProMax } from '@/common/helper/src/droppable_pro_max';
import { GetAllOrderParams } from '@/features/order/data/models/get_all_order_params';
import { GetOrderAllCartParams } from '@/features/order/data/models/get_order_all_cart_params';
import type { GetAllOrdersUseCase } from '@/features/order/domain/use_cases/get_all_orders_use_case';
import type { GetOrderAllCartUseCase } from '@/features/order/domain/use_cases/get_order_all_cart_use_case';
import {
  GetAllOrdersEvent,
  GetOrderAllCartEvent,
  InitOrderStatusListEvent,
  type OrderEvent,
  SelectOrderStatusEvent,
} from './order_event';
import { OrderState } from './order_state';
import { OrderStatus } from './order_status';

/**
 * The orders tab: the order list under a status filter and a search text, and the lines of the order
 * whose details are open. One instance serves the orders screen and every details screen it opens.
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(
    private readonly getAllOrdersUseCase: GetAllOrdersUseCase,
    private readonly getOrderAllCartUseCase: GetOrderAllCartUseCase,
  ) {
    super(OrderState.initial());
    this.on(GetAllOrdersEvent, this._getAll, droppableProMax());
    this.on(InitOrderStatusListEvent, this._initOrderStatus);
    this.on(SelectOrderStatusEvent, this._selectOrderStatus);
    this.on(GetOrderAllCartEvent, this._getOrderAllCart, droppableProMax());
  }

  private async _getAll(event: GetAllOrdersEvent, emit: Emitter<OrderState>): Promise<void> {
    if (this.state.getAllOrderData.isEndPage && !event.isReload) return;
    emit(
      this.state.copyWith({
        getAllOrderData: this.state.getAllOrderData.setLoading(event.isReload),
      }),
    );
    const list = this.state.getAllOrderData;
    // The chip's selection is read here, so a chip tap must reach the state before its list event.
    const result = await this.getAllOrdersUseCase.call(
      new GetAllOrderParams({
        perPage: list.perPage,
        page: list.pageNumber,
        orderIsNew: this.state.selectedOrderStatus?.value,
        search: event.params?.search,
      }),
    );
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            getAllOrderData: this.state.getAllOrderData.setFaild(failure.message),
          }),
        ),
      (response) =>
        emit(
          this.state.copyWith({
            getAllOrderData: this.state.getAllOrderData.setSuccess(response.data),
          }),
        ),
    );
  }

  private _initOrderStatus(_event: InitOrderStatusListEvent, emit: Emitter<OrderState>): void {
    emit(this.state.copyWith({ statusList: OrderStatus.all() }));
  }

  private _selectOrderStatus(event: SelectOrderStatusEvent, emit: Emitter<OrderState>): void {
    emit(this.state.copyWith({ selectedOrderStatus: event.status }));
  }

  private async _getOrderAllCart(
    event: GetOrderAllCartEvent,
    emit: Emitter<OrderState>,
  ): Promise<void> {
    if (this.state.getOrderAllCartData.isEndPage && !event.isReload) return;
    emit(
      this.state.copyWith({
        getOrderAllCartData: this.state.getOrderAllCartData.setLoading(event.isReload),
      }),
    );
    const lines = this.state.getOrderAllCartData;
    const result = await this.getOrderAllCartUseCase.call(
      new GetOrderAllCartParams({
        perPage: lines.perPage,
        page: lines.pageNumber,
        orderItemsOrderId: event.params.orderItemsOrderId,
      }),
    );
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            getOrderAllCartData: this.state.getOrderAllCartData.setFaild(failure.message),
          }),
        ),
      (response) =>
        emit(
          this.state.copyWith({
            getOrderAllCartData: this.state.getOrderAllCartData.setSuccess(response.data),
          }),
        ),
    );
  }
}
