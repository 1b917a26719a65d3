// What the other features draw or open of the home feature; each name here brings its widgets'
// modules along, so a state holder or a data layer takes from `index.ts` instead.
export { RailPage } from '@/features/home/presentation/widgets/rail_page';
export { openCartTab } from '@/features/home/presentation/widgets/open_cart_tab';
export {
  frequentlyEvent,
  FrequentlyWidget,
} from '@/features/home/presentation/widgets/frequently_widget';
export {
  productPictureUrl,
  ProductPicture,
} from '@/features/home/presentation/widgets/product_picture';
export {
  HomeProductWidget,
  openProductDetails,
} from '@/features/home/presentation/widgets/home_product_widget';
export {
  HomeProductsLoadingWidget,
  ProductTilePlaceholder,
} from '@/features/home/presentation/widgets/home_products_loading_widget';
export { ProductCartActionWidget } from '@/features/home/presentation/widgets/product_cart_action_widget';
export { ProductCarModelLine } from '@/features/home/presentation/widgets/product_car_model_line';
