// What the other features draw or open of the quick_order feature; each name here brings its widgets'
// modules along, so a state holder or a data layer takes from `index.ts` instead.
export {
  forgetQuickOrderWork,
  ProfileListsButton,
  CartQuickOrderRow,
  HomeQuickOrderRow,
} from '@/features/quick_order/presentation/widgets/quick_order_links';
export { addProductToList } from '@/features/quick_order/presentation/widgets/add_to_list_dialog';
export { AddToListLink } from '@/features/quick_order/presentation/widgets/add_to_list_link';
