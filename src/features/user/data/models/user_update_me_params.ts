import { type BodyMap, Params, filterA } from '@/common/helper/src/params';

/**
 * The longest text the dealer API keeps for each field, counted after trimming as it counts them.
 * The form checks them before sending, so a long address is refused on the phone, not by the server.
 */
export const PROFILE_FIELD_LIMITS = {
  jointMobile: 30,
  jointJob: 100,
  jointCountry: 100,
  jointAddress: 255,
} as const;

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
