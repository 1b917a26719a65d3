import { decodeJson, jText } from '@/common/helper/src/json_fields';

/**
 * The "links" of a notification page. Every value must be text: a number here fails the whole
 * reply, where the catalogue's envelope would take it.
 */
export class Links {
  readonly first?: string;
  readonly last?: string;
  readonly prev?: string;
  readonly next?: string;

  constructor(fields: { first?: string; last?: string; prev?: string; next?: string } = {}) {
    this.first = fields.first;
    this.last = fields.last;
    this.prev = fields.prev;
    this.next = fields.next;
  }

  static fromJson(json: unknown): Links {
    return new Links(
      decodeJson('Links', { first: jText, last: jText, prev: jText, next: jText }, json),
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
