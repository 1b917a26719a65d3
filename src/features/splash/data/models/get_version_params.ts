import { type BodyMap, Params, filterB } from '@/common/helper/src/params';

export class GetVersionParams extends Params {
  readonly platform?: string;
  readonly version?: string;

  constructor(fields: { platform?: string; version?: string } = {}) {
    super();
    this.platform = fields.platform;
    this.version = fields.version;
  }

  getBody(): BodyMap {
    return filterB({ platform: this.platform, version: this.version });
  }
}
