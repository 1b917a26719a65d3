import type { ProductModel } from '@/common/models/product_model';
import { right, type Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import type { UseCase } from '@/core/use_case/use_case';
import { GetAllProductParams, type ProductRepositories } from '@/features/product';
import { isPartNumberMatch, searchTextOf } from '@/features/quick_order/domain/part_number';

/** Enough results that every product sharing a part number is among them. */
const LOOK_UP_PAGE = 20;

/**
 * The products whose part number is the one asked for, through the catalogue's own search
 * (`filter[search]`): none, one, or several to choose from.
 */
export class LookUpPartUseCase implements UseCase<ProductModel[], string> {
  constructor(private readonly repository: ProductRepositories) {}

  async call(partNumber: string): Promise<Either<Failure, ProductModel[]>> {
    const params = new GetAllProductParams({
      search: searchTextOf(partNumber),
      perPage: LOOK_UP_PAGE,
      page: 1,
    });
    const result = await this.repository.getAllProduct(params.getParams());
    if (result.isLeft) return result;
    const found = (result.value.data ?? []).filter((product) =>
      isPartNumberMatch(partNumber, product.productPinCode),
    );
    return right(found);
  }
}
