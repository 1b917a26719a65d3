// The product feature's public face for the other features, without a screen: records, contracts,
// state holders and their events (what they draw or open is in `ui.ts`). Nothing here reaches React.
export { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
export {
  UpdateProductAddRemoveToCart,
  GetAllProductEvent,
} from '@/features/product/presentation/bloc/product_event';
export type { ProductState } from '@/features/product/presentation/bloc/product_state';
export { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';
export type { ProductRepositories } from '@/features/product/domain/repository/product_repositories';
