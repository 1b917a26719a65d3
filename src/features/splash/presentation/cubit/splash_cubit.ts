import { Cubit } from '@/common/bloc';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { AppVariables } from '@/common/helper/src/app_variables';
import type { GetVersionParams } from '@/features/splash/data/models/get_version_params';
import type { GetVersionUseCase } from '@/features/splash/domain/use_cases/get_version_use_case';
import { SplashState, SplashStatus } from './splash_state';
import { buildVersionParams, type VersionCheckAtStart } from './version_check_at_start';

/** The version check at start and the choice between the shell and the login screen. */
export class SplashCubit extends Cubit<SplashState> {
  /** `atStart` holds the check `main` sent before the screens loaded, if it did. */
  constructor(
    private readonly getVersionUseCase: GetVersionUseCase,
    private readonly atStart?: VersionCheckAtStart,
  ) {
    super(new SplashState());
  }

  /**
   * Also the retry after a failed check: it starts again from loading. The first check of a run
   * takes the answer of the one sent at start, so the server is asked once.
   */
  async checkVersion(): Promise<void> {
    this.emit(this.state.copyWith({ getVersionData: this.state.getVersionData.setLoading() }));
    const result = await (this.atStart?.take() ??
      this._buildVersionParams().then((params) => this.getVersionUseCase.call(params)));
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

  private _buildVersionParams(): Promise<GetVersionParams> {
    return buildVersionParams();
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
