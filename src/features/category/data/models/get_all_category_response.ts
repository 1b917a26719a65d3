import { decodeJson, jList, jRecord } from '@/common/helper/src/json_fields';
import { CategoryModel } from '@/common/models/category_model';
import { Links } from './links';
import { Meta } from './meta';

export class GetAllCategoryResponse {
  readonly data: readonly CategoryModel[];
  readonly links?: Links;
  readonly meta?: Meta;

  constructor(fields: { data?: readonly CategoryModel[]; links?: Links; meta?: Meta } = {}) {
    this.data = fields.data ?? [];
    this.links = fields.links;
    this.meta = fields.meta;
  }

  static fromJson(json: unknown): GetAllCategoryResponse {
    return new GetAllCategoryResponse(
      decodeJson(
        'GetAllCategoryResponse',
        {
          data: jList(CategoryModel.fromJson),
          links: jRecord(Links.fromJson),
          meta: jRecord(Meta.fromJson),
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data.map((category) => category.toJson()),
      links: this.links?.toJson() ?? null,
      meta: this.meta?.toJson() ?? null,
    };
  }
}

export const getAllCategoryResponseFromJson = (body: unknown): GetAllCategoryResponse =>
  GetAllCategoryResponse.fromJson(body);
