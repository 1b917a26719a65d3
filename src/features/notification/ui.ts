// What the other features draw or open of the notification feature; each name here brings its widgets'
// modules along, so a state holder or a data layer takes from `index.ts` instead.
export { NotificationScreen } from '@/features/notification/presentation/pages/notification_screen';
