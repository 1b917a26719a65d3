import { jRecord } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { UserModel } from '@/common/models/user_model';

/** The reply of the profile read and of the profile update. */
export class UserResponse extends jsonRecord('UserResponse', {
  data: jRecord(UserModel),
}) {}

export function userResponseFromJson(json: unknown): UserResponse {
  return UserResponse.fromJson(json);
}
