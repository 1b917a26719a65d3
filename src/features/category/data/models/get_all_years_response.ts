import { decodeJson, jList } from '@/common/helper/src/json_fields';
import { YearModel } from '@/common/models/year_model';

/** The models of a car: the same endpoint as the cars, read into the slimmer `YearModel`. */
export class GetAllYearsResponse {
  readonly data: readonly YearModel[];

  constructor(fields: { data?: readonly YearModel[] } = {}) {
    this.data = fields.data ?? [];
  }

  static fromJson(json: unknown): GetAllYearsResponse {
    return new GetAllYearsResponse(
      decodeJson('GetAllYearsResponse', { data: jList(YearModel.fromJson) }, json),
    );
  }
}

export const getAllYearsResponseFromJson = (body: unknown): GetAllYearsResponse =>
  GetAllYearsResponse.fromJson(body);
