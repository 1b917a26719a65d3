// The notification feature's public face for the other features, without a screen: records, contracts,
// state holders and their events (what they draw or open is in `ui.ts`). Nothing here reaches React.
export { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
export { GetAllNotificationEvent } from '@/features/notification/presentation/bloc/notification_event';
