import type { ServiceRegistry } from './service_registry';

/**
 * A browser gets no push messages and shows no notifications of its own (the push adapter's web
 * twin answers "nothing"), so nothing there asks what a notification opens, and the web start
 * carries none of that code. The notification screen opens its entries itself.
 */
export function registerNotificationRouting(_r: ServiceRegistry): void {}
