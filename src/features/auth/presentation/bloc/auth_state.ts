import { DataStateModel } from '@/common/helper/src/data_state_model';
import type { AuthResponse } from '@/features/auth/data/models/auth_response';

export class AuthState {
  readonly loginData: DataStateModel<AuthResponse>;
  readonly logOutData: DataStateModel<void>;

  constructor(
    fields: { loginData?: DataStateModel<AuthResponse>; logOutData?: DataStateModel<void> } = {},
  ) {
    this.loginData = fields.loginData ?? new DataStateModel<AuthResponse>();
    this.logOutData = fields.logOutData ?? new DataStateModel<void>();
  }

  copyWith(
    changes: { loginData?: DataStateModel<AuthResponse>; logOutData?: DataStateModel<void> } = {},
  ): AuthState {
    return new AuthState({
      loginData: changes.loginData ?? this.loginData,
      logOutData: changes.logOutData ?? this.logOutData,
    });
  }
}
