/** One line of a saved order list. */
export interface OrderListLine {
  readonly productId: number;
  readonly partNumber: string;
  readonly title: string;
  readonly quantity: number;
  readonly note: string;
  /** The price as it was when the line was saved, to tell the customer when it has changed. */
  readonly productPrice?: number;
  readonly productDiscount?: number;
}

/** A saved order list (an order template), the customer's own, kept on the device. */
export interface OrderList {
  readonly id: number;
  readonly name: string;
  readonly lines: readonly OrderListLine[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const whole = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

function lineFromJson(json: unknown): OrderListLine | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const entry = json as Record<string, unknown>;
  const productId = whole(entry.productId);
  const quantity = whole(entry.quantity);
  if (productId === undefined || quantity === undefined) return undefined;
  return {
    productId,
    quantity,
    partNumber: text(entry.partNumber) ?? '',
    title: text(entry.title) ?? '',
    note: text(entry.note) ?? '',
    productPrice: whole(entry.productPrice),
    productDiscount: whole(entry.productDiscount),
  };
}

/** A stored list this version can read, or undefined. */
export function orderListFromJson(json: unknown): OrderList | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const entry = json as Record<string, unknown>;
  const id = whole(entry.id);
  const name = text(entry.name);
  if (id === undefined || name === undefined || !Array.isArray(entry.lines)) return undefined;
  const lines = entry.lines.map(lineFromJson).filter((line) => line !== undefined);
  return { id, name, lines };
}
