import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { GetCartParams } from '@/features/cart/data/models/get_cart_params';
import type { GetCartResponse } from '@/features/cart/data/models/get_cart_response';
import type { CartRepositories } from '@/features/cart/domain/repository/cart_repositories';

export class GetCartUseCase implements UseCase<GetCartResponse, GetCartParams> {
  constructor(private readonly repository: CartRepositories) {}

  call(params: GetCartParams): Promise<Either<Failure, GetCartResponse>> {
    return this.repository.getCart(params.getParams());
  }
}
