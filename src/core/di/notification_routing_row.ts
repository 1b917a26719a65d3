import { NotificationRouting } from '@/core/notification/notification_routing';
import { AppNotificationRouting } from '@/features/notification/presentation/routing/app_notification_routing';
import type { ServiceRegistry } from './service_registry';

/** The registration table's row for what a delivered or tapped notification opens. */
export function registerNotificationRouting(r: ServiceRegistry): void {
  r.registerLazySingleton(NotificationRouting, () => new AppNotificationRouting());
}
