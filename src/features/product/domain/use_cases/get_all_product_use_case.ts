import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';
import type { GetAllProductResponse } from '@/features/product/data/models/get_all_product_response';
import type { ProductRepositories } from '@/features/product/domain/repository/product_repositories';

export class GetAllProductUseCase implements UseCase<GetAllProductResponse, GetAllProductParams> {
  constructor(private readonly repository: ProductRepositories) {}

  call(params: GetAllProductParams): Promise<Either<Failure, GetAllProductResponse>> {
    return this.repository.getAllProduct(params.getParams());
  }
}
