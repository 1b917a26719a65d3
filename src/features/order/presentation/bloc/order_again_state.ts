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

export interface OrderAgainStateFields {
  step: OrderAgainStep;
  /** The line being added, from 1. */
  current: number;
  /** The order's lines. */
  total: number;
  added: number;
  /** Titles of the lines whose product was in the cart already, left as it was. */
  alreadyInCart: readonly string[];
  failures: readonly OrderAgainFailure[];
  errorMessage: string;
}

export class OrderAgainState implements OrderAgainStateFields {
  readonly step: OrderAgainStep;
  readonly current: number;
  readonly total: number;
  readonly added: number;
  readonly alreadyInCart: readonly string[];
  readonly failures: readonly OrderAgainFailure[];
  readonly errorMessage: string;

  constructor(fields: OrderAgainStateFields) {
    this.step = fields.step;
    this.current = fields.current;
    this.total = fields.total;
    this.added = fields.added;
    this.alreadyInCart = fields.alreadyInCart;
    this.failures = fields.failures;
    this.errorMessage = fields.errorMessage;
  }

  static initial(): OrderAgainState {
    return new OrderAgainState({
      step: OrderAgainStep.idle,
      current: 0,
      total: 0,
      added: 0,
      alreadyInCart: [],
      failures: [],
      errorMessage: '',
    });
  }

  get running(): boolean {
    return this.step === OrderAgainStep.reading || this.step === OrderAgainStep.adding;
  }

  copyWith(changes: Partial<OrderAgainStateFields>): OrderAgainState {
    return new OrderAgainState({ ...this, ...changes });
  }
}
