import type { ApiClient } from '@/core/unified_api/api_client';
import { ApiVariables, type QueryMap } from '@/core/unified_api/api_variables';
import { HandlingApiManager } from '@/core/unified_api/handling_api_manager';
import {
  getAllOrdersResponseFromJson,
  type GetAllOrdersResponse,
} from '@/features/order/data/models/get_all_orders_response';
import {
  getOrderAllCartResponseFromJson,
  type GetOrderAllCartResponse,
} from '@/features/order/data/models/get_order_all_cart_response';

export class OrderRemoteData {
  constructor(private readonly apiClient: ApiClient) {}

  getAllOrders(query: QueryMap): Promise<GetAllOrdersResponse> {
    return HandlingApiManager.wrapHandlingApi(getAllOrdersResponseFromJson, () =>
      this.apiClient.get(ApiVariables.getAllOrders(query)),
    );
  }

  // An order's lines are cart lines: the cart endpoint with the order filter in the query.
  getOrderAllCart(query: QueryMap): Promise<GetOrderAllCartResponse> {
    return HandlingApiManager.wrapHandlingApi(getOrderAllCartResponseFromJson, () =>
      this.apiClient.get(ApiVariables.getCart(query)),
    );
  }
}
