import type { QueryMap } from '@/core/unified_api/api_variables';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { AddToCartParams } from '@/features/cart/data/models/add_to_cart_params';
import type { CheckOutResponse } from '@/features/cart/data/models/cart_check_out_response';
import type { GetCartResponse } from '@/features/cart/data/models/get_cart_response';
import type { PostToCartResponse } from '@/features/cart/data/models/post_to_cart_response';

export abstract class CartRepositories {
  abstract getCart(query: QueryMap): Promise<Either<Failure, GetCartResponse>>;
  abstract addToCart(params: AddToCartParams): Promise<Either<Failure, PostToCartResponse>>;
  abstract deleteCart(orderItemId: number): Promise<Either<Failure, void>>;
  abstract checkoutCart(): Promise<Either<Failure, CheckOutResponse>>;
}
