import { Params, filterA, queryNumber } from '@/common/helper/src/params';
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
export class GetAllProductParams extends Params {
  readonly perPage?: number;
  readonly page?: number;
  readonly search?: string;
  readonly productMakerId?: number;
  readonly categoryId?: number;
  readonly modelId?: number;
  readonly productTitle?: string;

  constructor(fields: GetAllProductParamsFields = {}) {
    super();
    this.perPage = fields.perPage;
    this.page = fields.page;
    this.search = fields.search;
    this.productMakerId = fields.productMakerId;
    this.categoryId = fields.categoryId;
    this.modelId = fields.modelId;
    this.productTitle = fields.productTitle;
  }

  getParams(): QueryMap {
    return filterA<string | undefined>({
      perPage: queryNumber(this.perPage),
      page: queryNumber(this.page),
      'filter[search]': this.search,
      'filter[productMakerId]': queryNumber(this.productMakerId),
      'filter[categoryId]': queryNumber(this.categoryId),
      'filter[modelId]': queryNumber(this.modelId),
      'filter[productTitle]': this.productTitle,
    });
  }
}
