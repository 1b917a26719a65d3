import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { GetAllOrderParams } from '@/features/order/data/models/get_all_order_params';
import type { GetAllOrdersResponse } from '@/features/order/data/models/get_all_orders_response';
import type { OrderRepositories } from '@/features/order/domain/repository/order_repositories';

export class GetAllOrdersUseCase implements UseCase<GetAllOrdersResponse, GetAllOrderParams> {
  constructor(private readonly repository: OrderRepositories) {}

  call(params: GetAllOrderParams): Promise<Either<Failure, GetAllOrdersResponse>> {
    return this.repository.getAllOrders(params.getParams());
  }
}
