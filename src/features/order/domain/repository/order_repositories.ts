import type { QueryMap } from '@/core/unified_api/api_variables';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { GetAllOrdersResponse } from '@/features/order/data/models/get_all_orders_response';
import type { GetOrderAllCartResponse } from '@/features/order/data/models/get_order_all_cart_response';

export abstract class OrderRepositories {
  abstract getAllOrders(query: QueryMap): Promise<Either<Failure, GetAllOrdersResponse>>;
  abstract getOrderAllCart(query: QueryMap): Promise<Either<Failure, GetOrderAllCartResponse>>;
}
