/**
 * Every screen after the login, in one module that the screen table loads on demand. It travels in
 * the file of its head, `signed_in_start`, which runs it on a task of its own after the head.
 *
 * They travel as one file on purpose. Expo's web export moves any module that two on-demand files
 * share (the paged lists, the list cards, date formatting) into a shared file that index.html loads
 * before the app starts, so a file per screen would put all that shared code back on the way to the
 * login. Loaded together, it arrives with the first screen after the login instead.
 *
 * The navigator comes with them: the splash and the login are drawn without it. The services only
 * these screens use are registered by the head, for the same reason.
 */
import { CategoriesScreen } from '@/features/category/presentation/page/categories_screen';
import { YearScreen } from '@/features/category/presentation/page/year_screen';
import { CartScreen } from '@/features/cart/presentation/pages/cart_screen';
import { CartSubmittedScreen } from '@/features/cart/presentation/pages/cart_submitted_screen';
import { NavBarScreen } from '@/features/home/presentation/pages/nav_bar_screen';
import { NotificationScreen } from '@/features/notification/presentation/pages/notification_screen';
import { OrderScreen } from '@/features/order/presentation/pages/order_screen';
import { OrderDetailsScreen } from '@/features/order/presentation/pages/order_details_screen';
import { ProductDetailsScreen } from '@/features/product/presentation/pages/product_details_screen';
import { ProductGridScreen } from '@/features/product/presentation/pages/product_grid_screen';
import { SearchScreen } from '@/features/product/presentation/pages/search_screen';
import { EditProfileScreen } from '@/features/user/presentation/pages/edit_profile_screen';
import { QuickOrderScreen } from '@/features/quick_order/presentation/pages/quick_order_screen';
import { OrderListsScreen } from '@/features/quick_order/presentation/pages/order_lists_screen';
import { OrderListScreen } from '@/features/quick_order/presentation/pages/order_list_screen';
import { setLinkOpener } from './early_address';
import { openLink } from './linking';
import type { SignedInScreenTable } from './route_screen';

// Notification taps open their pages through the navigator's linking from now on.
setLinkOpener(openLink);

export { StackNavigator } from './stack_navigator';
export { NotFoundPage } from './not_found_page';
export { notificationInbox } from '@/features/notification/presentation/routing/notification_inbox';

/**
 * The screen of every route after the login, by route name: the type requires each one, typed by
 * its route's record, and the start's screen table draws each through it.
 */
export const signedInScreens: SignedInScreenTable = {
  categoriesScreen: CategoriesScreen,
  yearScreen: YearScreen,
  cartScreen: CartScreen,
  cartSubmittedScreen: CartSubmittedScreen,
  homeNav: NavBarScreen,
  notification: NotificationScreen,
  orderScreen: OrderScreen,
  orderDetailsScreen: OrderDetailsScreen,
  productDetailsScreen: ProductDetailsScreen,
  productGridScreen: ProductGridScreen,
  searchScreen: SearchScreen,
  editProfileScreen: EditProfileScreen,
  quickOrderScreen: QuickOrderScreen,
  orderListsScreen: OrderListsScreen,
  orderListScreen: OrderListScreen,
};
