import { DataStateModel } from '@/common/helper/src/data_state_model';
import { valueRecord } from '@/common/helper/src/value_record';
import type { UserResponse } from '@/features/user/data/models/user_response';

export class UserState extends valueRecord({
  getMeData: () => new DataStateModel<UserResponse>(),
  updateMeData: () => new DataStateModel<UserResponse>(),
  deleteMeData: () => new DataStateModel<void>(),
  countries: (): readonly string[] => [],
}) {}
