// What the other features draw or open of the user feature; each name here brings its widgets'
// modules along, so a state holder or a data layer takes from `index.ts` instead.
export { AccountScreen } from '@/features/user/presentation/pages/account_screen';
