import { DataStateModel } from '@/common/helper/src/data_state_model';
import type { GetVersionResponse } from '@/features/splash/data/models/get_version_response';

/** Where the splash screen goes once the version check lets the user through. */
export enum SplashStatus {
  init = 'init',
  isAuth = 'isAuth',
  unauthorized = 'unauthorized',
}

export function splashStatusText(status: SplashStatus): string {
  return `SplashStatus.${status}`;
}

export class SplashState {
  readonly splashStatus: SplashStatus;
  readonly getVersionData: DataStateModel<GetVersionResponse>;

  constructor(
    fields: {
      splashStatus?: SplashStatus;
      getVersionData?: DataStateModel<GetVersionResponse>;
    } = {},
  ) {
    this.splashStatus = fields.splashStatus ?? SplashStatus.init;
    this.getVersionData = fields.getVersionData ?? new DataStateModel<GetVersionResponse>();
  }

  copyWith(
    changes: {
      splashStatus?: SplashStatus;
      getVersionData?: DataStateModel<GetVersionResponse>;
    } = {},
  ): SplashState {
    return new SplashState({
      splashStatus: changes.splashStatus ?? this.splashStatus,
      getVersionData: changes.getVersionData ?? this.getVersionData,
    });
  }

  toString(): string {
    return `SplashState(splashStatus: ${splashStatusText(this.splashStatus)})`;
  }
}
