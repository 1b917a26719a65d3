import type { QueryMap } from '@/core/unified_api/api_variables';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import { HandlingException } from '@/core/unified_api/handling_exception';
import { CartRepositories } from '@/features/cart/domain/repository/cart_repositories';
import type { AddToCartParams } from '@/features/cart/data/models/add_to_cart_params';
import type { CheckOutResponse } from '@/features/cart/data/models/cart_check_out_response';
import type { GetCartResponse } from '@/features/cart/data/models/get_cart_response';
import type { PostToCartResponse } from '@/features/cart/data/models/post_to_cart_response';
import type { CartRemoteData } from '@/features/cart/data/remote/cart_remote_data';

export class CartRepositoriesImp extends CartRepositories {
  constructor(private readonly remote: CartRemoteData) {
    super();
  }

  getCart(query: QueryMap): Promise<Either<Failure, GetCartResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.getCart(query));
  }

  addToCart(params: AddToCartParams): Promise<Either<Failure, PostToCartResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.addToCart(params));
  }

  deleteCart(orderItemId: number): Promise<Either<Failure, void>> {
    return HandlingException.wrapHandlingException(() => this.remote.deleteCart(orderItemId));
  }

  checkoutCart(): Promise<Either<Failure, CheckOutResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.checkOut());
  }
}
