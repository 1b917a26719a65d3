import { jDate } from '@/common/helper/src/json_dates';
import { type FieldDecoder, jInt, jLazy, jRecord, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { CatMakerId } from './cat_maker_id';

/** One category of a brand (a car); its parent is a category too, to any depth. */
export class CategoryModel extends jsonRecord('CategoryModel', {
  catId: jInt,
  // The class does not exist yet while its own table is read; the declared type names it.
  catFather: jLazy((): FieldDecoder<CategoryModel | undefined> => jRecord(CategoryModel)),
  catMenus: jInt,
  catMakerId: jRecord(CatMakerId),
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
}) {}
