import {
  calendarDate,
  decodeJson,
  jDate,
  jInt,
  jRecord,
  jText,
} from '@/common/helper/src/json_fields';
import { CatMakerId } from './cat_maker_id';

export interface CategoryModelFields {
  catId?: number;
  catFather?: CategoryModel;
  catMenus?: number;
  catMakerId?: CatMakerId;
  catTitle?: string;
  catNote?: string;
  catPicActive?: number;
  catPic?: string;
  catSup?: number;
  catDate?: Date;
  catLan?: string;
  catPos?: number;
  catActive?: number;
  catShowMenu?: number;
  catShowMain?: number;
  catAgent?: string;
}

/** One category of a brand (a car); its parent is a category too, to any depth. */
export class CategoryModel {
  readonly catId?: number;
  readonly catFather?: CategoryModel;
  readonly catMenus?: number;
  readonly catMakerId?: CatMakerId;
  readonly catTitle?: string;
  readonly catNote?: string;
  readonly catPicActive?: number;
  readonly catPic?: string;
  readonly catSup?: number;
  readonly catDate?: Date;
  readonly catLan?: string;
  readonly catPos?: number;
  readonly catActive?: number;
  readonly catShowMenu?: number;
  readonly catShowMain?: number;
  readonly catAgent?: string;

  constructor(fields: CategoryModelFields = {}) {
    this.catId = fields.catId;
    this.catFather = fields.catFather;
    this.catMenus = fields.catMenus;
    this.catMakerId = fields.catMakerId;
    this.catTitle = fields.catTitle;
    this.catNote = fields.catNote;
    this.catPicActive = fields.catPicActive;
    this.catPic = fields.catPic;
    this.catSup = fields.catSup;
    this.catDate = fields.catDate;
    this.catLan = fields.catLan;
    this.catPos = fields.catPos;
    this.catActive = fields.catActive;
    this.catShowMenu = fields.catShowMenu;
    this.catShowMain = fields.catShowMain;
    this.catAgent = fields.catAgent;
  }

  static fromJson(json: unknown): CategoryModel {
    return new CategoryModel(
      decodeJson(
        'CategoryModel',
        {
          catId: jInt,
          catFather: jRecord((father) => CategoryModel.fromJson(father)),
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
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      catId: this.catId ?? null,
      catFather: this.catFather?.toJson() ?? null,
      catMenus: this.catMenus ?? null,
      catMakerId: this.catMakerId?.toJson() ?? null,
      catTitle: this.catTitle ?? null,
      catNote: this.catNote ?? null,
      catPicActive: this.catPicActive ?? null,
      catPic: this.catPic ?? null,
      catSup: this.catSup ?? null,
      catDate: calendarDate(this.catDate),
      catLan: this.catLan ?? null,
      catPos: this.catPos ?? null,
      catActive: this.catActive ?? null,
      catShowMenu: this.catShowMenu ?? null,
      catShowMain: this.catShowMain ?? null,
      catAgent: this.catAgent ?? null,
    };
  }
}
