import { jDate, jInt, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/** The brand a category belongs to, as nested in the category. */
export class CatMakerId extends jsonRecord('CatMakerId', {
  productMakerId: jInt,
  productMakerName: jText,
  productMakerDes: jText,
  productMakerPic: jText,
  productMakerUrl: jText,
  productMakerDate: jDate,
  productMakerActive: jInt,
}) {
  static fromJson(json: unknown): CatMakerId {
    return new CatMakerId(CatMakerId.decode(json));
  }
}
