/*
 * Keeps a customer's saved order lists in state and in the device's store, and checks or orders
 * the lines of one of them. Edits build a new array of lists and pass through `save`, which writes
 * the store before emitting. `check` fills `notices` by product id, and `addAll` reads them to
 * leave out products that are gone before handing the rest to the shared run. Both work across
 * awaits, so they look at `isClosed` before emitting a result.
 */
import { Cubit } from '@/common/bloc';
import { readEveryPage } from '@/common/helper/src/every_page';
import { unitPrice } from '@/common/helper/src/prices';
import type { CartProductModel } from '@/common/models/cart_product_model';
import type { ProductModel } from '@/common/models/product_model';
import { right } from '@/core/unified_api/either';
import { GetCartParams, type GetCartUseCase } from '@/features/cart';
import type { OrderList, OrderListLine } from '@/features/quick_order/data/models/order_list';
import { writePadCsv } from '@/features/quick_order/domain/line_reader';
import type { KeepListsUseCase } from '@/features/quick_order/domain/use_cases/keep_pad_use_case';
import type { ReadProductUseCase } from '@/features/quick_order/domain/use_cases/read_product_use_case';
import type { AddLinesRun } from './add_lines_run';
import { inOrderLimited } from './in_order_limited';
import { initialListsState, type LineNotice, type ListsState } from './lists_state';
import { LOOK_UPS_IN_FLIGHT } from './quick_order_cubit';

/** A list line made from a product and a quantity. */
export function listLineOf(product: ProductModel, quantity: number, note = ''): OrderListLine {
  // The product must have an id: the `!` only satisfies the type checker and tests nothing at run
  // time.
  return {
    productId: product.productId!,
    partNumber: product.productPinCode ?? '',
    title: product.productTitle ?? '',
    quantity,
    note,
    productPrice: product.productPrice,
    productDiscount: product.productDiscount,
  };
}

function cartLineToListLine(line: CartProductModel): OrderListLine | undefined {
  const product = line.orderItemsProduct;
  // The line's own product id comes first, then that of the product embedded in it. A line with
  // neither cannot be ordered again, so it becomes undefined and `createFromCart` filters it out.
  const productId = line.orderItemsProductId ?? product?.productId;
  if (productId === undefined) return undefined;
  return {
    productId,
    partNumber: product?.productPinCode ?? '',
    title: product?.productTitle ?? '',
    quantity: line.orderItemsQuantity ?? 1,
    note: line.orderItemsNote ?? '',
    productPrice: product?.productPrice,
    productDiscount: product?.productDiscount,
  };
}

/** Lines for the same product become one, their quantities summed. */
function merged(lines: readonly OrderListLine[]): OrderListLine[] {
  // The first line of a product sets its place, note, title and saved price; later ones add only
  // their quantity. Quantities 2 and 3 of one product become a single line of 5. The other methods
  // rely on this, as they find a line by its product id.
  const byProduct = new Map<number, OrderListLine>();
  for (const line of lines) {
    const held = byProduct.get(line.productId);
    byProduct.set(
      line.productId,
      held ? { ...held, quantity: held.quantity + line.quantity } : line,
    );
  }
  return [...byProduct.values()];
}

function noticeOf(saved: OrderListLine, now: ProductModel | undefined): LineNotice {
  if (now === undefined) return { kind: 'gone' };
  // Net unit prices are compared, so a changed discount that leaves the net price equal counts as
  // current. Two missing prices are also equal; if just one is missing, the notice is
  // `priceChanged` with that side undefined.
  const was = unitPrice(saved)?.netMinor;
  const is = unitPrice(now)?.netMinor;
  return was === is ? { kind: 'current' } : { kind: 'priceChanged', wasMinor: was, nowMinor: is };
}

/** The customer's saved order lists, kept on the device, and "Add All To Cart" of one of them. */
export class OrderListsCubit extends Cubit<ListsState> {
  constructor(
    private readonly keepLists: KeepListsUseCase,
    private readonly readProduct: ReadProductUseCase,
    private readonly getCart: GetCartUseCase,
    private readonly adder: AddLinesRun,
    private readonly customerId: number | undefined,
  ) {
    super({
      ...initialListsState,
      lists: customerId === undefined ? [] : keepLists.read(customerId),
    });
  }

  /** The lists as stored now (another page may have changed them). */
  reload(): void {
    if (this.customerId === undefined || this.isClosed) return;
    this.emit({ ...this.state, lists: this.keepLists.read(this.customerId) });
  }

  list(id: number): OrderList | undefined {
    return this.state.lists.find((list) => list.id === id);
  }

