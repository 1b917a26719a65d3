import { jDate } from '@/common/helper/src/json_dates';
import { jInt, jRecord, jText } from '@/common/helper/src/json_fields';
import { decodedRecord } from '@/common/helper/src/json_record';
import { CatMakerId } from './cat_maker_id';
import { CategoryModel } from './category_model';

/**
 * One sub-category of a car (a model year), with the little a model card shows, and its car and
 * brand, which name a models page opened from its address.
 */
export class YearModel extends decodedRecord(
  'YearModel',
  {
    catId: jInt,
    catTitle: jText,
    catPic: jText,
    catFather: jRecord(CategoryModel),
    catMakerId: jRecord(CatMakerId),
  },
  {
    // The other keys of a category are checked and dropped: a model card needs only these three,
    // but a reply that breaks the contract anywhere must still fail.
    checked: {
      catMenus: jInt,
      catPicActive: jInt,
      catSup: jInt,
      catPos: jInt,
      catActive: jInt,
      catShowMenu: jInt,
      catShowMain: jInt,
      catLan: jText,
      catDate: jDate,
    },
  },
) {}
