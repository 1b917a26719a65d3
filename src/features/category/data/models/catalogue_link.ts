import { jBool, jInt, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/** One entry of the page links in a category list's "meta". */
export class CatalogueLink extends jsonRecord('CatalogueLink', {
  url: jText,
  label: jText,
  page: jInt,
  active: jBool,
}) {}
