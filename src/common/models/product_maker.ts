import { jDate } from '@/common/helper/src/json_dates';
import { jInt, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/** The maker nested in a product; unlike the catalogue's brand it has no description. */
export class ProductMaker extends jsonRecord('ProductMaker', {
  productMakerId: jInt,
  productMakerName: jText,
  productMakerPic: jText,
  productMakerUrl: jText,
  productMakerDate: jDate,
  productMakerActive: jInt,
}) {}
