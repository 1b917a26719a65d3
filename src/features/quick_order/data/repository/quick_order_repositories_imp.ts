/*
 * Hands the domain layer's calls for the pad and the order lists straight to the local data
 * object, without caching, checking or converting anything, so callers need to know only the
 * abstract repository.
 */
import type { QuickOrderLocalData } from '@/features/quick_order/data/local/quick_order_local_data';
import type { OrderList } from '@/features/quick_order/data/models/order_list';
import type { StoredPadLine } from '@/features/quick_order/data/models/stored_pad_line';
import { QuickOrderRepositories } from '@/features/quick_order/domain/repository/quick_order_repositories';

export class QuickOrderRepositoriesImp extends QuickOrderRepositories {
  constructor(private readonly local: QuickOrderLocalData) {
    super();
  }

  readPad(customerId: number): StoredPadLine[] {
    return this.local.readPad(customerId);
  }

  writePad(customerId: number, lines: readonly StoredPadLine[]): void {
    this.local.writePad(customerId, lines);
  }

  readLists(customerId: number): OrderList[] {
    return this.local.readLists(customerId);
  }

  writeLists(customerId: number, lists: readonly OrderList[]): void {
    this.local.writeLists(customerId, lists);
  }

  /**
   * One call clears both the pad and the saved lists; other customers' entries stay, as the keys
   * carry the id.
   */
  forgetCustomer(customerId: number): void {
    this.local.forget(customerId);
  }
}
