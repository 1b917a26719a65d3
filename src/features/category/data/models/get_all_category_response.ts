import { jList, jRecord } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { CategoryModel } from '@/common/models/category_model';
import { CatalogueLinks } from './catalogue_links';
import { CatalogueMeta } from './catalogue_meta';

export class GetAllCategoryResponse extends jsonRecord('GetAllCategoryResponse', {
  data: jList(CategoryModel),
  links: jRecord(CatalogueLinks),
  meta: jRecord(CatalogueMeta),
}) {}

export const getAllCategoryResponseFromJson = (body: unknown): GetAllCategoryResponse =>
  GetAllCategoryResponse.fromJson(body);
