import { DataStateModel } from '@/common/helper/src/data_state_model';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import type { CartProductModel } from '@/common/models/cart_product_model';
import type { CheckOutResponse } from '@/features/cart/data/models/cart_check_out_response';
import type { PostToCartResponse } from '@/features/cart/data/models/post_to_cart_response';

export interface CartStateFields {
  getCartData: PaginationStateModel<CartProductModel>;
  /** Lines in the cart on the server: the badge count. */
  total?: number;
  addCartData: DataStateModel<PostToCartResponse>;
  deleteCartData: DataStateModel<void>;
  /** Product id of the last successful delete. */
  deletedOneId?: number;
  checkOutCartData: DataStateModel<CheckOutResponse>;
  /** Product id of the last add. */
  selectedProduct?: number;
  /** Product ids whose add or delete is on its way; their cart buttons wait for it. */
  addOrDeleteToCartListPending: readonly number[];
  /** Product id whose quantity change is on its way; 0 when none. */
  addToCartSelectedOne: number;
}

export class CartState implements CartStateFields {
  readonly getCartData: PaginationStateModel<CartProductModel>;
  readonly total?: number;
  readonly addCartData: DataStateModel<PostToCartResponse>;
  readonly deleteCartData: DataStateModel<void>;
  readonly deletedOneId?: number;
  readonly checkOutCartData: DataStateModel<CheckOutResponse>;
  readonly selectedProduct?: number;
  readonly addOrDeleteToCartListPending: readonly number[];
  readonly addToCartSelectedOne: number;

  constructor(fields: CartStateFields) {
    this.getCartData = fields.getCartData;
    this.total = fields.total;
    this.addCartData = fields.addCartData;
    this.deleteCartData = fields.deleteCartData;
    this.deletedOneId = fields.deletedOneId;
    this.checkOutCartData = fields.checkOutCartData;
    this.selectedProduct = fields.selectedProduct;
    this.addOrDeleteToCartListPending = fields.addOrDeleteToCartListPending;
    this.addToCartSelectedOne = fields.addToCartSelectedOne;
  }

  static initial(): CartState {
    return new CartState({
      getCartData: new PaginationStateModel<CartProductModel>(),
      addCartData: new DataStateModel<PostToCartResponse>(),
      deleteCartData: new DataStateModel<void>(),
      checkOutCartData: new DataStateModel<CheckOutResponse>(),
      addOrDeleteToCartListPending: [],
      addToCartSelectedOne: 0,
    });
  }

  /** An absent argument keeps the field, so a field once set is never made absent again. */
  copyWith(changes: Partial<CartStateFields>): CartState {
    return new CartState({
      getCartData: changes.getCartData ?? this.getCartData,
      total: changes.total ?? this.total,
      addCartData: changes.addCartData ?? this.addCartData,
      deleteCartData: changes.deleteCartData ?? this.deleteCartData,
      deletedOneId: changes.deletedOneId ?? this.deletedOneId,
      checkOutCartData: changes.checkOutCartData ?? this.checkOutCartData,
      selectedProduct: changes.selectedProduct ?? this.selectedProduct,
      addOrDeleteToCartListPending:
        changes.addOrDeleteToCartListPending ?? this.addOrDeleteToCartListPending,
      addToCartSelectedOne: changes.addToCartSelectedOne ?? this.addToCartSelectedOne,
    });
  }
}
