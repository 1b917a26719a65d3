import { jDate } from '@/common/helper/src/json_dates';
import { jInt, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/** A brand's keys, in the order both brand records write them. */
export const brandFields = {
  productMakerId: jInt,
  productMakerName: jText,
  productMakerDes: jText,
  productMakerPic: jText,
  productMakerUrl: jText,
  productMakerDate: jDate,
  productMakerActive: jInt,
};

/** One brand (product maker): the top level of the catalogue and the Company filter. */
export class BrandModel extends jsonRecord('BrandModel', brandFields) {}
