import { decodeJson, jRecord } from '@/common/helper/src/json_fields';
import { UserModel } from '@/common/models/user_model';

/** The reply of the profile read and of the profile update. */
export class UserResponse {
  readonly data?: UserModel;

  constructor(fields: { data?: UserModel } = {}) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): UserResponse {
    return new UserResponse(
      decodeJson('UserResponse', { data: jRecord(UserModel.fromJson) }, json),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null };
  }
}

export function userResponseFromJson(json: unknown): UserResponse {
  return UserResponse.fromJson(json);
}
