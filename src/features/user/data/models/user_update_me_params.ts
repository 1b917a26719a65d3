import { type BodyMap, Params, filterA } from '@/common/helper/src/params';

/** The four editable profile fields; an empty one is left out, so the server keeps its value. */
export class UserUpdateMeParams extends Params {
  readonly jointMobile?: string;
  readonly jointJob?: string;
  readonly jointAddress?: string;
  readonly jointCountry?: string;

  constructor(
    fields: {
      jointMobile?: string;
      jointJob?: string;
      jointAddress?: string;
      jointCountry?: string;
    } = {},
  ) {
    super();
    this.jointMobile = fields.jointMobile;
    this.jointJob = fields.jointJob;
    this.jointAddress = fields.jointAddress;
    this.jointCountry = fields.jointCountry;
  }

  getBody(): BodyMap {
    return filterA({
      jointJob: this.jointJob,
      jointMobile: this.jointMobile,
      jointCountry: this.jointCountry,
      jointAddress: this.jointAddress,
    });
  }
}
