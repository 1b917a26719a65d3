import { jList } from '@/common/helper/src/json_fields';
import { decodedRecord } from '@/common/helper/src/json_record';
import { YearModel } from '@/common/models/year_model';

/** The models of a car: the same endpoint as the cars, read into the slimmer `YearModel`. */
export class GetAllYearsResponse extends decodedRecord('GetAllYearsResponse', {
  data: jList(YearModel),
}) {}

export const getAllYearsResponseFromJson = (body: unknown): GetAllYearsResponse =>
  GetAllYearsResponse.fromJson(body);
