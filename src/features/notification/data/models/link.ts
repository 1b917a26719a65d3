import { decodeJson, jBool, jText } from '@/common/helper/src/json_fields';

/** One page link of the notification list's "meta"; unlike the catalogue's, it carries no "page". */
export class Link {
  readonly url?: string;
  readonly label?: string;
  readonly active?: boolean;

  constructor(fields: { url?: string; label?: string; active?: boolean } = {}) {
    this.url = fields.url;
    this.label = fields.label;
    this.active = fields.active;
  }

  static fromJson(json: unknown): Link {
    return new Link(decodeJson('Link', { url: jText, label: jText, active: jBool }, json));
  }

  toJson(): Record<string, unknown> {
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}
