import { decodeJson, jInt, jText } from '@/common/helper/src/json_fields';

export interface ProductPicIdFields {
  pictureProductId?: number;
  pictureImage?: string;
  pictureUrl?: string;
  pictureDefault?: number;
  pictureActive?: number;
  pictureType?: number;
}

/** A product's picture; `pictureUrl` is the image the app shows. */
export class ProductPicId {
  readonly pictureProductId?: number;
  readonly pictureImage?: string;
  readonly pictureUrl?: string;
  readonly pictureDefault?: number;
  readonly pictureActive?: number;
  readonly pictureType?: number;

  constructor(fields: ProductPicIdFields = {}) {
    this.pictureProductId = fields.pictureProductId;
    this.pictureImage = fields.pictureImage;
    this.pictureUrl = fields.pictureUrl;
    this.pictureDefault = fields.pictureDefault;
    this.pictureActive = fields.pictureActive;
    this.pictureType = fields.pictureType;
  }

  static fromJson(json: unknown): ProductPicId {
    return new ProductPicId(
      decodeJson(
        'ProductPicId',
        {
          pictureProductId: jInt,
          pictureImage: jText,
          pictureUrl: jText,
          pictureDefault: jInt,
          pictureActive: jInt,
          pictureType: jInt,
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      pictureProductId: this.pictureProductId ?? null,
      pictureImage: this.pictureImage ?? null,
      pictureUrl: this.pictureUrl ?? null,
      pictureDefault: this.pictureDefault ?? null,
      pictureActive: this.pictureActive ?? null,
      pictureType: this.pictureType ?? null,
    };
  }
}
