import { BlocStatus, blocStatusText } from '@/common/enums';
import { isConnectionFailure, stringHash, valueText } from './data_state_model';
import { markSavedAnswer, savedAnswerTime } from './saved_answer_mark';

export const DEFAULT_PER_PAGE = 10;

export interface PaginationStateModelFields<T> {
  isEndPage?: boolean;
  errorMessage?: string;
  perPage?: number;
  status?: BlocStatus;
  list?: readonly T[];
  kept?: KeptRecords<T>;
}

/** The records a reload emptied the list of, and when they were read, until the reload answers. */
interface KeptRecords<T> {
  list: readonly T[];
  readAt: number;
}

export interface PaginationStateModelChanges<T> {
  errorMessage?: string;
  isEndPage?: boolean;
  list?: readonly T[];
  status?: BlocStatus;
}

/**
 * The state of a paged list request. Pages are always appended; a reload empties the list first so
 * that page 1 replaces it, and the end is reached with the first page shorter than `perPage`.
 */
export class PaginationStateModel<T> {
  readonly isEndPage: boolean;
  readonly errorMessage: string;
  readonly perPage: number;
  readonly status: BlocStatus;
  readonly list: readonly T[];
  /** What a reload emptied the list of: drawn again if the reload cannot reach the server. */
  private readonly kept: KeptRecords<T> | undefined;
  /** When the records in `list` were last read from the server. */
  private readonly readAt: number | undefined;

  constructor(
    {
      isEndPage = false,
      errorMessage = '',
      perPage = DEFAULT_PER_PAGE,
      status = BlocStatus.init,
      list = [],
      kept,
    }: PaginationStateModelFields<T> = {},
    readAt?: number,
  ) {
    this.isEndPage = isEndPage;
    this.errorMessage = errorMessage;
    this.perPage = perPage;
    this.status = status;
    this.list = list;
    this.kept = kept;
    this.readAt = readAt;
  }

  copyWith({
    errorMessage,
    isEndPage,
    list,
    status,
  }: PaginationStateModelChanges<T> = {}): PaginationStateModel<T> {
    return new PaginationStateModel<T>(
      {
        isEndPage: isEndPage ?? this.isEndPage,
        errorMessage: errorMessage ?? this.errorMessage,
        perPage: this.perPage,
        status: status ?? this.status,
        list: list ?? this.list,
        kept: this.kept,
      },
      this.readAt,
    );
  }

  /** The next page to ask for. */
  get pageNumber(): number {
    return Math.floor(this.list.length / this.perPage) + 1;
  }

  /** A reload starts from page 1; the end flag stays until the next page recomputes it. */
  setLoading(isReload: boolean): PaginationStateModel<T> {
    if (!isReload) return this.copyWith({ status: BlocStatus.loading });
    const kept =
      this.list.length > 0
        ? { list: this.list, readAt: savedAnswerTime(this.list) ?? this.readAt ?? Date.now() }
        : this.kept;
    return new PaginationStateModel<T>(
      { ...this.fields(), status: BlocStatus.loading, list: [], kept },
      this.readAt,
    );
  }

  setSuccess(items: readonly T[]): PaginationStateModel<T> {
    return new PaginationStateModel<T>(
      {
        ...this.fields(),
        status: BlocStatus.success,
        list: [...this.list, ...items],
        isEndPage: items.length < this.perPage,
        kept: undefined,
      },
      savedAnswerTime(items) ?? Date.now(),
    );
  }

  private fields(): PaginationStateModelFields<T> {
    const { isEndPage, errorMessage, perPage, status, list, kept } = this;
    return { isEndPage, errorMessage, perPage, status, list, kept };
  }

  /**
   * Appends a page while leaving out every item that `test` matches with `id`, in the items already
   * held as well as in the new page. Only the kept new items count towards the end of the list.
   */
  setSuccessWithOutOne<I>(
    items: readonly T[],
    id: I,
    test: (item: T, id: I) => boolean,
  ): PaginationStateModel<T> {
    const kept = this.list.filter((item) => !test(item, id));
    const keptNew = items.filter((item) => !test(item, id));
    return this.copyWith({
      status: BlocStatus.success,
      list: [...kept, ...keptNew],
      isEndPage: keptNew.length < this.perPage,
    });
  }

  /**
   * A reload that cannot reach the server keeps what it emptied the list of, marked as read at its
   * time, so the page stays drawn with the saved line (which asks again) and not the failure view.
   */
  setFaild(errorMessage: string): PaginationStateModel<T> {
    const kept = this.kept;
    if (this.list.length === 0 && kept && isConnectionFailure(errorMessage)) {
      const list = [...kept.list];
      markSavedAnswer(list, kept.readAt);
      return new PaginationStateModel<T>(
        { ...this.fields(), status: BlocStatus.failed, errorMessage, list, kept: undefined },
        kept.readAt,
      );
    }
    return this.copyWith({ status: BlocStatus.failed, errorMessage });
  }

  /**
   * Page size 1, not the default: a list reset this way is asked for one item per page until its
   * state holder replaces the record.
   */
  resetData(): PaginationStateModel<T> {
    return new PaginationStateModel<T>({ perPage: 1 });
  }

  /** Something to show, whatever the status (a list that is reloading keeps showing its items). */
  get isSuccess(): boolean {
    return this.list.length > 0;
  }

  get isLoading(): boolean {
    return (
      (this.status === BlocStatus.loading || this.status === BlocStatus.init) &&
      this.list.length === 0
    );
  }

  get isEmpty(): boolean {
    return this.status === BlocStatus.success && this.list.length === 0;
  }

  get length(): number {
    return this.list.length;
  }

  /** Item count plus room for `extra` loading tiles while more pages may come. */
  listLength(extra: number): number {
    return this.isEndPage ? this.list.length : this.list.length + extra;
  }

  at(index: number): T {
    if (!Number.isInteger(index) || index < 0 || index >= this.list.length) {
      throw new RangeError(`Index ${index} out of range for a list of ${this.list.length}`);
    }
    return this.list[index];
  }

  /** The items are not compared: a record that only gained items is the same request state. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PaginationStateModel)) return false;
    return (
      this.isEndPage === other.isEndPage &&
      this.errorMessage === other.errorMessage &&
      this.perPage === other.perPage &&
      this.status === other.status
    );
  }

  get hashCode(): number {
    return stringHash(
      `${this.isEndPage}\u0000${this.errorMessage}\u0000${this.perPage}\u0000${this.status}`,
    );
  }

  toString(): string {
    return (
      `PagenationModel(isEndPage: ${this.isEndPage}, errorMessage: ${this.errorMessage}, ` +
      `perPage: ${this.perPage}, status: ${blocStatusText(this.status)}, list: ${valueText(this.list)})`
    );
  }
}
