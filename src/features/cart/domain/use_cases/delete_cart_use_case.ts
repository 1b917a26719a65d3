import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { DeleteCartParams } from '@/features/cart/data/models/delete_cart_params';
import type { CartRepositories } from '@/features/cart/domain/repository/cart_repositories';

export class DeleteCartUseCase implements UseCase<void, DeleteCartParams> {
  constructor(private readonly repository: CartRepositories) {}

  call(params: DeleteCartParams): Promise<Either<Failure, void>> {
    return this.repository.deleteCart(params.orderItemId);
  }
}
