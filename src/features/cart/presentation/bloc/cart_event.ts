import type { EventWithReload } from '@/common/helper/src/event_with_reload';
import type { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import type { AddToCartParams } from '@/features/cart/data/models/add_to_cart_params';
import type { DeleteCartParams } from '@/features/cart/data/models/delete_cart_params';

export abstract class CartEvent {}

export class GetCartEvent extends CartEvent implements EventWithReload {
  readonly isReload: boolean;

  constructor(fields: { isReload: boolean }) {
    super();
    this.isReload = fields.isReload;
  }
}

/** `productBloc` is the list the tap came from; it is told when the product is in the cart. */
export class AddToCartEvent extends CartEvent {
  readonly params: AddToCartParams;
  readonly productBloc: ProductBloc;

  constructor(fields: { params: AddToCartParams; productBloc: ProductBloc }) {
    super();
    this.params = fields.params;
    this.productBloc = fields.productBloc;
  }
}

/** A +/- tap on a cart line: the product and the quantity the line is to have. */
export class AddToCartWithThrottleDroppableEvent extends CartEvent {
  readonly params: AddToCartParams;

  constructor(fields: { params: AddToCartParams }) {
    super();
    this.params = fields.params;
  }
}

export class CheckOutCartEvent extends CartEvent {}

/** Without `productBloc` (a delete from the cart screen) no product list is told. */
export class DeleteCartEvent extends CartEvent {
  readonly params: DeleteCartParams;
  readonly productBloc?: ProductBloc;

  constructor(fields: { params: DeleteCartParams; productBloc?: ProductBloc }) {
    super();
    this.params = fields.params;
    this.productBloc = fields.productBloc;
  }
}

export class ResetCartDataEvent extends CartEvent {}

/**
 * The customer is signed out: the cart on hand was theirs, and the badge goes with it. With
 * `sessionEnded` (the server refused the token) the cart reads as failed with that message, and a
 * request still under way keeps its record, so that its page hears how it ended.
 */
export class ClearCartEvent extends CartEvent {
  readonly sessionEnded?: string;

  constructor(fields: { sessionEnded?: string } = {}) {
    super();
    this.sessionEnded = fields.sessionEnded;
  }
}
