import { absent, required, valueRecord } from '@/common/helper/src/value_record';
import type { TabName } from '@/features/home/presentation/tabs/home_tabs';

/**
 * The data map of a push message (or the payload of a local notification built from one). It comes
 * from outside the app, so nothing here trusts its shape; the notification navigator checks it.
 */
export type PendingNotificationData = Readonly<Record<string, unknown>>;

/** Which screen a tab shows: the tab's name, which the shell maps to its page. */
export type NavBarTab = TabName;

/** One tab of the bottom bar. */
export class CustomBottomNavBarItem extends valueRecord({
  label: required<string>(),
  /** Path of the tab's SVG asset under assets/. */
  icon: required<string>(),
  screen: required<NavBarTab>(),
}) {}

// Deliberately without value equality: a state with the same index must still reach the listeners.
// A change without a field keeps it; emptying the pending payload is `withoutPendingNotification`.
export class HomeState extends valueRecord({
  navBar: (): readonly CustomBottomNavBarItem[] => [],
  selectedIndex: () => 0,
  pendingNotificationData: absent<PendingNotificationData>(),
}) {
  withoutPendingNotification(): HomeState {
    return new HomeState({ navBar: this.navBar, selectedIndex: this.selectedIndex });
  }
}
