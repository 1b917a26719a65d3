import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { AddToCartParams } from '@/features/cart/data/models/add_to_cart_params';
import type { PostToCartResponse } from '@/features/cart/data/models/post_to_cart_response';
import type { CartRepositories } from '@/features/cart/domain/repository/cart_repositories';

export class AddToCartUseCase implements UseCase<PostToCartResponse, AddToCartParams> {
  constructor(private readonly repository: CartRepositories) {}

  call(params: AddToCartParams): Promise<Either<Failure, PostToCartResponse>> {
    return this.repository.addToCart(params);
  }
}
