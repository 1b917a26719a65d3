import { jInt, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/** A product's picture; `pictureUrl` is the image the app shows. */
export class ProductPicId extends jsonRecord('ProductPicId', {
  pictureProductId: jInt,
  pictureImage: jText,
  pictureUrl: jText,
  pictureDefault: jInt,
  pictureActive: jInt,
  pictureType: jInt,
}) {}
