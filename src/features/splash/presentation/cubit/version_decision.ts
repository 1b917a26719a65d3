import { BlocStatus } from '@/common/enums';
import type { GetVersionResponse } from '@/features/splash/data/models/get_version_response';
import type { SplashCubit } from './splash_cubit';
import type { SplashState } from './splash_state';

/** Pause between a version answer that lets the user through and leaving the splash screen. */
export const GO_ON_DELAY_MS = 1000;

export type VersionDecision =
  | { kind: 'forcedUpdate'; storeUrl: string | undefined }
  | { kind: 'optionalUpdate'; storeUrl: string | undefined }
  | { kind: 'goOn' };

/**
 * A required update wins over everything. An optional one is offered only when the server said
 * outright that it is not required; an answer that leaves "updateRequired" out just goes on.
 */
export function decideVersion(answer: GetVersionResponse): VersionDecision {
  if (answer.updateRequired === true) return { kind: 'forcedUpdate', storeUrl: answer.storeUrl };
  if (answer.updateAvailable === true && answer.updateRequired === false) {
    return { kind: 'optionalUpdate', storeUrl: answer.storeUrl };
  }
  return { kind: 'goOn' };
}

/** For the splash screen's listener: act once per arrival of a successful answer. */
export function isNewVersionAnswer(previous: SplashState, current: SplashState): boolean {
  return (
    current.getVersionData.status === BlocStatus.success &&
    previous.getVersionData.status !== BlocStatus.success
  );
}

/** What the splash screen shows for the two update outcomes. */
export interface UpdateDialogs {
  /** Blocks the app; nothing follows it. */
  showForcedUpdate(storeUrl: string | undefined): void;
  /** Settles when the offer was closed by "Skip" or dismissed; "Update Now" leaves it open. */
  showOptionalUpdate(storeUrl: string | undefined): Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Carries out the decision on a successful answer: after a forced update the splash never moves on;
 * otherwise, a second after the answer (or after the offer was closed), the cubit chooses the next
 * screen.
 */
export async function actOnVersionAnswer(
  cubit: SplashCubit,
  answer: GetVersionResponse,
  dialogs: UpdateDialogs,
): Promise<VersionDecision> {
  const decision = decideVersion(answer);
  switch (decision.kind) {
    case 'forcedUpdate':
      dialogs.showForcedUpdate(decision.storeUrl);
      return decision;
    case 'optionalUpdate':
      await dialogs.showOptionalUpdate(decision.storeUrl);
      break;
    case 'goOn':
      break;
  }
  await pause(GO_ON_DELAY_MS);
  cubit.checkNavigator();
  return decision;
}
