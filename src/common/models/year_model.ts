import { jDate } from '@/common/helper/src/json_dates';
import { jInt, jText } from '@/common/helper/src/json_fields';
import { decodedRecord } from '@/common/helper/src/json_record';

/** One sub-category of a car (a model year), with the little a model card shows. */
export class YearModel extends decodedRecord(
  'YearModel',
  { catId: jInt, catTitle: jText, catPic: jText },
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
