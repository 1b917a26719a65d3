/*
 * Carries the email and password of a login and turns them into its request body through
 * `filterB`.
 */
import { type BodyMap, Params, filterB } from '@/common/helper/src/params';
import { absent, valueRecord } from '@/common/helper/src/value_record';

export class LoginParams extends valueRecord(
  { email: absent<string>(), password: absent<string>() },
  Params,
) {
  getBody(): BodyMap {
    return filterB({ email: this.email, password: this.password });
  }
}
