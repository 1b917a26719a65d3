import type { ProductModel } from '@/common/models/product_model';
import { right, type Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import type { ProductRepositories } from '@/features/product';

/** A saved line's product as the dealer has it now; `undefined` when it no longer exists. */
export class ReadProductUseCase implements UseCase<ProductModel | undefined, number> {
  constructor(private readonly repository: ProductRepositories) {}

  async call(productId: number): Promise<Either<Failure, ProductModel | undefined>> {
    const result = await this.repository.getProductDetails(productId);
    if (result.isLeft) return result.value.code === 404 ? right(undefined) : result;
    return right(result.value.data);
  }
}
