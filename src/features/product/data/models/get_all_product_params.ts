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
  /**
   * Beyond the dealer API's filters: the product whose companions are asked for (the local API
   * lists the parts of its model year that orders hold with it; an API without it reads the title).
   */
  boughtWithId: absent<number>(),
}) {
  override getParams(): QueryMap {
    return filterA<string | undefined>({
      ...this.pageQuery(),
      'filter[search]': this.search,
      'filter[productMakerId]': queryNumber(this.productMakerId),
      'filter[categoryId]': queryNumber(this.categoryId),
      'filter[modelId]': queryNumber(this.modelId),
      'filter[productTitle]': this.productTitle,
      'filter[boughtWithId]': queryNumber(this.boughtWithId),
    });
  }
}
