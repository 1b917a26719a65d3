import { ApiClient } from '@/core/unified_api/api_client';
import { ApiVariables, type QueryMap } from '@/core/unified_api/api_variables';
import { HandlingApiManager } from '@/core/unified_api/handling_api_manager';
import {
  type GetAllBrandResponse,
  getAllBrandResponseFromJson,
} from '@/features/category/data/models/get_all_brand_response';
import {
  type GetAllCategoryResponse,
  getAllCategoryResponseFromJson,
} from '@/features/category/data/models/get_all_category_response';
import {
  type GetAllYearsResponse,
  getAllYearsResponseFromJson,
} from '@/features/category/data/models/get_all_years_response';

export class CategoryRemoteData {
  constructor(private readonly apiClient: ApiClient) {}

  getAllBrand(params: QueryMap): Promise<GetAllBrandResponse> {
    return HandlingApiManager.wrapHandlingApi(getAllBrandResponseFromJson, () =>
      this.apiClient.get(ApiVariables.getAllBrand(params)),
    );
  }

  getAllCategories(params: QueryMap): Promise<GetAllCategoryResponse> {
    return HandlingApiManager.wrapHandlingApi(getAllCategoryResponseFromJson, () =>
      this.apiClient.get(ApiVariables.getAllCategory(params)),
    );
  }

  /** Models are categories too; only the filter and the record they are read into differ. */
  getAllYears(params: QueryMap): Promise<GetAllYearsResponse> {
    return HandlingApiManager.wrapHandlingApi(getAllYearsResponseFromJson, () =>
      this.apiClient.get(ApiVariables.getAllCategory(params)),
    );
  }
}
