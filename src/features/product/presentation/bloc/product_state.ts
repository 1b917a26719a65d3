import { DataStateModel } from '@/common/helper/src/data_state_model';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { absent, valueRecord } from '@/common/helper/src/value_record';
import type { ProductModel } from '@/common/models/product_model';
import type { GetProductDetailsResponse } from '@/features/product/data/models/get_product_details_response';

/** No value equality on purpose: every emitted state reaches the listeners. */
export class ProductState extends valueRecord({
  getProductDetailsData: () => new DataStateModel<GetProductDetailsResponse>(),
  getAllProductData: () => new PaginationStateModel<ProductModel>(),
  /** How many products the server counts for the list's filter; a change without it keeps it. */
  totalProduct: absent<number>(),
  /** Recent search texts, oldest first. */
  cashList: (): readonly string[] => [],
}) {}
