import { decodeJson, jDate, jInt, jText } from '@/common/helper/src/json_fields';

export interface YearModelFields {
  catId?: number;
  catTitle?: string;
  catPic?: string;
}

/** One sub-category of a car (a model year), with the little a model card shows. */
export class YearModel {
  readonly catId?: number;
  readonly catTitle?: string;
  readonly catPic?: string;

  constructor(fields: YearModelFields = {}) {
    this.catId = fields.catId;
    this.catTitle = fields.catTitle;
    this.catPic = fields.catPic;
  }

  static fromJson(json: unknown): YearModel {
    // The other keys of a category are checked and dropped: a model card needs only these three,
    // but a reply that breaks the contract anywhere must still fail.
    const decoded = decodeJson(
      'YearModel',
      {
        catId: jInt,
        catTitle: jText,
        catPic: jText,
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
      json,
    );
    return new YearModel({
      catId: decoded.catId,
      catTitle: decoded.catTitle,
      catPic: decoded.catPic,
    });
  }
}
