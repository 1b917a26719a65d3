import type { OrderList } from '@/features/quick_order/data/models/order_list';
import type { PadProgress } from './pad_state';

/** What a saved line's product is now, found when its list is opened or added. */
export type LineNotice =
  | { kind: 'checking' }
  | { kind: 'current' }
  /** The product no longer exists at the dealer's. */
  | { kind: 'gone' }
  /** Unit prices in minor units, then and now. */
  | { kind: 'priceChanged'; wasMinor?: number; nowMinor?: number };

export interface ListsState {
  readonly lists: readonly OrderList[];
  /** The opened list's lines, by product id. */
  readonly notices: Readonly<Record<number, LineNotice>>;
  readonly adding?: PadProgress;
  /** Lines the last "Add All To Cart" could not add, by product id, with the reason. */
  readonly failures: Readonly<Record<number, string>>;
  readonly finishedRuns: number;
  readonly runFailure?: string;
}

export const initialListsState: ListsState = {
  lists: [],
  notices: {},
  failures: {},
  finishedRuns: 0,
};
