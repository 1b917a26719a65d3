import type { QueryMap } from '@/core/unified_api/api_variables';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import { HandlingException } from '@/core/unified_api/handling_exception';
import { OrderRepositories } from '@/features/order/domain/repository/order_repositories';
import type { GetAllOrdersResponse } from '@/features/order/data/models/get_all_orders_response';
import type { GetOrderAllCartResponse } from '@/features/order/data/models/get_order_all_cart_response';
import type { OrderRemoteData } from '@/features/order/data/remote/order_remote_data';

export class OrderRepositoriesImp extends OrderRepositories {
  constructor(private readonly remote: OrderRemoteData) {
    super();
  }

  getAllOrders(query: QueryMap): Promise<Either<Failure, GetAllOrdersResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.getAllOrders(query));
  }

  getOrderAllCart(query: QueryMap): Promise<Either<Failure, GetOrderAllCartResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.getOrderAllCart(query));
  }
}
