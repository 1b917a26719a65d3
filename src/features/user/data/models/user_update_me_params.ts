import { FIELD_LIMITS } from '@/common/helper/src/field_limits';
import { type BodyMap, Params, filterA } from '@/common/helper/src/params';
import { absent, valueRecord } from '@/common/helper/src/value_record';

/**
 * The longest text the dealer API keeps for each field, counted after trimming as it counts them.
 * The form checks them before sending, so a long address is refused on the phone, not by the server.
 */
export const PROFILE_FIELD_LIMITS = {
  jointMobile: FIELD_LIMITS.phone,
  jointJob: FIELD_LIMITS.job,
  jointCountry: FIELD_LIMITS.country,
  jointAddress: FIELD_LIMITS.address,
} as const;

/** The four editable profile fields; an empty one is left out, so the server keeps its value. */
export class UserUpdateMeParams extends valueRecord(
  {
    jointMobile: absent<string>(),
    jointJob: absent<string>(),
    jointAddress: absent<string>(),
    jointCountry: absent<string>(),
  },
  Params,
) {
  getBody(): BodyMap {
    return filterA({
      jointJob: this.jointJob,
      jointMobile: this.jointMobile,
      jointCountry: this.jointCountry,
      jointAddress: this.jointAddress,
    });
  }
}
