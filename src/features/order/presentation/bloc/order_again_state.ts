import { valueRecord } from '@/common/helper/src/value_record';

/** Where "Order Again" stands. */
export enum OrderAgainStep {
  idle = 'idle',
  /** Reading every page of the order's lines and of the cart. */
  reading = 'reading',
  adding = 'adding',
  done = 'done',
  /** The order or the cart could not be read; nothing was added. */
  failed = 'failed',
}

export interface OrderAgainFailure {
  readonly title: string;
  readonly message: string;
}

export class OrderAgainState extends valueRecord({
  step: () => OrderAgainStep.idle,
  /** The line being added, from 1. */
  current: () => 0,
  /** The order's lines. */
  total: () => 0,
  added: () => 0,
  /** Titles of the lines whose product was in the cart already, left as it was. */
  alreadyInCart: (): readonly string[] => [],
  failures: (): readonly OrderAgainFailure[] => [],
  errorMessage: () => '',
}) {
  static initial(): OrderAgainState {
    return new OrderAgainState();
  }

  get running(): boolean {
    return this.step === OrderAgainStep.reading || this.step === OrderAgainStep.adding;
  }
}
