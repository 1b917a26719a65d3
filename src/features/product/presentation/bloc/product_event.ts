import { eventBase, eventRecord } from '@/common/bloc';
import type { EventWithReload } from '@/common/helper/src/event_with_reload';
import type { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';

export abstract class ProductEvent extends eventBase<'product'>() {}
const productEvent = eventRecord(ProductEvent);

export class GetProductDetailsEvent extends productEvent<{ productId: number }>() {}

/** Loads the stored recent searches into the state. */
export class InitCashSearch extends ProductEvent {}

export class ClearCashSearch extends ProductEvent {}

export class AddToCashSearch extends productEvent<{ searchText: string }>() {}

export class GetAllProductEvent
  extends productEvent<{
    isReload: boolean;
    params?: GetAllProductParams;
    /** Left out of the list wherever it turns up (the product whose details are open). */
    excludeProductId?: number;
  }>()
  implements EventWithReload {}

/**
 * Sent by the cart after an add or a delete succeeded, so the cards of this list show the product's
 * new cart state. Without `orderItemsId` the product has left the cart.
 */
export class UpdateProductAddRemoveToCart extends productEvent<{
  productId: number;
  orderItemsId?: number;
}>() {}
