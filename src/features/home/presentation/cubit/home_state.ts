import type { TabName } from '@/features/home/presentation/tabs/home_tabs';

/**
 * The data map of a push message (or the payload of a local notification built from one). It comes
 * from outside the app, so nothing here trusts its shape; the notification navigator checks it.
 */
export type PendingNotificationData = Readonly<Record<string, unknown>>;

/** Which screen a tab shows: the tab's name, which the shell maps to its page. */
export type NavBarTab = TabName;

/** One tab of the bottom bar. */
export class CustomBottomNavBarItem {
  readonly label: string;
  /** Path of the tab's SVG asset under assets/. */
  readonly icon: string;
  readonly screen: NavBarTab;

  constructor(fields: { label: string; icon: string; screen: NavBarTab }) {
    this.label = fields.label;
    this.icon = fields.icon;
    this.screen = fields.screen;
  }
}

// Deliberately without value equality: a state with the same index must still reach the listeners.
export class HomeState {
  readonly navBar: readonly CustomBottomNavBarItem[];
  readonly selectedIndex: number;
  readonly pendingNotificationData: PendingNotificationData | undefined;

  constructor(
    fields: {
      navBar?: readonly CustomBottomNavBarItem[];
      selectedIndex?: number;
      pendingNotificationData?: PendingNotificationData;
    } = {},
  ) {
    this.navBar = fields.navBar ?? [];
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.pendingNotificationData = fields.pendingNotificationData;
  }

  /** An absent argument keeps the field; emptying the pending payload is `withoutPendingNotification`. */
  copyWith(
    changes: {
      navBar?: readonly CustomBottomNavBarItem[];
      pendingNotificationData?: PendingNotificationData;
      selectedIndex?: number;
    } = {},
  ): HomeState {
    return new HomeState({
      navBar: changes.navBar ?? this.navBar,
      selectedIndex: changes.selectedIndex ?? this.selectedIndex,
      pendingNotificationData: changes.pendingNotificationData ?? this.pendingNotificationData,
    });
  }

  withoutPendingNotification(): HomeState {
    return new HomeState({ navBar: this.navBar, selectedIndex: this.selectedIndex });
  }
}
