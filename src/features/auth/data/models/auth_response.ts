import { decodeJson, jRecord, jText } from '@/common/helper/src/json_fields';
import { UserModel } from '@/common/models/user_model';

/** The login reply. The token type is not used: requests always say "Bearer". */
export class AuthResponse {
  readonly accessToken?: string;
  readonly tokenType?: string;
  readonly user?: UserModel;

  constructor(fields: { accessToken?: string; tokenType?: string; user?: UserModel } = {}) {
    this.accessToken = fields.accessToken;
    this.tokenType = fields.tokenType;
    this.user = fields.user;
  }

  static fromJson(json: unknown): AuthResponse {
    const fields = decodeJson(
      'AuthResponse',
      { access_token: jText, token_type: jText, user: jRecord(UserModel.fromJson) },
      json,
    );
    return new AuthResponse({
      accessToken: fields.access_token,
      tokenType: fields.token_type,
      user: fields.user,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      access_token: this.accessToken ?? null,
      token_type: this.tokenType ?? null,
      user: this.user?.toJson() ?? null,
    };
  }
}
