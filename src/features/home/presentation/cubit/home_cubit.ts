import { Cubit } from '@/common/bloc';
import { CustomBottomNavBarItem, HomeState, type PendingNotificationData } from './home_state';

/** Opens the screen a notification names (the notification navigator). */
export type NotificationOpener = (data: PendingNotificationData) => void | Promise<void>;

const TABS = [
  { label: 'Home', icon: 'assets/images/svg/nav_bar/home_icon.svg', screen: 'HomeScreen' },
  {
    label: 'Notification',
    icon: 'assets/images/svg/nav_bar/notification_icon.svg',
    screen: 'NotificationScreen',
  },
  { label: 'Cart', icon: 'assets/images/svg/nav_bar/cart_icon.svg', screen: 'CartScreen' },
  { label: 'Orders', icon: 'assets/images/svg/nav_bar/orders_icon.svg', screen: 'OrderScreen' },
  { label: 'Profile', icon: 'assets/images/svg/nav_bar/profile_icon.svg', screen: 'AccountScreen' },
] as const;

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
        navBar: TABS.map((tab) => new CustomBottomNavBarItem(tab)),
        selectedIndex: 0,
      }),
    );
  }

  changeIndex(index: number): void {
    this.emit(this.state.copyWith({ selectedIndex: index }));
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
