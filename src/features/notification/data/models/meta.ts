import { decodeJson, jInt, jList, jText } from '@/common/helper/src/json_fields';
import { Link } from './link';

/** The "meta" of a notification page. Decoded for completeness; paging goes by page sizes. */
export class Meta {
  readonly currentPage?: number;
  readonly from?: number;
  readonly lastPage?: number;
  readonly links: readonly Link[];
  readonly path?: string;
  readonly perPage?: number;
  readonly to?: number;
  readonly total?: number;

  constructor(
    fields: {
      currentPage?: number;
      from?: number;
      lastPage?: number;
      links?: readonly Link[];
      path?: string;
      perPage?: number;
      to?: number;
      total?: number;
    } = {},
  ) {
    this.currentPage = fields.currentPage;
    this.from = fields.from;
    this.lastPage = fields.lastPage;
    this.links = fields.links ?? [];
    this.path = fields.path;
    this.perPage = fields.perPage;
    this.to = fields.to;
    this.total = fields.total;
  }

  static fromJson(json: unknown): Meta {
    const f = decodeJson(
      'Meta',
      {
        current_page: jInt,
        from: jInt,
        last_page: jInt,
        links: jList(Link.fromJson),
        path: jText,
        per_page: jInt,
        to: jInt,
        total: jInt,
      },
      json,
    );
    return new Meta({
      currentPage: f.current_page,
      from: f.from,
      lastPage: f.last_page,
      links: f.links,
      path: f.path,
      perPage: f.per_page,
      to: f.to,
      total: f.total,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      current_page: this.currentPage ?? null,
      from: this.from ?? null,
      last_page: this.lastPage ?? null,
      links: this.links.map((link) => link.toJson()),
      path: this.path ?? null,
      per_page: this.perPage ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }
}
