import { jAny, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/** The page addresses of a category list. The app pages by page size and only carries these. */
export class CatalogueLinks extends jsonRecord('CatalogueLinks', {
  first: jText,
  last: jText,
  /** Servers disagree on its type (text, number, null), so it is kept as received. */
  prev: jAny,
  next: jText,
}) {}
