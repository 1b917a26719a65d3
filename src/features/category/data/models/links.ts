import { decodeJson, jAny, jText } from '@/common/helper/src/json_fields';

/** The page addresses of a category list. The app pages by page size and only carries these. */
export class Links {
  readonly first?: string;
  readonly last?: string;
  /** Servers disagree on its type (text, number, null), so it is kept as received. */
  readonly prev?: unknown;
  readonly next?: string;

  constructor(fields: { first?: string; last?: string; prev?: unknown; next?: string } = {}) {
    this.first = fields.first;
    this.last = fields.last;
    this.prev = fields.prev;
    this.next = fields.next;
  }

  static fromJson(json: unknown): Links {
    return new Links(
      decodeJson('Links', { first: jText, last: jText, prev: jAny, next: jText }, json),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      first: this.first ?? null,
      last: this.last ?? null,
      prev: this.prev ?? null,
      next: this.next ?? null,
    };
  }
}
