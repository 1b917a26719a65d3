import { calendarDate, decodeJson, jDate, jInt, jText } from '@/common/helper/src/json_fields';

export interface ProductCatFields {
  catId?: number;
  catTitle?: string;
  catMenus?: number;
  catPicActive?: number;
  catPic?: string;
  catSup?: number;
  catDate?: Date;
  catLan?: string;
  catPos?: number;
  catActive?: number;
  catShowMenu?: number;
  catShowMain?: number;
}

/** The category nested in a product; its title is the product's car model. */
export class ProductCat {
  readonly catId?: number;
  readonly catTitle?: string;
  readonly catMenus?: number;
  readonly catPicActive?: number;
  readonly catPic?: string;
  readonly catSup?: number;
  readonly catDate?: Date;
  readonly catLan?: string;
  readonly catPos?: number;
  readonly catActive?: number;
  readonly catShowMenu?: number;
  readonly catShowMain?: number;

  constructor(fields: ProductCatFields = {}) {
    this.catId = fields.catId;
    this.catTitle = fields.catTitle;
    this.catMenus = fields.catMenus;
    this.catPicActive = fields.catPicActive;
    this.catPic = fields.catPic;
    this.catSup = fields.catSup;
    this.catDate = fields.catDate;
    this.catLan = fields.catLan;
    this.catPos = fields.catPos;
    this.catActive = fields.catActive;
    this.catShowMenu = fields.catShowMenu;
    this.catShowMain = fields.catShowMain;
  }

  static fromJson(json: unknown): ProductCat {
    return new ProductCat(
      decodeJson(
        'ProductCat',
        {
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
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      catId: this.catId ?? null,
      catTitle: this.catTitle ?? null,
      catMenus: this.catMenus ?? null,
      catPicActive: this.catPicActive ?? null,
      catPic: this.catPic ?? null,
      catSup: this.catSup ?? null,
      catDate: calendarDate(this.catDate),
      catLan: this.catLan ?? null,
      catPos: this.catPos ?? null,
      catActive: this.catActive ?? null,
      catShowMenu: this.catShowMenu ?? null,
      catShowMain: this.catShowMain ?? null,
    };
  }
}
