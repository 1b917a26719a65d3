// What the other features draw or open of the auth feature; each name here brings its widgets'
// modules along, so a state holder or a data layer takes from `index.ts` instead.
export { showLogInDialog } from '@/features/auth/presentation/widgets/show_log_in_dialog';
