import { DataStateModel } from '@/common/helper/src/data_state_model';
import { valueRecord } from '@/common/helper/src/value_record';
import type { AuthResponse } from '@/features/auth/data/models/auth_response';

export class AuthState extends valueRecord({
  loginData: () => new DataStateModel<AuthResponse>(),
  logOutData: () => new DataStateModel<void>(),
}) {}
