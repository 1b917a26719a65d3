// What the other features draw or open of the cart feature; each name here brings its widgets'
// modules along, so a state holder or a data layer takes from `index.ts` instead.
export { CartScreen } from '@/features/cart/presentation/pages/cart_screen';
