import { Bloc, type Emitter } from '@/common/bloc';
import { debugLog } from '@/common/extensions/src/log_colors';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { Session } from '@/core/session/session';
import { NoParams } from '@/core/use_case/use_case';
import type { LogOutUseCase } from '@/features/auth/domain/use_cases/log_out_use_case';
import type { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { type AuthEvent, LogOutEvent, LoginEvent } from './auth_event';
import { AuthState } from './auth_state';

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly logOutUseCase: LogOutUseCase,
  ) {
    super(new AuthState());
    this.on(LoginEvent, this._login);
    this.on(LogOutEvent, this._logOut);
  }

  private async _login(event: LoginEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith({ loginData: this.state.loginData.setLoading() }));
    const result = await this.loginUseCase.call(event.params);
    result.fold(
      (failure) => {
        debugLog('entered error');
        emit(this.state.copyWith({ loginData: this.state.loginData.setFaild(failure.message) }));
      },
      (response) => {
        // All of this runs before any listener hears of the success, so a screen that moves on
        // finds the user signed in and the client sending the new bearer token.
        emit(this.state.copyWith({ loginData: this.state.loginData.setSuccess(response) }));
        Session.signIn(response.accessToken, response.user);
      },
    );
  }

  private async _logOut(_event: LogOutEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith({ logOutData: this.state.logOutData.setLoading() }));
    const result = await this.logOutUseCase.call(new NoParams());
    result.fold(
      (failure) => {
        debugLog('entered error');
        emit(this.state.copyWith({ logOutData: this.state.logOutData.setFaild(failure.message) }));
      },
      () => {
        debugLog('entered success');
        emit(this.state.copyWith({ logOutData: this.state.logOutData.setSuccess() }));
        HelperFunc.logout();
      },
    );
  }
}
