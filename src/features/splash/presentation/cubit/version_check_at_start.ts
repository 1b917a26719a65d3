import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import { installedAppVersion } from '@/core/platform/app_version';
import { GetVersionParams } from '@/features/splash/data/models/get_version_params';
import type { GetVersionResponse } from '@/features/splash/data/models/get_version_response';
import type { GetVersionUseCase } from '@/features/splash/domain/use_cases/get_version_use_case';

export type VersionAnswer = Either<Failure, GetVersionResponse>;

/** What every version check sends: the platform "android" and the installed version text. */
export async function buildVersionParams(): Promise<GetVersionParams> {
  return new GetVersionParams({ platform: 'android', version: await installedAppVersion() });
}

/**
 * The version check of the start, sent by `main` as soon as the client is ready, while the
 * screens' code is still being evaluated. The splash's first check takes its answer instead of
 * asking again; a retry asks afresh. It is sent once per run.
 */
export class VersionCheckAtStart {
  private sent = false;
  private answer: Promise<VersionAnswer> | undefined;

  constructor(private readonly getVersionUseCase: GetVersionUseCase) {}

  send(): void {
    if (this.sent) return;
    this.sent = true;
    this.answer = buildVersionParams().then((params) => this.getVersionUseCase.call(params));
  }

  /** The answer of the check sent at start, to the first who asks; undefined after that. */
  take(): Promise<VersionAnswer> | undefined {
    const { answer } = this;
    this.answer = undefined;
    return answer;
  }
}
