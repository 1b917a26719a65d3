/** A pad line as kept on the device: what was typed, and the product chosen for it, if any. */
export interface StoredPadLine {
  readonly id: number;
  readonly partNumber: string;
  readonly quantityText: string;
  readonly note: string;
  /** The product chosen among several that share the part number. */
  readonly productId?: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const wholeNumber = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/** A stored line this version can read, or undefined (a damaged entry is dropped, not fatal). */
export function storedPadLineFromJson(json: unknown): StoredPadLine | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const entry = json as Record<string, unknown>;
  const id = wholeNumber(entry.id);
  const partNumber = text(entry.partNumber);
  if (id === undefined || partNumber === undefined) return undefined;
  return {
    id,
    partNumber,
    quantityText: text(entry.quantityText) ?? '',
    note: text(entry.note) ?? '',
    productId: wholeNumber(entry.productId),
  };
}
