import { jInt, jList, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { CatalogueLink } from './catalogue_link';

/** The paging summary of a category list. */
export class CatalogueMeta extends jsonRecord(
  'CatalogueMeta',
  {
    currentPage: jInt,
    from: jInt,
    lastPage: jInt,
    links: jList(CatalogueLink),
    path: jText,
    perPage: jInt,
    to: jInt,
    total: jInt,
  },
  { jsonKeys: { currentPage: 'current_page', lastPage: 'last_page', perPage: 'per_page' } },
) {}
