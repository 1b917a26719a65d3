import { Bloc, type Emitter } from '@/common/bloc';
import { AppVariables } from '@/common/helper/src/app_variables';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { NoParams } from '@/core/use_case/use_case';
import type { UserResponse } from '@/features/user/data/models/user_response';
import type { UserDeleteMeUseCases } from '@/features/user/domain/use_cases/user_delete_me_use_cases';
import type { UserGetMeUseCases } from '@/features/user/domain/use_cases/user_get_me_use_cases';
import type { UserUpdateMeUseCases } from '@/features/user/domain/use_cases/user_update_me_use_cases';
import { COUNTRIES } from './countries';
import {
  InitCountries,
  UserDeleteMeEvent,
  type UserEvent,
  UserGetMeEvent,
  UserUpdateMeEvent,
  UserUpdateProfileImageEvent,
} from './user_event';
import { UserState } from './user_state';

/** The signed-in user's own profile: read, update, deletion, and the countries to pick from. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(
    private readonly userDeleteMeUseCases: UserDeleteMeUseCases,
    private readonly userGetMeUseCases: UserGetMeUseCases,
    private readonly userUpdateMeUseCases: UserUpdateMeUseCases,
  ) {
    super(new UserState());
    this.on(UserGetMeEvent, this._getMe);
    this.on(UserUpdateProfileImageEvent, this._updateProfileImage);
    this.on(UserDeleteMeEvent, this._deleteMe);
    this.on(UserUpdateMeEvent, this._updateMe);
    this.on(InitCountries, this._initCountries);
  }

  private async _getMe(_event: UserGetMeEvent, emit: Emitter<UserState>): Promise<void> {
    emit(this.state.copyWith({ getMeData: this.state.getMeData.setLoading() }));
    const result = await this.userGetMeUseCases.call(new NoParams());
    result.fold(
      (failure) =>
        emit(this.state.copyWith({ getMeData: this.state.getMeData.setFaild(failure.message) })),
      (response) => {
        emit(this.state.copyWith({ getMeData: this.state.getMeData.setSuccess(response) }));
        storeUser(response);
      },
    );
  }

  private _updateProfileImage(): void {}

  private async _deleteMe(_event: UserDeleteMeEvent, emit: Emitter<UserState>): Promise<void> {
    emit(this.state.copyWith({ deleteMeData: this.state.deleteMeData.setLoading() }));
    const result = await this.userDeleteMeUseCases.call(new NoParams());
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({ deleteMeData: this.state.deleteMeData.setFaild(failure.message) }),
        ),
      () => {
        emit(this.state.copyWith({ deleteMeData: this.state.deleteMeData.setSuccess() }));
        HelperFunc.logout();
      },
    );
  }

  private async _updateMe(event: UserUpdateMeEvent, emit: Emitter<UserState>): Promise<void> {
    emit(this.state.copyWith({ updateMeData: this.state.updateMeData.setLoading() }));
    const result = await this.userUpdateMeUseCases.call(event.params);
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({ updateMeData: this.state.updateMeData.setFaild(failure.message) }),
        ),
      (response) => {
        // The account screen shows the server's answer at once, without reading the profile again.
        emit(
          this.state.copyWith({
            updateMeData: this.state.updateMeData.setSuccess(response),
            getMeData: this.state.getMeData.copyWith({ data: response }),
          }),
        );
        storeUser(response);
      },
    );
  }

  private _initCountries(_event: InitCountries, emit: Emitter<UserState>): void {
    const countries = [...COUNTRIES];
    // A country saved before the list was fixed (or spelt differently) must still be selectable.
    const stored = AppVariables.user?.country;
    if (stored !== undefined && stored !== '' && !countries.includes(stored))
      countries.push(stored);
    emit(this.state.copyWith({ countries }));
  }
}

// A reply without a user record keeps the one stored: dropping it would sign the user out.
function storeUser(response: UserResponse): void {
  if (response.data !== undefined) AppVariables.user = response.data;
}
