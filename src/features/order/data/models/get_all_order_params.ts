import { filterA, pageParams, queryNumber } from '@/common/helper/src/params';
import { absent } from '@/common/helper/src/value_record';
import type { QueryMap } from '@/core/unified_api/api_variables';

export class GetAllOrderParams extends pageParams({
  /** Status code: 1 pending, 2 accepted, 3 rejected; absent for every status. */
  orderIsNew: absent<number>(),
  search: absent<string>(),
}) {
  override getParams(): QueryMap {
    return filterA<string | undefined>({
      ...this.pageQuery(),
      'filter[orderIsNew]': queryNumber(this.orderIsNew),
      'filter[search]': this.search,
    });
  }
}
