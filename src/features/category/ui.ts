// What the other features draw or open of the category feature; each name here brings its widgets'
// modules along, so a state holder or a data layer takes from `index.ts` instead.
export { openVehicleProducts } from '@/features/category/presentation/widget/open_vehicle_products';
export {
  CatalogueCard,
  useCatalogueCardHeight,
} from '@/features/category/presentation/widget/catalogue_card';
export { openCars } from '@/features/category/presentation/page/catalogue_loads';
