import { calendarDate, decodeJson, jDate, jInt, jText } from '@/common/helper/src/json_fields';

export interface BrandModelFields {
  productMakerId?: number;
  productMakerName?: string;
  productMakerDes?: string;
  productMakerPic?: string;
  productMakerUrl?: string;
  productMakerDate?: Date;
  productMakerActive?: number;
}

/** One brand (product maker): the top level of the catalogue and the Company filter. */
export class BrandModel {
  readonly productMakerId?: number;
  readonly productMakerName?: string;
  readonly productMakerDes?: string;
  readonly productMakerPic?: string;
  readonly productMakerUrl?: string;
  readonly productMakerDate?: Date;
  readonly productMakerActive?: number;

  constructor(fields: BrandModelFields = {}) {
    this.productMakerId = fields.productMakerId;
    this.productMakerName = fields.productMakerName;
    this.productMakerDes = fields.productMakerDes;
    this.productMakerPic = fields.productMakerPic;
    this.productMakerUrl = fields.productMakerUrl;
    this.productMakerDate = fields.productMakerDate;
    this.productMakerActive = fields.productMakerActive;
  }

  static fromJson(json: unknown): BrandModel {
    return new BrandModel(
      decodeJson(
        'BrandModel',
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
