import type { OrderList } from '@/features/quick_order/data/models/order_list';
import type { StoredPadLine } from '@/features/quick_order/data/models/stored_pad_line';
import type { QuickOrderRepositories } from '@/features/quick_order/domain/repository/quick_order_repositories';

/** The pad's lines of a customer, read and written on the device. */
export class KeepPadUseCase {
  constructor(private readonly repository: QuickOrderRepositories) {}

  read(customerId: number): StoredPadLine[] {
    return this.repository.readPad(customerId);
  }

  write(customerId: number, lines: readonly StoredPadLine[]): void {
    this.repository.writePad(customerId, lines);
  }
}

/** The saved order lists of a customer, read and written on the device. */
export class KeepListsUseCase {
  constructor(private readonly repository: QuickOrderRepositories) {}

  read(customerId: number): OrderList[] {
    return this.repository.readLists(customerId);
  }

  write(customerId: number, lists: readonly OrderList[]): void {
    this.repository.writeLists(customerId, lists);
  }

  forgetCustomer(customerId: number): void {
    this.repository.forgetCustomer(customerId);
  }
}
