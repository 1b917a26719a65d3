import { DataStateModel } from '@/common/helper/src/data_state_model';
import type { UserResponse } from '@/features/user/data/models/user_response';

interface UserStateFields {
  getMeData?: DataStateModel<UserResponse>;
  updateMeData?: DataStateModel<UserResponse>;
  deleteMeData?: DataStateModel<void>;
  countries?: readonly string[];
}

export class UserState {
  readonly getMeData: DataStateModel<UserResponse>;
  readonly updateMeData: DataStateModel<UserResponse>;
  readonly deleteMeData: DataStateModel<void>;
  readonly countries: readonly string[];

  constructor(fields: UserStateFields = {}) {
    this.getMeData = fields.getMeData ?? new DataStateModel<UserResponse>();
    this.updateMeData = fields.updateMeData ?? new DataStateModel<UserResponse>();
    this.deleteMeData = fields.deleteMeData ?? new DataStateModel<void>();
    this.countries = fields.countries ?? [];
  }

  copyWith(changes: UserStateFields = {}): UserState {
    return new UserState({
      countries: changes.countries ?? this.countries,
      deleteMeData: changes.deleteMeData ?? this.deleteMeData,
      getMeData: changes.getMeData ?? this.getMeData,
      updateMeData: changes.updateMeData ?? this.updateMeData,
    });
  }
}
