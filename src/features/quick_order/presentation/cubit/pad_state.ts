import type { ProductModel } from '@/common/models/product_model';
import { lineTotal } from '@/common/helper/src/prices';
import type { QuantityProblem } from '@/features/quick_order/domain/line_reader';

/** Where a pad line stands. */
export type LineStatus =
  /** Waiting for its turn to be looked up (or for the typing to pause). */
  | 'waiting'
  | 'lookingUp'
  /** Looking up needs the connection; it starts when the connection is back. */
  | 'offline'
  | 'ready'
  | 'choose'
  | 'notFound'
  /** Its quantity cannot be sent; the line is never looked up or added. */
  | 'wrong'
  | 'lookUpFailed'
  | 'adding'
  /** The add was refused; `message` is the server's. */
  | 'failed';

export interface PadLine {
  readonly id: number;
  readonly partNumber: string;
  readonly quantityText: string;
  readonly quantity?: number;
  readonly problem?: QuantityProblem;
  readonly note: string;
  readonly status: LineStatus;
  /** Bumped by every edit of the part number, so an earlier look-up's answer is not applied. */
  readonly revision: number;
  readonly product?: ProductModel;
  readonly candidates: readonly ProductModel[];
  /** The product chosen among several, kept across a reload. */
  readonly chosenId?: number;
  readonly message?: string;
}

export interface PadProgress {
  readonly current: number;
  readonly total: number;
}

export interface PadState {
  /** The lines' ids, in their order on the pad. */
  readonly ids: readonly number[];
  readonly lines: Readonly<Record<number, PadLine>>;
  readonly offline: boolean;
  /** Set while "Add All To Cart" runs. */
  readonly adding?: PadProgress;
  /** "Add All To Cart" was pressed offline and starts when the connection is back. */
  readonly addWaiting: boolean;
  /** Bumped when a run ends, so the page can open the cart. */
  readonly finishedRuns: number;
  readonly runFailure?: string;
}

export const initialPadState: PadState = {
  ids: [],
  lines: {},
  offline: false,
  addWaiting: false,
  finishedRuns: 0,
};

export interface PadSummary {
  ready: number;
  choose: number;
  notFound: number;
  wrong: number;
  /** Refused by the last add; the next "Add All To Cart" tries them again. */
  refused: number;
  /** Of the ready lines, in minor units; `priced` of them had a price. */
  totalMinor: number;
  priced: number;
}

/** The counts above "Add All To Cart". */
export function summarise(state: PadState): PadSummary {
  const summary: PadSummary = {
    ready: 0,
    choose: 0,
    notFound: 0,
    wrong: 0,
    refused: 0,
    totalMinor: 0,
    priced: 0,
  };
  for (const id of state.ids) {
    const line = state.lines[id];
    if (line.status === 'ready' && line.quantity !== undefined) {
      summary.ready++;
      const total = lineTotal(line.product, line.quantity);
      if (total !== undefined) {
        summary.totalMinor += total;
        summary.priced++;
      }
    } else if (line.status === 'failed' && line.product) summary.refused++;
    else if (line.status === 'choose') summary.choose++;
    else if (line.status === 'notFound') summary.notFound++;
    else if (line.status === 'wrong') summary.wrong++;
  }
  return summary;
}

export const sameSummary = (a: PadSummary, b: PadSummary) =>
  a.ready === b.ready &&
  a.choose === b.choose &&
  a.notFound === b.notFound &&
  a.wrong === b.wrong &&
  a.refused === b.refused &&
  a.totalMinor === b.totalMinor &&
  a.priced === b.priced;
