import type { EventWithReload } from '@/common/helper/src/event_with_reload';
import type { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';

export abstract class ProductEvent {}

export class GetProductDetailsEvent extends ProductEvent {
  readonly productId: number;

  constructor(fields: { productId: number }) {
    super();
    this.productId = fields.productId;
  }
}

/** Loads the stored recent searches into the state. */
export class InitCashSearch extends ProductEvent {}

export class ClearCashSearch extends ProductEvent {}

export class AddToCashSearch extends ProductEvent {
  readonly searchText: string;

  constructor(fields: { searchText: string }) {
    super();
    this.searchText = fields.searchText;
  }
}

export class GetAllProductEvent extends ProductEvent implements EventWithReload {
  readonly isReload: boolean;
  readonly params?: GetAllProductParams;
  /** Left out of the list wherever it turns up (the product whose details are open). */
  readonly excludeProductId?: number;

  constructor(fields: {
    isReload: boolean;
    params?: GetAllProductParams;
    excludeProductId?: number;
  }) {
    super();
    this.isReload = fields.isReload;
    this.params = fields.params;
    this.excludeProductId = fields.excludeProductId;
  }
}

/**
 * Sent by the cart after an add or a delete succeeded, so the cards of this list show the product's
 * new cart state. Without `orderItemsId` the product has left the cart.
 */
export class UpdateProductAddRemoveToCart extends ProductEvent {
  readonly productId: number;
  readonly orderItemsId?: number;

  constructor(fields: { productId: number; orderItemsId?: number }) {
    super();
    this.productId = fields.productId;
    this.orderItemsId = fields.orderItemsId;
  }
}
