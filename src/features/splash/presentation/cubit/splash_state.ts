import { DataStateModel } from '@/common/helper/src/data_state_model';
import { valueRecord } from '@/common/helper/src/value_record';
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

export class SplashState extends valueRecord({
  splashStatus: () => SplashStatus.init,
  getVersionData: () => new DataStateModel<GetVersionResponse>(),
}) {
  override toString(): string {
    return `SplashState(splashStatus: ${splashStatusText(this.splashStatus)})`;
  }
}
