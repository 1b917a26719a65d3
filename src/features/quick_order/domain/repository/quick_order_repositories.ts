import type { OrderList } from '@/features/quick_order/data/models/order_list';
import type { StoredPadLine } from '@/features/quick_order/data/models/stored_pad_line';

/** What the pad and the order lists keep on the device, per customer. */
export abstract class QuickOrderRepositories {
  abstract readPad(customerId: number): StoredPadLine[];
  abstract writePad(customerId: number, lines: readonly StoredPadLine[]): void;
  abstract readLists(customerId: number): OrderList[];
  abstract writeLists(customerId: number, lists: readonly OrderList[]): void;
  /** The customer's account is gone: so is their work on this device. */
  abstract forgetCustomer(customerId: number): void;
}
