import { filterA, pageParams, queryNumber } from '@/common/helper/src/params';
import { absent } from '@/common/helper/src/value_record';
import type { QueryMap } from '@/core/unified_api/api_variables';

/** The filter of a product list; `ProductBloc` sets the page itself. */
export class GetAllProductParams extends pageParams({
  search: absent<string>(),
  productMakerId: absent<number>(),
  categoryId: absent<number>(),
  modelId: absent<number>(),
  productTitle: absent<string>(),
}) {
  override getParams(): QueryMap {
    return filterA<string | undefined>({
      ...this.pageQuery(),
      'filter[search]': this.search,
      'filter[productMakerId]': queryNumber(this.productMakerId),
      'filter[categoryId]': queryNumber(this.categoryId),
      'filter[modelId]': queryNumber(this.modelId),
      'filter[productTitle]': this.productTitle,
    });
  }
}
