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
import { setLinkOpener } from './early_address';
import { openLink } from './linking';

// Notification taps open their pages through the navigator's linking from now on.
setLinkOpener(openLink);

export { StackNavigator } from './stack_navigator';
export { NotFoundPage } from './not_found_page';
export { notificationInbox } from '@/features/notification/presentation/routing/notification_inbox';

export { CategoriesScreen } from '@/features/category/presentation/page/categories_screen';
export { YearScreen } from '@/features/category/presentation/page/year_screen';
export { CartScreen } from '@/features/cart/presentation/pages/cart_screen';
export { CartSubmittedScreen } from '@/features/cart/presentation/pages/cart_submitted_screen';
export { NavBarScreen } from '@/features/home/presentation/pages/nav_bar_screen';
export { NotificationScreen } from '@/features/notification/presentation/pages/notification_screen';
export { OrderScreen } from '@/features/order/presentation/pages/order_screen';
export { OrderDetailsScreen } from '@/features/order/presentation/pages/order_details_screen';
export { ProductDetailsScreen } from '@/features/product/presentation/pages/product_details_screen';
export { ProductGridScreen } from '@/features/product/presentation/pages/product_grid_screen';
export { SearchScreen } from '@/features/product/presentation/pages/search_screen';
export { EditProfileScreen } from '@/features/user/presentation/pages/edit_profile_screen';
export { QuickOrderScreen } from '@/features/quick_order/presentation/pages/quick_order_screen';
export { OrderListsScreen } from '@/features/quick_order/presentation/pages/order_lists_screen';
export { OrderListScreen } from '@/features/quick_order/presentation/pages/order_list_screen';
