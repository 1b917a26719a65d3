import { jsonRecord } from '@/common/helper/src/json_record';
import { brandFields } from './brand_model';

/** The brand a category belongs to, as nested in the category: a record of its own, keyed as a brand. */
export class CatMakerId extends jsonRecord('CatMakerId', brandFields) {}
