import { filterA, pageParams, queryNumber } from '@/common/helper/src/params';
import { absent } from '@/common/helper/src/value_record';
import type { QueryMap } from '@/core/unified_api/api_variables';

/** The cars of one brand (`catMakerId`), or of every brand without it. */
export class GetAllCategoriesParams extends pageParams({ catMakerId: absent<number>() }) {
  override getParams(): QueryMap {
    return filterA({
      ...this.pageQuery(),
      'filter[catMakerId]': queryNumber(this.catMakerId),
    });
  }
}
