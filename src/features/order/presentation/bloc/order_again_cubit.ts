import { Cubit } from '@/common/bloc';
import { readEveryPage } from '@/common/helper/src/every_page';
import type { CartProductModel } from '@/common/models/cart_product_model';
import { right } from '@/core/unified_api/either';
import {
  AddToCartParams,
  GetCartParams,
  type AddToCartUseCase,
  type GetCartUseCase,
} from '@/features/cart';
import { GetOrderAllCartParams } from '@/features/order/data/models/get_order_all_cart_params';
import type { GetOrderAllCartUseCase } from '@/features/order/domain/use_cases/get_order_all_cart_use_case';
import { OrderAgainState, OrderAgainStep, type OrderAgainFailure } from './order_again_state';

const lineTitle = (line: CartProductModel) =>
  line.orderItemsProduct?.productTitle ?? `PID ${line.orderItemsProductId ?? ''}`.trim();

/**
 * "Order Again": every line of a past order goes into the cart through the ordinary add request,
 * one at a time, with its quantity and note. A product already in the cart keeps its line as it is
 * (an add would overwrite its quantity); a refused line is noted and the rest go on.
 */
export class OrderAgainCubit extends Cubit<OrderAgainState> {
  constructor(
    private readonly getOrderAllCart: GetOrderAllCartUseCase,
    private readonly getCart: GetCartUseCase,
    private readonly addToCart: AddToCartUseCase,
  ) {
    super(OrderAgainState.initial());
  }

  async orderAgain(orderId: number): Promise<void> {
    if (this.state.running || this.isClosed) return;
    this.emit(OrderAgainState.initial().copyWith({ step: OrderAgainStep.reading }));

    const lines = await readEveryPage((page, perPage) =>
      this.getOrderAllCart
        .call(new GetOrderAllCartParams({ orderItemsOrderId: orderId, perPage, page }))
        .then((r) => (r.isLeft ? r : right(r.value.data ?? []))),
    );
    if (this.isClosed) return;
    if (lines.isLeft) return this.fail(lines.value.message);
    const cart = await readEveryPage((page, perPage) =>
      this.getCart
        .call(new GetCartParams({ perPage, page }))
        .then((r) => (r.isLeft ? r : right(r.value.data ?? []))),
    );
    if (this.isClosed) return;
    if (cart.isLeft) return this.fail(cart.value.message);

    const inCart = new Set(cart.value.map((line) => line.orderItemsProductId));
    const alreadyInCart: string[] = [];
    const failures: OrderAgainFailure[] = [];
    let added = 0;
    const total = lines.value.length;
    for (const [index, line] of lines.value.entries()) {
      this.emit(
        this.state.copyWith({ step: OrderAgainStep.adding, current: index + 1, total, added }),
      );
      const productId = line.orderItemsProductId ?? line.orderItemsProduct?.productId;
      if (productId === undefined) continue;
      if (inCart.has(productId)) {
        alreadyInCart.push(lineTitle(line));
        continue;
      }
      const result = await this.addToCart.call(
        new AddToCartParams({
          orderItemsProductId: productId,
          orderItemsQuantity: line.orderItemsQuantity ?? 1,
          orderItemsNote: line.orderItemsNote,
        }),
      );
      // Leaving the screen stops the run: what was added stays, nothing more is sent.
      if (this.isClosed) return;
      if (result.isLeft) {
        failures.push({ title: lineTitle(line), message: result.value.message });
      } else {
        added++;
        inCart.add(productId);
      }
    }
    this.emit(
      this.state.copyWith({
        step: OrderAgainStep.done,
        current: total,
        total,
        added,
        alreadyInCart,
        failures,
      }),
    );
  }

  private fail(message: string): void {
    this.emit(this.state.copyWith({ step: OrderAgainStep.failed, errorMessage: message }));
  }
}
