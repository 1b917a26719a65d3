import { HelperFunc } from '@/common/helper/src/helper_func';
import { earlyAddress } from './early_address';
import { openLink } from './linking';

/**
 * An address that came while the shell was already up but its navigator was not yet ready, opened
 * once the shell is drawn. (One that waited for the navigator's code is its first state instead.)
 * One the guest has been asked to log in for waits for the log-in, without asking again.
 */
export function openPendingAddress(): void {
  const waiting = earlyAddress.take();
  if (!waiting) return;
  if (waiting.prompted && !HelperFunc.isAuth()) {
    earlyAddress.keep(waiting.url, true, waiting.extra);
    return;
  }
  openLink(waiting.url, waiting.extra);
}
