import { storedFields, storedText, storedWhole } from './stored_values';

/** A pad line as kept on the device: what was typed, and the product chosen for it, if any. */
export interface StoredPadLine {
  readonly id: number;
  readonly partNumber: string;
  readonly quantityText: string;
  readonly note: string;
  /** The product chosen among several that share the part number. */
  readonly productId?: number;
}

/** A stored line this version can read, or undefined (a damaged entry is dropped, not fatal). */
export function storedPadLineFromJson(json: unknown): StoredPadLine | undefined {
  const entry = storedFields(json);
  if (entry === undefined) return undefined;
  const id = storedWhole(entry.id);
  const partNumber = storedText(entry.partNumber);
  if (id === undefined || partNumber === undefined) return undefined;
  return {
    id,
    partNumber,
    quantityText: storedText(entry.quantityText) ?? '',
    note: storedText(entry.note) ?? '',
    productId: storedWhole(entry.productId),
  };
}
