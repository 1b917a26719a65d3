import { type BodyMap, Params, filterB } from '@/common/helper/src/params';
import { absent, valueRecord } from '@/common/helper/src/value_record';

export class GetVersionParams extends valueRecord(
  { platform: absent<string>(), version: absent<string>() },
  Params,
) {
  getBody(): BodyMap {
    return filterB({ platform: this.platform, version: this.version });
  }
}
