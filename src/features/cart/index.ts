// The cart feature's public face for the other features, without a screen: records, contracts,
// state holders and their events (what they draw or open is in `ui.ts`). Nothing here reaches React.
export { AddToCartParams } from '@/features/cart/data/models/add_to_cart_params';
export { GetCartParams } from '@/features/cart/data/models/get_cart_params';
export type { AddToCartUseCase } from '@/features/cart/domain/use_cases/add_to_cart_use_case';
export type { GetCartUseCase } from '@/features/cart/domain/use_cases/get_cart_use_case';
export { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
export { DeleteCartParams } from '@/features/cart/data/models/delete_cart_params';
export {
  AddToCartEvent,
  DeleteCartEvent,
  GetCartEvent,
  ResetCartDataEvent,
} from '@/features/cart/presentation/bloc/cart_event';
