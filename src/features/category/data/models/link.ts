import { decodeJson, jBool, jInt, jText } from '@/common/helper/src/json_fields';

/** One entry of the page links in a category list's "meta". */
export class Link {
  readonly url?: string;
  readonly label?: string;
  readonly page?: number;
  readonly active?: boolean;

  constructor(fields: { url?: string; label?: string; page?: number; active?: boolean } = {}) {
    this.url = fields.url;
    this.label = fields.label;
    this.page = fields.page;
    this.active = fields.active;
  }

  static fromJson(json: unknown): Link {
    return new Link(
      decodeJson('Link', { url: jText, label: jText, page: jInt, active: jBool }, json),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      url: this.url ?? null,
      label: this.label ?? null,
      page: this.page ?? null,
      active: this.active ?? null,
    };
  }
}
