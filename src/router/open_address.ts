import { HelperFunc } from '@/common/helper/src/helper_func';
import { registry } from '@/core/di/registry';
import { showLogInDialog } from '@/features/auth/presentation/widgets/show_log_in_dialog';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { guestMayOpen, pageAt } from './addresses';
import { links, type AddressArrival } from './links';
import {
  backToDepth,
  currentPages,
  openFromHistory,
  openUnknownAddress,
  popToFirst,
  pushRouteByName,
} from './navigation';
import { RouteNames } from './routes';

/**
 * Opens what an address names, over the shell: a tab of the shell, or a page above it; an address
 * that names no page opens the "error" page. A guest asking for a page that needs an account gets
 * the log-in prompt, and the page opens once they have logged in. Links, notification taps and the
 * browser's Forward all come this way. Answers the depth of the page on top afterwards, or nothing
 * when the shell is not there yet (the address then waits for it).
 */
export function openAddress(address: string, arrival: AddressArrival = 'link'): number | undefined {
  if (currentPages()[0]?.name !== RouteNames.homeNav) return undefined;
  const fromHistory = arrival === 'forward' || arrival === 'revisit';
  // A page the browser reached afresh stands on the shell alone; Forward opens it above the rest.
  if (arrival === 'revisit') backToDepth(0);
  const target = pageAt(address);
  if (!target) {
    openUnknownAddress(address, fromHistory);
  } else if (arrival !== 'notification' && !HelperFunc.isAuth() && !guestMayOpen(target)) {
    links.keep(address, true);
    showLogInDialog();
  } else if (target.tab !== undefined) {
    if (fromHistory) backToDepth(0);
    else popToFirst();
    registry.get(HomeCubit).changeTab(target.tab);
  } else if (fromHistory) {
    openFromHistory(target.name, target.args);
  } else {
    pushRouteByName(target.name, target.args);
  }
  return currentPages().length - 1;
}

/**
 * The address that waited for the shell (a reload, a pasted address, a launching link), opened once
 * the shell is drawn. One the guest was asked to log in for, and still has not, is dropped.
 */
export function openPendingAddress(): void {
  const waiting = links.take();
  if (!waiting) return;
  const target = pageAt(waiting.address);
  if (waiting.prompted && !HelperFunc.isAuth() && target && !guestMayOpen(target)) return;
  openAddress(waiting.address);
}
