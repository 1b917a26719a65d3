import { DataStateModel } from '@/common/helper/src/data_state_model';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { absent, type ValueChanges, valueRecord } from '@/common/helper/src/value_record';
import type { CartProductModel } from '@/common/models/cart_product_model';
import type { CheckOutResponse } from '@/features/cart/data/models/cart_check_out_response';
import type { PostToCartResponse } from '@/features/cart/data/models/post_to_cart_response';

// A change without a field keeps it, so a field once set is never made absent again.
const cartStateFields = {
  getCartData: () => new PaginationStateModel<CartProductModel>(),
  /** Lines in the cart on the server: the badge count. */
  total: absent<number>(),
  addCartData: () => new DataStateModel<PostToCartResponse>(),
  deleteCartData: () => new DataStateModel<void>(),
  /** Product id of the last successful delete. */
  deletedOneId: absent<number>(),
  checkOutCartData: () => new DataStateModel<CheckOutResponse>(),
  /** Product id of the last add. */
  selectedProduct: absent<number>(),
  /** Product ids whose add or delete is on its way; their cart buttons wait for it. */
  addOrDeleteToCartListPending: (): readonly number[] => [],
  /** Product id whose quantity change is on its way; 0 when none. */
  addToCartSelectedOne: () => 0,
};

export type CartStateFields = ValueChanges<typeof cartStateFields>;

export class CartState extends valueRecord(cartStateFields) {
  static initial(): CartState {
    return new CartState();
  }
}
