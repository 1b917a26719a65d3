import { PageParams, filterA, queryNumber } from '@/common/helper/src/params';
import type { QueryMap } from '@/core/unified_api/api_variables';

export interface GetAllProductParamsFields {
  perPage?: number;
  page?: number;
  search?: string;
  productMakerId?: number;
  categoryId?: number;
  modelId?: number;
  productTitle?: string;
}

/** The filter of a product list; `ProductBloc` sets the page itself. */
export class GetAllProductParams extends PageParams {
  readonly search?: string;
  readonly productMakerId?: number;
  readonly categoryId?: number;
  readonly modelId?: number;
  readonly productTitle?: string;

  constructor(fields: GetAllProductParamsFields = {}) {
    super(fields);
    this.search = fields.search;
    this.productMakerId = fields.productMakerId;
    this.categoryId = fields.categoryId;
    this.modelId = fields.modelId;
    this.productTitle = fields.productTitle;
  }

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
