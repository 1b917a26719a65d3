import { eventBase, eventRecord } from '@/common/bloc';
import type { EventWithReload } from '@/common/helper/src/event_with_reload';
import type { ProductBloc } from '@/features/product';
import type { AddToCartParams } from '@/features/cart/data/models/add_to_cart_params';
import type { DeleteCartParams } from '@/features/cart/data/models/delete_cart_params';

export abstract class CartEvent extends eventBase<'cart'>() {}
const cartEvent = eventRecord(CartEvent);

export class GetCartEvent extends cartEvent<{ isReload: boolean }>() implements EventWithReload {}

/** `productBloc` is the list the tap came from; it is told when the product is in the cart. */
export class AddToCartEvent extends cartEvent<{
  params: AddToCartParams;
  productBloc: ProductBloc;
}>() {}

/** A +/- tap on a cart line: the product and the quantity the line is to have. */
export class AddToCartWithThrottleDroppableEvent extends cartEvent<{ params: AddToCartParams }>() {}

export class CheckOutCartEvent extends CartEvent {}

/** Without `productBloc` (a delete from the cart screen) no product list is told. */
export class DeleteCartEvent extends cartEvent<{
  params: DeleteCartParams;
  productBloc?: ProductBloc;
}>() {}

export class ResetCartDataEvent extends CartEvent {}

/**
 * The customer is signed out: the cart on hand was theirs, and the badge goes with it. With
 * `sessionEnded` (the server refused the token) the cart reads as failed with that message, and a
 * request still under way keeps its record, so that its page hears how it ended.
 */
export class ClearCartEvent extends cartEvent<{ sessionEnded?: string }>() {}
