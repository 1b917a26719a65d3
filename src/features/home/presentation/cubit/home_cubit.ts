import { Cubit } from '@/common/bloc';
import { HOME_TABS, tabIndex, type TabName } from '@/features/home/presentation/tabs/home_tabs';
import { CustomBottomNavBarItem, HomeState, type PendingNotificationData } from './home_state';

/** Opens the screen a notification names (the notification navigator). */
export type NotificationOpener = (data: PendingNotificationData) => void | Promise<void>;

/**
 * The shell's tabs, the selected one, and a notification that opened the app before the shell
 * existed. One instance for the whole app, so any screen can switch tabs.
 *
 * The navigator is handed in rather than imported: it switches tabs through this cubit, and the
 * two must not import each other.
 */
export class HomeCubit extends Cubit<HomeState> {
  constructor(private readonly openNotification: NotificationOpener) {
    super(new HomeState());
  }

  /** Every new shell starts on Home; a notification parked before it stays parked. */
  initNav(): void {
    this.emit(
      this.state.copyWith({
        navBar: HOME_TABS.map(
          (tab) =>
            new CustomBottomNavBarItem({ label: tab.label, icon: tab.icon, screen: tab.name }),
        ),
        selectedIndex: 0,
      }),
    );
  }

  changeIndex(index: number): void {
    this.emit(this.state.copyWith({ selectedIndex: index }));
  }

  /** `changeIndex` by the tab's name, which is how the app's screens switch tabs. */
  changeTab(name: TabName): void {
    this.changeIndex(tabIndex(name));
  }

  /** The name of the tab shown (undefined only for an index no tab has). */
  get selectedTab(): TabName | undefined {
    return HOME_TABS[this.state.selectedIndex]?.name;
  }

  setPendingNotification(data: PendingNotificationData): void {
    this.emit(this.state.copyWith({ pendingNotificationData: data }));
  }

  clearPendingNotification(): void {
    this.emit(this.state.withoutPendingNotification());
  }

  /**
   * Acts once on the parked notification. It is emptied whatever the navigation does, so a payload
   * that makes it fail cannot fire again on the next shell; the failure still reaches the caller.
   */
  async processPendingNotification(): Promise<void> {
    const data = this.state.pendingNotificationData;
    if (data === undefined) return;
    try {
      // A navigation that is done at once is cleared at once too: a second call in the same tick
      // (two effects of one shell) must find nothing left to open.
      const opening = this.openNotification(data);
      if (opening instanceof Promise) await opening;
    } finally {
      this.clearPendingNotification();
    }
  }
}
