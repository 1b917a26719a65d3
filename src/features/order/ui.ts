// What the other features draw or open of the order feature; each name here brings its widgets'
// modules along, so a state holder or a data layer takes from `index.ts` instead.
export { OrderScreen } from '@/features/order/presentation/pages/order_screen';
