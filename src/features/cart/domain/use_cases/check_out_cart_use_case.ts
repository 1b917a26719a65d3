import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { CheckOutResponse } from '@/features/cart/data/models/cart_check_out_response';
import type { CartRepositories } from '@/features/cart/domain/repository/cart_repositories';

export class CheckOutCartUseCase implements UseCase<CheckOutResponse, NoParams> {
  constructor(private readonly repository: CartRepositories) {}

  call(_params: NoParams): Promise<Either<Failure, CheckOutResponse>> {
    return this.repository.checkoutCart();
  }
}
