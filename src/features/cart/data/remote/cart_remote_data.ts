import type { ApiClient } from '@/core/unified_api/api_client';
import { ApiVariables, type QueryMap } from '@/core/unified_api/api_variables';
import { HandlingApiManager } from '@/core/unified_api/handling_api_manager';
import type { AddToCartParams } from '@/features/cart/data/models/add_to_cart_params';
import {
  checkOutResponseFromJson,
  type CheckOutResponse,
} from '@/features/cart/data/models/cart_check_out_response';
import {
  getCartResponseFromJson,
  type GetCartResponse,
} from '@/features/cart/data/models/get_cart_response';
import {
  postToCartResponseFromJson,
  type PostToCartResponse,
} from '@/features/cart/data/models/post_to_cart_response';

export class CartRemoteData {
  constructor(private readonly apiClient: ApiClient) {}

  getCart(query: QueryMap): Promise<GetCartResponse> {
    return HandlingApiManager.wrapHandlingApi(getCartResponseFromJson, () =>
      this.apiClient.get(ApiVariables.getCart(query)),
    );
  }

  addToCart(params: AddToCartParams): Promise<PostToCartResponse> {
    return HandlingApiManager.wrapHandlingApi(postToCartResponseFromJson, () =>
      this.apiClient.post(ApiVariables.postToCart(), params.getBody()),
    );
  }

  /** The reply body is not read: any success status means the line is gone. */
  deleteCart(orderItemId: number): Promise<void> {
    return HandlingApiManager.wrapHandlingApi(
      () => undefined,
      () => this.apiClient.delete(ApiVariables.deleteCart(orderItemId)),
    );
  }

  /** Sent without a body: each line already carries the note it was added with. */
  checkOut(): Promise<CheckOutResponse> {
    return HandlingApiManager.wrapHandlingApi(checkOutResponseFromJson, () =>
      this.apiClient.post(ApiVariables.checkOutCart()),
    );
  }
}
