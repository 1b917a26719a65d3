import { Cubit } from '@/common/bloc';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { AppVariables } from '@/common/helper/src/app_variables';
import { installedAppVersion } from '@/core/platform/app_version';
import { GetVersionParams } from '@/features/splash/data/models/get_version_params';
import type { GetVersionUseCase } from '@/features/splash/domain/use_cases/get_version_use_case';
import { SplashState, SplashStatus } from './splash_state';

/** The version check at start and the choice between the shell and the login screen. */
export class SplashCubit extends Cubit<SplashState> {
  constructor(private readonly getVersionUseCase: GetVersionUseCase) {
    super(new SplashState());
  }

  /** Also the retry after a failed check: it starts again from loading. */
  async checkVersion(): Promise<void> {
    this.emit(this.state.copyWith({ getVersionData: this.state.getVersionData.setLoading() }));
    const params = await this._buildVersionParams();
    const result = await this.getVersionUseCase.call(params);
    // Read the state again: it may have moved on while the request was out.
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({
            getVersionData: this.state.getVersionData.setFaild(failure.message),
          }),
        ),
      (response) =>
        this.emit(
          this.state.copyWith({ getVersionData: this.state.getVersionData.setSuccess(response) }),
        ),
    );
  }

  private async _buildVersionParams(): Promise<GetVersionParams> {
    return new GetVersionParams({ platform: 'android', version: await installedAppVersion() });
  }

  checkNavigator(): void {
    this.emit(
      this.state.copyWith({
        // Reading the user drops one that no longer decodes, so that customer goes to the login.
        splashStatus:
          HelperFunc.isAuth() && AppVariables.user !== undefined
            ? SplashStatus.isAuth
            : SplashStatus.unauthorized,
      }),
    );
  }
}
