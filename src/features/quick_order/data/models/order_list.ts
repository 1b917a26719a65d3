import { storedFields, storedText, storedWhole } from './stored_values';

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

function lineFromJson(json: unknown): OrderListLine | undefined {
  const entry = storedFields(json);
  if (entry === undefined) return undefined;
  const productId = storedWhole(entry.productId);
  const quantity = storedWhole(entry.quantity);
  if (productId === undefined || quantity === undefined) return undefined;
  return {
    productId,
    quantity,
    partNumber: storedText(entry.partNumber) ?? '',
    title: storedText(entry.title) ?? '',
    note: storedText(entry.note) ?? '',
    productPrice: storedWhole(entry.productPrice),
    productDiscount: storedWhole(entry.productDiscount),
  };
}

/** A stored list this version can read, or undefined. */
export function orderListFromJson(json: unknown): OrderList | undefined {
  const entry = storedFields(json);
  if (entry === undefined) return undefined;
  const id = storedWhole(entry.id);
  const name = storedText(entry.name);
  if (id === undefined || name === undefined || !Array.isArray(entry.lines)) return undefined;
  const lines = entry.lines.map(lineFromJson).filter((line) => line !== undefined);
  return { id, name, lines };
}
