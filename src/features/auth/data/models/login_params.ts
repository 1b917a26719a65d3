import { type BodyMap, Params, filterB } from '@/common/helper/src/params';

export class LoginParams extends Params {
  readonly email?: string;
  readonly password?: string;

  constructor(fields: { email?: string; password?: string } = {}) {
    super();
    this.email = fields.email;
    this.password = fields.password;
  }

  getBody(): BodyMap {
    return filterB({ email: this.email, password: this.password });
  }
}
