import { PageParams, filterA, queryNumber } from '@/common/helper/src/params';
import type { QueryMap } from '@/core/unified_api/api_variables';

/** The models of one car; without the car the server would list every category. */
export class GetAllYearsParams extends PageParams {
  readonly catFatherId: number;

  constructor(fields: { perPage?: number; page?: number; catFatherId: number }) {
    super(fields);
    this.catFatherId = fields.catFatherId;
  }

  override getParams(): QueryMap {
    return filterA({
      ...this.pageQuery(),
      'filter[catFatherId]': queryNumber(this.catFatherId),
    });
  }
}
