import { DataStateModel } from '@/common/helper/src/data_state_model';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import type { ProductModel } from '@/common/models/product_model';
import type { GetProductDetailsResponse } from '@/features/product/data/models/get_product_details_response';

export interface ProductStateFields {
  getProductDetailsData?: DataStateModel<GetProductDetailsResponse>;
  getAllProductData?: PaginationStateModel<ProductModel>;
  totalProduct?: number;
  cashList?: readonly string[];
}

/** No value equality on purpose: every emitted state reaches the listeners. */
export class ProductState {
  readonly getProductDetailsData: DataStateModel<GetProductDetailsResponse>;
  readonly getAllProductData: PaginationStateModel<ProductModel>;
  /** How many products the server counts for the list's filter. */
  readonly totalProduct?: number;
  /** Recent search texts, oldest first. */
  readonly cashList: readonly string[];

  constructor(fields: ProductStateFields = {}) {
    this.getProductDetailsData = fields.getProductDetailsData ?? new DataStateModel();
    this.getAllProductData = fields.getAllProductData ?? new PaginationStateModel();
    this.totalProduct = fields.totalProduct;
    this.cashList = fields.cashList ?? [];
  }

  copyWith(changes: ProductStateFields = {}): ProductState {
    return new ProductState({
      getProductDetailsData: changes.getProductDetailsData ?? this.getProductDetailsData,
      getAllProductData: changes.getAllProductData ?? this.getAllProductData,
      totalProduct: changes.totalProduct ?? this.totalProduct,
      cashList: changes.cashList ?? this.cashList,
    });
  }
}
