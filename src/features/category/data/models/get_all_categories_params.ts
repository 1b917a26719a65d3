import { PageParams, filterA, queryNumber } from '@/common/helper/src/params';
import type { QueryMap } from '@/core/unified_api/api_variables';

/** The cars of one brand (`catMakerId`), or of every brand without it. */
export class GetAllCategoriesParams extends PageParams {
  readonly catMakerId?: number;

  constructor(fields: { perPage?: number; page?: number; catMakerId?: number } = {}) {
    super(fields);
    this.catMakerId = fields.catMakerId;
  }

  override getParams(): QueryMap {
    return filterA({
      ...this.pageQuery(),
      'filter[catMakerId]': queryNumber(this.catMakerId),
    });
  }
}
