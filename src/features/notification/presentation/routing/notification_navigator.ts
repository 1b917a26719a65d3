import { debugLog } from '@/common/extensions/src/log_colors';
import { addressOf } from '@/router/addresses';
import { followLink } from '@/router/early_address';
import { isNavigationReady } from '@/router/navigation';
import { ProductDetailsScreenParams, RouteNames } from '@/router/routes';
import { argOf, decodeArgs, parseDecimalId, webImage } from '@/core/notification/push_args';

/**
 * Turns a tapped notification into a navigation. The data is a push message's data map or a local
 * notification's payload, both outside input: it can open the product details of a valid id or the
 * Notification tab, and nothing else. What it opens is an address, opened the way a link is.
 */
export class NotificationNavigator {
  static navigateFromData(data: unknown): void {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      debugLog('NotificationNavigator: no data to navigate by');
      return;
    }
    const args = decodeArgs(argOf(data as Record<string, unknown>, 'args'));
    if (!args) {
      debugLog('NotificationNavigator: "args" is missing or not a JSON object');
      return;
    }
    if (argOf(args, 'route') !== RouteNames.productDetailsScreen) {
      NotificationNavigator._goToNotification();
      return;
    }

    if (!isNavigationReady()) return;
    const productId = argOf(args, 'productId');
    const id = typeof productId === 'string' ? parseDecimalId(productId) : undefined;
    if (id === undefined) {
      debugLog('NotificationNavigator: "productId" is not a decimal id');
      return;
    }
    const image = argOf(args, 'image');
    if (image !== undefined && image !== null && typeof image !== 'string') {
      debugLog('NotificationNavigator: "image" is not text');
      return;
    }
    const record = new ProductDetailsScreenParams({ productId: id });
    // The address names the product; the picture the notification carried (none keeps the
    // placeholder) travels beside it.
    followLink(
      addressOf(RouteNames.productDetailsScreen, record)!,
      { image: webImage(image) },
      'notification',
    );
  }

  private static _goToNotification(): void {
    if (!isNavigationReady()) return;
    followLink(addressOf(RouteNames.notification, undefined)!, undefined, 'notification');
  }
}
