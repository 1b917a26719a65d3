import type { KeyValueStore } from '@/common/helper/src/key_value_store';
import { orderListFromJson, type OrderList } from '@/features/quick_order/data/models/order_list';
import {
  storedPadLineFromJson,
  type StoredPadLine,
} from '@/features/quick_order/data/models/stored_pad_line';

// Under the customer's id, so another customer on the same device never sees them, and outside
// the keys a logout removes: they are the customer's own work.
const padKey = (customerId: number) => `quickOrderPad.${customerId}`;
const listsKey = (customerId: number) => `orderLists.${customerId}`;

function readArray<T>(text: string | undefined, read: (json: unknown) => T | undefined): T[] {
  if (text === undefined) return [];
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return [];
    return json.map(read).filter((entry): entry is T => entry !== undefined);
  } catch {
    return [];
  }
}

/** The pad's lines and the saved lists of each customer, in the device's store. */
export class QuickOrderLocalData {
  constructor(private readonly store: KeyValueStore) {}

  readPad(customerId: number): StoredPadLine[] {
    return readArray(this.store.getString(padKey(customerId)), storedPadLineFromJson);
  }

  writePad(customerId: number, lines: readonly StoredPadLine[]): void {
    if (lines.length === 0) this.store.remove(padKey(customerId));
    else this.store.setString(padKey(customerId), JSON.stringify(lines));
  }

  readLists(customerId: number): OrderList[] {
    return readArray(this.store.getString(listsKey(customerId)), orderListFromJson);
  }

  writeLists(customerId: number, lists: readonly OrderList[]): void {
    this.store.setString(listsKey(customerId), JSON.stringify(lists));
  }

  forget(customerId: number): void {
    this.store.remove(padKey(customerId));
    this.store.remove(listsKey(customerId));
  }
}
