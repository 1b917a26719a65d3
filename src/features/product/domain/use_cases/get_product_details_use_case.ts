import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { GetProductDetailsResponse } from '@/features/product/data/models/get_product_details_response';
import type { ProductRepositories } from '@/features/product/domain/repository/product_repositories';

export class GetProductDetailsUseCase implements UseCase<GetProductDetailsResponse, number> {
  constructor(private readonly repository: ProductRepositories) {}

  call(productId: number): Promise<Either<Failure, GetProductDetailsResponse>> {
    return this.repository.getProductDetails(productId);
  }
}
