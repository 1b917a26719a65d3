import type { QueryMap } from '../../../../core/unified_api/api_variables';
import type { Either } from '../../../../core/unified_api/either';
import type { Failure } from '../../../../core/unified_api/error/failure';
import { HandlingException } from '../../../../core/unified_api/handling_exception';
import { ProductRepositories } from '../../domain/repository/product_repositories';
import type { GetAllProductResponse } from '../models/get_all_product_response';
import type { GetProductDetailsResponse } from '../models/get_product_details_response';
import type { ProductRemoteData } from '../remote/product_remote_data';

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