  /** A new list; its id, or undefined for a guest (who keeps none). */
  create(name: string, lines: readonly OrderListLine[]): number | undefined {
    if (this.customerId === undefined) return undefined;
    // One above the highest id in use: ids 1 and 4 give 5. The 0 makes the first id 1, since
    // `Math.max` of nothing is -Infinity.
    const id = Math.max(0, ...this.state.lists.map((list) => list.id)) + 1;
    this.save([...this.state.lists, { id, name: name.trim(), lines: merged(lines) }]);
    return id;
  }

  /** The cart, every page of it, as a new list; its id, or the failure's message. */
  async createFromCart(name: string): Promise<{ id?: number; message?: string }> {
    const cart = await readEveryPage((page, perPage) =>
      this.getCart
        .call(new GetCartParams({ perPage, page }))
        .then((r) => (r.isLeft ? r : right(r.value.data ?? []))),
    );
    // A failed read returns before `create`, so no list is made from part of a cart.
    if (cart.isLeft) return { message: cart.value.message };
    const lines = cart.value.map(cartLineToListLine).filter((line) => line !== undefined);
    return { id: this.create(name, lines) };
  }

  addLines(id: number, lines: readonly OrderListLine[]): void {
    // The list's own lines go first, so a product already in it keeps its note and saved price and
    // only gains quantity.
    this.change(id, (list) => ({ ...list, lines: merged([...list.lines, ...lines]) }));
  }

  rename(id: number, name: string): void {
    this.change(id, (list) => ({ ...list, name: name.trim() }));
  }

  remove(id: number): void {
    this.save(this.state.lists.filter((list) => list.id !== id));
  }

  setQuantity(id: number, productId: number, quantity: number): void {
    this.change(id, (list) => ({
      ...list,
      lines: list.lines.map((l) => (l.productId === productId ? { ...l, quantity } : l)),
    }));
  }

  removeLine(id: number, productId: number): void {
    this.change(id, (list) => ({
      ...list,
      lines: list.lines.filter((l) => l.productId !== productId),
    }));
  }

  exportCsv(id: number): string {
    const lines = this.list(id)?.lines ?? [];
    return writePadCsv(lines);
  }

  /** Reads each line's product as the dealer has it now, four at a time, to say what changed. */
  async check(id: number): Promise<void> {
    const lines = this.list(id)?.lines ?? [];
    const checking: Record<number, LineNotice> = {};
    for (const line of lines) checking[line.productId] = { kind: 'checking' };
    // The notices are replaced as a whole, so those of a list opened earlier do not linger.
    this.emit({ ...this.state, notices: checking, failures: {}, runFailure: undefined });
    await inOrderLimited(lines, LOOK_UPS_IN_FLIGHT, async (line) => {
      const result = await this.readProduct.call(line.productId);
      if (this.isClosed) return;
      // Left unsaid when the product could not be read: the add will tell.
      const notice: LineNotice = result.isLeft ? { kind: 'current' } : noticeOf(line, result.value);
      // Spreads the state as it is now, not a copy taken before the await: several look-ups run at
      // once, and an older copy would wipe out notices that arrived meanwhile.
      this.emit({ ...this.state, notices: { ...this.state.notices, [line.productId]: notice } });
    });
  }

  async addAll(id: number): Promise<void> {
    const list = this.list(id);
    // `adding` is set below before the first await, so a second call during a run ends here.
    if (!list || this.state.adding || this.isClosed) return;
    const gone = new Set(
      list.lines
        .filter((l) => this.state.notices[l.productId]?.kind === 'gone')
        .map((l) => l.productId),
    );
    // The product id serves as the key, which lets each result be matched to its line again. Of
    // five lines with one gone, four are sent and the progress total is 4; a line still being
    // checked is sent too.
    const lines = list.lines
      .filter((line) => !gone.has(line.productId))
      .map((line) => ({ key: line.productId, ...line }));
    this.emit({ ...this.state, adding: { current: 0, total: lines.length }, failures: {} });
    const report = await this.adder.run(
      lines,
      (current, total) => this.emit({ ...this.state, adding: { current, total } }),
      () => this.isClosed,
    );
    if (this.isClosed) return;
    const failures: Record<number, string> = {};
    for (const result of report.results) if (!result.added) failures[result.key] = result.message;
    // When the cart could not be read, the results are empty: `failures` stays empty, `runFailure`
    // holds the message and `finishedRuns` does not move. A run with refused lines still counts as
    // finished.
    this.emit({
      ...this.state,
      adding: undefined,
      failures,
      runFailure: report.cartFailure,
      finishedRuns: this.state.finishedRuns + (report.cartFailure ? 0 : 1),
    });
  }

  private change(id: number, edit: (list: OrderList) => OrderList): void {
    this.save(this.state.lists.map((list) => (list.id === id ? edit(list) : list)));
  }

  private save(lists: readonly OrderList[]): void {
    // For a guest or a closed cubit, neither the store nor the state changes.
    if (this.customerId === undefined || this.isClosed) return;
    this.keepLists.write(this.customerId, lists);
    this.emit({ ...this.state, lists });
  }
}
