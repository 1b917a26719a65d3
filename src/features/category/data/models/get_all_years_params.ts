import { filterA, pageParams, queryNumber } from '@/common/helper/src/params';
import { required } from '@/common/helper/src/value_record';
import type { QueryMap } from '@/core/unified_api/api_variables';

/** The models of one car; without the car the server would list every category. */
export class GetAllYearsParams extends pageParams({ catFatherId: required<number>() }) {
  override getParams(): QueryMap {
    return filterA({
      ...this.pageQuery(),
      'filter[catFatherId]': queryNumber(this.catFatherId),
    });
  }
}
