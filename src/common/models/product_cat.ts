import { jDate } from '@/common/helper/src/json_dates';
import { jInt, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/** The category nested in a product; its title is the product's car model. */
export class ProductCat extends jsonRecord('ProductCat', {
  catId: jInt,
  catTitle: jText,
  catMenus: jInt,
  catPicActive: jInt,
  catPic: jText,
  catSup: jInt,
  catDate: jDate,
  catLan: jText,
  catPos: jInt,
  catActive: jInt,
  catShowMenu: jInt,
  catShowMain: jInt,
}) {}
