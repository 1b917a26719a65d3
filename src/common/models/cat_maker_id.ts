import { calendarDate, decodeJson, jDate, jInt, jText } from '@/common/helper/src/json_fields';

export interface CatMakerIdFields {
  productMakerId?: number;
  productMakerName?: string;
  productMakerDes?: string;
  productMakerPic?: string;
  productMakerUrl?: string;
  productMakerDate?: Date;
  productMakerActive?: number;
}

/** The brand a category belongs to, as nested in the category. */
export class CatMakerId {
  readonly productMakerId?: number;
  readonly productMakerName?: string;
  readonly productMakerDes?: string;
  readonly productMakerPic?: string;
  readonly productMakerUrl?: string;
  readonly productMakerDate?: Date;
  readonly productMakerActive?: number;

  constructor(fields: CatMakerIdFields = {}) {
    this.productMakerId = fields.productMakerId;
    this.productMakerName = fields.productMakerName;
    this.productMakerDes = fields.productMakerDes;
    this.productMakerPic = fields.productMakerPic;
    this.productMakerUrl = fields.productMakerUrl;
    this.productMakerDate = fields.productMakerDate;
    this.productMakerActive = fields.productMakerActive;
  }

  static fromJson(json: unknown): CatMakerId {
    return new CatMakerId(
      decodeJson(
        'CatMakerId',
        {
          productMakerId: jInt,
          productMakerName: jText,
          productMakerDes: jText,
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
      productMakerDes: this.productMakerDes ?? null,
      productMakerPic: this.productMakerPic ?? null,
      productMakerUrl: this.productMakerUrl ?? null,
      productMakerDate: calendarDate(this.productMakerDate),
      productMakerActive: this.productMakerActive ?? null,
    };
  }
}
