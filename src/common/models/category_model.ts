import { jDate, jInt, jRecord, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { CatMakerId } from './cat_maker_id';

/** One category of a brand (a car); its parent is a category too, to any depth. */
// The interface below only narrows the parent's type, which the table cannot name itself.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CategoryModel extends jsonRecord('CategoryModel', {
  catId: jInt,
  catFather: jRecord((father): unknown => CategoryModel.fromJson(father)),
  catMenus: jInt,
  catMakerId: jRecord(CatMakerId.fromJson),
  catTitle: jText,
  catNote: jText,
  catPicActive: jInt,
  catPic: jText,
  catSup: jInt,
  catDate: jDate,
  catLan: jText,
  catPos: jInt,
  catActive: jInt,
  catShowMenu: jInt,
  catShowMain: jInt,
  catAgent: jText,
}) {
  static fromJson(json: unknown): CategoryModel {
    return new CategoryModel(CategoryModel.decode(json));
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface CategoryModel {
  readonly catFather?: CategoryModel;
}
