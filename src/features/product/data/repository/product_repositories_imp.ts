import type { QueryMap } from '@/core/unified_api/api_variables';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import { HandlingException } from '@/core/unified_api/handling_exception';
import { ProductRepositories } from '@/features/product/domain/repository/product_repositories';
import type { GetAllProductResponse } from '@/features/product/data/models/get_all_product_response';
import type { GetProductDetailsResponse } from '@/features/product/data/models/get_product_details_response';
import type { ProductRemoteData } from '@/features/product/data/remote/product_remote_data';

export class ProductRepositoriesImp extends ProductRepositories {
  constructor(private readonly remote: ProductRemoteData) {
    super();
  }

  getAllProduct(params: QueryMap): Promise<Either<Failure, GetAllProductResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.getAllProduct(params));
  }

  getProductDetails(productId: number): Promise<Either<Failure, GetProductDetailsResponse>> {
    return HandlingException.wrapHandlingException(() => this.remote.getProductDetails(productId));
  }
}
