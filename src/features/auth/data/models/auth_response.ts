import { jRecord, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { UserModel } from '@/common/models/user_model';

/** The login reply. The token type is not used: requests always say "Bearer". */
export class AuthResponse extends jsonRecord(
  'AuthResponse',
  { accessToken: jText, tokenType: jText, user: jRecord(UserModel) },
  { jsonKeys: { accessToken: 'access_token', tokenType: 'token_type' } },
) {}
