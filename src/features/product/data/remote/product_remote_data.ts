import { ApiClient } from '@/core/unified_api/api_client';
import { ApiVariables, type QueryMap } from '@/core/unified_api/api_variables';
import { HandlingApiManager } from '@/core/unified_api/handling_api_manager';
import {
  type GetAllProductResponse,
  getAllProductResponseFromJson,
} from '@/features/product/data/models/get_all_product_response';
import {
  type GetProductDetailsResponse,
  getProductResponseFromJson,
} from '@/features/product/data/models/get_product_details_response';

export class ProductRemoteData {
  constructor(private readonly apiClient: ApiClient) {}

  getAllProduct(params: QueryMap): Promise<GetAllProductResponse> {
    return HandlingApiManager.wrapHandlingApi(getAllProductResponseFromJson, () =>
      this.apiClient.get(ApiVariables.getAllProduct(params)),
    );
  }

  getProductDetails(productId: number): Promise<GetProductDetailsResponse> {
    return HandlingApiManager.wrapHandlingApi(getProductResponseFromJson, () =>
      this.apiClient.get(ApiVariables.getProductDetails(productId)),
    );
  }
}
