import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { QueryMap } from '@/core/unified_api/api_variables';
import type { GetAllProductResponse } from '@/features/product/data/models/get_all_product_response';
import type { GetProductDetailsResponse } from '@/features/product/data/models/get_product_details_response';

export abstract class ProductRepositories {
  abstract getAllProduct(params: QueryMap): Promise<Either<Failure, GetAllProductResponse>>;
  abstract getProductDetails(
    productId: number,
  ): Promise<Either<Failure, GetProductDetailsResponse>>;
}
