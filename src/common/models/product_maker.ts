import { calendarDate, decodeJson, jDate, jInt, jText } from '@/common/helper/src/json_fields';

export interface ProductMakerFields {
  productMakerId?: number;
  productMakerName?: string;
  productMakerPic?: string;
  productMakerUrl?: string;
  productMakerDate?: Date;
  productMakerActive?: number;
}

/** The maker nested in a product; unlike the catalogue's brand it has no description. */
export class ProductMaker {
  readonly productMakerId?: number;
  readonly productMakerName?: string;
  readonly productMakerPic?: string;
  readonly productMakerUrl?: string;
  readonly productMakerDate?: Date;
  readonly productMakerActive?: number;

  constructor(fields: ProductMakerFields = {}) {
    this.productMakerId = fields.productMakerId;
    this.productMakerName = fields.productMakerName;
    this.productMakerPic = fields.productMakerPic;
    this.productMakerUrl = fields.productMakerUrl;
    this.productMakerDate = fields.productMakerDate;
    this.productMakerActive = fields.productMakerActive;
  }

  static fromJson(json: unknown): ProductMaker {
    return new ProductMaker(
      decodeJson(
        'ProductMaker',
        {
          productMakerId: jInt,
          productMakerName: jText,
          productMakerPic: jText,
          productMakerUrl: jText,
          productMakerDate: jDate,
          productMakerActive: jInt,
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      productMakerId: this.productMakerId ?? null,
      productMakerName: this.productMakerName ?? null,
      productMakerPic: this.productMakerPic ?? null,
      productMakerUrl: this.productMakerUrl ?? null,
      productMakerDate: calendarDate(this.productMakerDate),
      productMakerActive: this.productMakerActive ?? null,
    };
  }
}
