import { jInt, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/** The signed-in customer, as the server sends it and as the store keeps it. */
export class UserModel extends jsonRecord('UserModel', {
  id: jInt,
  name: jText,
  email: jText,
  job: jText,
  mobile: jText,
  company: jText,
  country: jText,
  address: jText,
}) {}
