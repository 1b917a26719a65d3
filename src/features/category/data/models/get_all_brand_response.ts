import { decodeJson, jList } from '@/common/helper/src/json_fields';
import { BrandModel } from '@/common/models/brand_model';

export class GetAllBrandResponse {
  readonly data: readonly BrandModel[];

  constructor(fields: { data?: readonly BrandModel[] } = {}) {
    this.data = fields.data ?? [];
  }

  static fromJson(json: unknown): GetAllBrandResponse {
    return new GetAllBrandResponse(
      decodeJson('GetAllBrandResponse', { data: jList(BrandModel.fromJson) }, json),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((brand) => brand.toJson()) };
  }
}

export const getAllBrandResponseFromJson = (body: unknown): GetAllBrandResponse =>
  GetAllBrandResponse.fromJson(body);
