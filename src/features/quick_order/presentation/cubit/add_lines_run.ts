import { readEveryPage } from '@/common/helper/src/every_page';
import { right } from '@/core/unified_api/either';
import {
  AddToCartParams,
  GetCartParams,
  type AddToCartUseCase,
  type GetCartUseCase,
} from '@/features/cart';
import { quantityToSend } from '@/features/quick_order/domain/cart_sum';
import { tr } from '@/core/localization/i18n';

/** A line to add: which product, how many, and the note to go with it. */
export interface LineToAdd {
  readonly key: number;
  readonly productId: number;
  readonly quantity: number;
  readonly note: string;
}

/** What became of one line. */
export type LineAdded =
  | { key: number; added: true; sent: number; inCartBefore?: number }
  | { key: number; added: false; message: string };

export interface AddLinesReport {
  /** The cart could not be read, so nothing was sent. */
  cartFailure?: string;
  results: LineAdded[];
}

/**
 * "Add All To Cart", shared by the pad and the lists: the cart is read first, then the lines go
 * one after another through the ordinary add request. The add sets a line's quantity, so a
 * product already in the cart is sent with the sum of both; a refused line keeps the server's
 * message and the rest go on. `stopped` is asked between lines (the page was left).
 */
export class AddLinesRun {
  constructor(
    private readonly getCart: GetCartUseCase,
    private readonly addToCart: AddToCartUseCase,
  ) {}

  async run(
    lines: readonly LineToAdd[],
    progress: (current: number, total: number, key: number) => void,
    stopped: () => boolean = () => false,
  ): Promise<AddLinesReport> {
    const cart = await readEveryPage((page, perPage) =>
      this.getCart
        .call(new GetCartParams({ perPage, page }))
        .then((r) => (r.isLeft ? r : right(r.value.data ?? []))),
    );
    if (cart.isLeft) return { cartFailure: cart.value.message, results: [] };
    const inCart = new Map<number, { quantity: number; note?: string }>();
    for (const line of cart.value) {
      const id = line.orderItemsProductId ?? line.orderItemsProduct?.productId;
      if (id !== undefined) {
        inCart.set(id, { quantity: line.orderItemsQuantity ?? 0, note: line.orderItemsNote });
      }
    }
    const results: LineAdded[] = [];
    for (const [index, line] of lines.entries()) {
      if (stopped()) break;
      progress(index + 1, lines.length, line.key);
      results.push(await this.addOne(line, inCart));
    }
    return { results };
  }

  private async addOne(
    line: LineToAdd,
    inCart: Map<number, { quantity: number; note?: string }>,
  ): Promise<LineAdded> {
    const held = inCart.get(line.productId);
    const sent = quantityToSend(held?.quantity, line.quantity);
    if (sent === undefined) {
      return { key: line.key, added: false, message: tr('quickOrder.overMaximum') };
    }
    // A product already in the cart keeps its note unless the line brings one.
    const note = line.note.trim() !== '' ? line.note.trim() : held?.note;
    const result = await this.addToCart.call(
      new AddToCartParams({
        orderItemsProductId: line.productId,
        orderItemsQuantity: sent,
        orderItemsNote: note === '' ? undefined : note,
      }),
    );
    if (result.isLeft) return { key: line.key, added: false, message: result.value.message };
    inCart.set(line.productId, { quantity: sent, note });
    return { key: line.key, added: true, sent, inCartBefore: held?.quantity };
  }
}
