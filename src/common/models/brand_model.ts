import { jDate, jInt, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/** One brand (product maker): the top level of the catalogue and the Company filter. */
export class BrandModel extends jsonRecord('BrandModel', {
  productMakerId: jInt,
  productMakerName: jText,
  productMakerDes: jText,
  productMakerPic: jText,
  productMakerUrl: jText,
  productMakerDate: jDate,
  productMakerActive: jInt,
}) {
  static fromJson(json: unknown): BrandModel {
    return new BrandModel(BrandModel.decode(json));
  }
}
