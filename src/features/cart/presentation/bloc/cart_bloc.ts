import { Bloc, type Emitter } from '@/common/bloc';
import { BlocStatus } from '@/common/enums';
import { droppableProMax } from '@/common/helper/src/droppable_pro_max';
import { throttleDroppable } from '@/common/helper/src/throttle_droppable';
import type { CartProductModel } from '@/common/models/cart_product_model';
import { NoParams } from '@/core/use_case/use_case';
import { UpdateProductAddRemoveToCart } from '@/features/product';
import { GetCartParams } from '@/features/cart/data/models/get_cart_params';
import type { AddToCartUseCase } from '@/features/cart/domain/use_cases/add_to_cart_use_case';
import type { CheckOutCartUseCase } from '@/features/cart/domain/use_cases/check_out_cart_use_case';
import type { DeleteCartUseCase } from '@/features/cart/domain/use_cases/delete_cart_use_case';
import type { GetCartUseCase } from '@/features/cart/domain/use_cases/get_cart_use_case';
import {
  AddToCartEvent,
  AddToCartWithThrottleDroppableEvent,
  type CartEvent,
  CheckOutCartEvent,
  DeleteCartEvent,
  GetCartEvent,
  ResetCartDataEvent,
  ClearCartEvent,
} from './cart_event';
import { CartState, type CartStateFields } from './cart_state';

const QUANTITY_THROTTLE_MS = 500;

const without = (ids: readonly number[], id: number) => ids.filter((held) => held !== id);

