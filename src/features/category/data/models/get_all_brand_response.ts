import { jList } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { BrandModel } from '@/common/models/brand_model';

export class GetAllBrandResponse extends jsonRecord('GetAllBrandResponse', {
  data: jList(BrandModel),
}) {}

export const getAllBrandResponseFromJson = (body: unknown): GetAllBrandResponse =>
  GetAllBrandResponse.fromJson(body);
