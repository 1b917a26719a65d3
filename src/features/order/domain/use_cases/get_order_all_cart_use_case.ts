import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { GetOrderAllCartParams } from '@/features/order/data/models/get_order_all_cart_params';
import type { GetOrderAllCartResponse } from '@/features/order/data/models/get_order_all_cart_response';
import type { OrderRepositories } from '@/features/order/domain/repository/order_repositories';

export class GetOrderAllCartUseCase implements UseCase<
  GetOrderAllCartResponse,
  GetOrderAllCartParams
> {
  constructor(private readonly repository: OrderRepositories) {}

  call(params: GetOrderAllCartParams): Promise<Either<Failure, GetOrderAllCartResponse>> {
    return this.repository.getOrderAllCart(params.getParams());
  }
}