/**
 * The server-side cart, one instance for the whole app: the shell's badge, the cart screen and every
 * product card read the same state. Every reply step reads the state current when the reply arrives,
 * because adds, deletes and page reads of different products interleave.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor(
    private readonly getCartUseCase: GetCartUseCase,
    private readonly addToCartUseCase: AddToCartUseCase,
    private readonly deleteCartUseCase: DeleteCartUseCase,
    private readonly checkOutCartUseCase: CheckOutCartUseCase,
  ) {
    super(CartState.initial());
    this.on(GetCartEvent, this._getCart, droppableProMax());
    this.on(AddToCartEvent, this._addToCart);
    this.on(
      AddToCartWithThrottleDroppableEvent,
      this._addToCartWithThrotle,
      throttleDroppable(QUANTITY_THROTTLE_MS),
    );
    this.on(CheckOutCartEvent, this._checkOutCart);
    this.on(DeleteCartEvent, this._deleteCart);
    this.on(ResetCartDataEvent, this._resetCartData);
    this.on(ClearCartEvent, this._clearCart);
  }

  private async _getCart(event: GetCartEvent, emit: Emitter<CartState>): Promise<void> {
    if (this.state.getCartData.isEndPage && !event.isReload) return;
    emit(this.state.copyWith({ getCartData: this.state.getCartData.setLoading(event.isReload) }));
    const list = this.state.getCartData;
    const result = await this.getCartUseCase.call(
      new GetCartParams({ perPage: list.perPage, page: list.pageNumber }),
    );
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({ getCartData: this.state.getCartData.setFaild(failure.message) }),
        ),
      (response) =>
        emit(
          this.state.copyWith({
            getCartData: this.state.getCartData.setSuccess(response.data),
            total: response.total,
          }),
        ),
    );
  }

  private async _addToCart(event: AddToCartEvent, emit: Emitter<CartState>): Promise<void> {
    const productId = event.params.orderItemsProductId;
    if (this.state.addOrDeleteToCartListPending.includes(productId)) return;
    emit(
      this.state.copyWith({
        addCartData: this.state.addCartData.setLoading(),
        selectedProduct: productId,
        addOrDeleteToCartListPending: [...this.state.addOrDeleteToCartListPending, productId],
      }),
    );

    const result = await this.addToCartUseCase.call(event.params);

    if (result.isLeft) {
      emit(
        this.state.copyWith({
          addCartData: this.state.addCartData.setFaild(result.value.message),
          addOrDeleteToCartListPending: without(this.state.addOrDeleteToCartListPending, productId),
        }),
      );
      return;
    }

    const reply = result.value;
    const line = reply.data;
    const lineId = line?.orderItemId;
    if (line === undefined || lineId === undefined) {
      // The server took the product but did not say which line it is on: read the cart again rather
      // than guess, and leave the product list as it is.
      emit(
        this.state.copyWith({
          addCartData: this.state.addCartData.setSuccess(reply),
          addOrDeleteToCartListPending: without(this.state.addOrDeleteToCartListPending, productId),
        }),
      );
      this.add(new ResetCartDataEvent());
      this.add(new GetCartEvent({ isReload: true }));
      return;
    }

    const cart = this.state.getCartData;
    if (cart.list.some((held) => held.orderItemId === lineId)) {
      emit(this.state.copyWith({ addCartData: this.state.addCartData.setSuccess(reply) }));
    } else {
      emit(
        this.state.copyWith({
          addCartData: this.state.addCartData.setSuccess(reply),
          getCartData: cart.copyWith({ list: [...cart.list, line] }),
          total: (this.state.total ?? 0) + 1,
        }),
      );
    }
    event.productBloc.add(new UpdateProductAddRemoveToCart({ productId, orderItemsId: lineId }));
    emit(
      this.state.copyWith({
        addOrDeleteToCartListPending: without(this.state.addOrDeleteToCartListPending, productId),
      }),
    );
    this.add(new ResetCartDataEvent());
  }

  private async _addToCartWithThrotle(
    event: AddToCartWithThrottleDroppableEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    const productId = event.params.orderItemsProductId;
    let beforeValue: number | undefined;
    const changed = this.state.getCartData.list.map((line) => {
      if (line.orderItemsProductId !== productId) return line;
      beforeValue = line.orderItemsQuantity;
      return line.copyWith({ orderItemsQuantity: event.params.orderItemsQuantity });
    });
    emit(
      this.state.copyWith({
        addCartData: this.state.addCartData.setLoading(),
        getCartData: this.state.getCartData.copyWith({ list: changed }),
        addToCartSelectedOne: productId,
      }),
    );

    const result = await this.addToCartUseCase.call(event.params);

    result.fold(
      (failure) => {
        const cart = this.state.getCartData;
        const restored =
          beforeValue === undefined
            ? cart.list
            : cart.list.map((line) =>
                line.orderItemsProductId === productId
                  ? line.copyWith({ orderItemsQuantity: beforeValue })
                  : line,
              );
        emit(
          this.state.copyWith({
            addCartData: this.state.addCartData.setFaild(failure.message),
            getCartData: cart.copyWith({ list: restored }),
            addToCartSelectedOne: 0,
          }),
        );
      },
      (reply) =>
        emit(
          this.state.copyWith({
            addCartData: this.state.addCartData.setSuccess(reply),
            addToCartSelectedOne: 0,
          }),
        ),
    );
  }

  private async _deleteCart(event: DeleteCartEvent, emit: Emitter<CartState>): Promise<void> {
    const { orderItemId, productId } = event.params;
    if (this.state.addOrDeleteToCartListPending.includes(productId)) return;
    const pending = [...this.state.addOrDeleteToCartListPending, productId];

    // What the optimistic removal took away, so that a refused delete can put it back.
    const removed: { index: number; line: CartProductModel }[] = [];
    let lowered = false;
    const cart = this.state.getCartData;
    if (cart.list.length > 0) {
      const kept = cart.list.filter((line, index) => {
        if (line.orderItemId !== orderItemId) return true;
        removed.push({ index, line });
        return false;
      });
      lowered = true;
      emit(
        this.state.copyWith({
          deleteCartData: this.state.deleteCartData.setLoading(),
          getCartData: cart.copyWith({ list: kept }),
          total: (this.state.total ?? 0) - 1,
          addOrDeleteToCartListPending: pending,
        }),
      );
    } else {
      emit(
        this.state.copyWith({
          deleteCartData: this.state.deleteCartData.setLoading(),
          addCartData: this.state.addCartData.resetData(),
          addOrDeleteToCartListPending: pending,
        }),
      );
    }

    const result = await this.deleteCartUseCase.call(event.params);

    if (result.isLeft) {
      // The server still holds the line and would order it at checkout, so the cart must show it.
      emit(
        this.state.copyWith({
          deleteCartData: this.state.deleteCartData.setFaild(result.value.message),
          addOrDeleteToCartListPending: without(this.state.addOrDeleteToCartListPending, productId),
          ...this.restoreAfterFailedDelete(removed, lowered),
        }),
      );
      return;
    }

    event.productBloc?.add(new UpdateProductAddRemoveToCart({ productId }));
    emit(
      this.state.copyWith({
        deleteCartData: this.state.deleteCartData.setSuccess(),
        deletedOneId: productId,
        addOrDeleteToCartListPending: without(this.state.addOrDeleteToCartListPending, productId),
      }),
    );
    this.add(new ResetCartDataEvent());
  }

  /**
   * Puts removed lines back where they stood (or at the end, if the list has shrunk since) and undoes
   * the lowered count. A line that is already back, because a reload brought it in the meantime, is
   * left alone together with the count that reload set; while a reload is still on its way its first
   * page brings the line, and putting it back as well would show it twice.
   */
  private restoreAfterFailedDelete(
    removed: readonly { index: number; line: CartProductModel }[],
    lowered: boolean,
  ): Partial<CartStateFields> {
    if (!lowered) return {};
    const cart = this.state.getCartData;
    const reloading = cart.status === BlocStatus.loading && cart.list.length === 0;
    if (reloading) return { total: (this.state.total ?? 0) + 1 };
    const list = [...cart.list];
    const missing = removed.filter(
      ({ line }) => !list.some((held) => held.orderItemId === line.orderItemId),
    );
    if (removed.length > 0 && missing.length === 0) return {};
    for (const { index, line } of missing) list.splice(Math.min(index, list.length), 0, line);
    return {
      getCartData: missing.length > 0 ? cart.copyWith({ list }) : cart,
      total: (this.state.total ?? 0) + 1,
    };
  }

  private async _checkOutCart(_event: CheckOutCartEvent, emit: Emitter<CartState>): Promise<void> {
    // A second "Confirm Order" while the first is on its way would submit the cart twice.
    if (this.state.checkOutCartData.status === BlocStatus.loading) return;
    emit(this.state.copyWith({ checkOutCartData: this.state.checkOutCartData.setLoading() }));

    const result = await this.checkOutCartUseCase.call(new NoParams());

    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            checkOutCartData: this.state.checkOutCartData.setFaild(failure.message),
          }),
        ),
      (reply) =>
        emit(
          this.state.copyWith({
            checkOutCartData: this.state.checkOutCartData.setSuccess(reply),
            getCartData: this.state.getCartData.copyWith({ list: [] }),
            total: 0,
          }),
        ),
    );
  }

  private _clearCart(event: ClearCartEvent, emit: Emitter<CartState>): void {
    const cleared = CartState.initial();
    if (event.sessionEnded === undefined) {
      emit(cleared);
      return;
    }
    // The lines go, but an add, a quantity change or a checkout under way keeps its record: its
    // refusal is still to arrive, and the page that waits for it ends its loading state then.
    const { addCartData, deleteCartData, checkOutCartData, selectedProduct, addToCartSelectedOne } =
      this.state;
    emit(
      cleared.copyWith({
        getCartData: cleared.getCartData.setFaild(event.sessionEnded),
        addCartData,
        deleteCartData,
        checkOutCartData,
        selectedProduct,
        addToCartSelectedOne,
      }),
    );
  }

  private _resetCartData(_event: ResetCartDataEvent, emit: Emitter<CartState>): void {
    emit(
      this.state.copyWith({
        addCartData: this.state.addCartData.resetData(),
        deleteCartData: this.state.deleteCartData.resetData(),
      }),
    );
  }
}
