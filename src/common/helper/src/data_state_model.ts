import { BlocStatus, blocStatusText } from '@/common/enums';
import { tr } from '@/core/localization/i18n';
import { markSavedAnswer, savedAnswerTime } from './saved_answer_mark';

export interface DataStateModelFields<T> {
  status?: BlocStatus;
  errorMessage?: string;
  data?: T;
  initialData?: T;
}

export interface DataStateModelChanges<T> {
  status?: BlocStatus;
  errorMessage?: string;
  data?: T;
}

/** A failure of the connection (the device offline, or the dealer's server not answering). */
export function isConnectionFailure(message: string): boolean {
  return (
    message === tr('errorMassege.noInternetError') ||
    message === tr('errorMassege.serverUnreachableError')
  );
}

/** A copy to mark, so the answer itself, wherever else it is held, is not taken for a saved one. */
function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return [...value] as T;
  return Object.assign(Object.create(Object.getPrototypeOf(value) as object) as object, value) as T;
}

/** The last answer a reload set aside, and when it was read, until the reload answers. */
interface KeptAnswer<T> {
  data: T;
  readAt: number;
}

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<WithEquals>).equals === 'function'
  );
}

/**
 * Records that define `equals` are compared by it; lists and plain objects by identity, primitives by
 * value. Screens rely on this to tell "the same answer again" from "a new answer".
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return hasEquals(a) ? a.equals(b) : false;
}

/**
 * Text of a value inside a record's text form. Lists are written item by item and an absent value as
 * "null", so that logged states read the same whatever the item type.
 */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/** The state of one request with a single answer. */
export class DataStateModel<T> {
  readonly status: BlocStatus;
  readonly errorMessage: string;
  readonly data: T | undefined;
  /** What `setLoading` and `resetData` put back into `data` (absent, or the empty list a record starts with). */
  readonly initialData: T | undefined;
  /**
   * The last answer, drawn again after a reload that could not reach the server (marked as saved at
   * the time it was read), where any other failure gets the failure view.
   */
  readonly keptAfterFailure: boolean;
  /** The last answer a reload set aside. */
  private readonly kept: KeptAnswer<T> | undefined;
  /** When `data` was last read from the server; absent until an answer came. */
  private readonly readAt: number | undefined;

  constructor(
    {
      status = BlocStatus.init,
      errorMessage = '',
      data,
      initialData,
    }: DataStateModelFields<T> = {},
    memory: { kept?: KeptAnswer<T>; readAt?: number; keptAfterFailure?: boolean } = {},
  ) {
    this.status = status;
    this.errorMessage = errorMessage;
    this.data = data;
    this.initialData = initialData;
    this.kept = memory.kept;
    this.readAt = memory.readAt;
    this.keptAfterFailure = memory.keptAfterFailure ?? false;
  }

  copyWith({ status, errorMessage, data }: DataStateModelChanges<T> = {}): DataStateModel<T> {
    return new DataStateModel<T>(
      {
        status: status ?? this.status,
        errorMessage: errorMessage ?? this.errorMessage,
        data: data !== undefined ? data : this.data,
        initialData: this.initialData,
      },
      { kept: this.kept, readAt: this.readAt },
    );
  }

  setLoading(): DataStateModel<T> {
    const data = this.data;
    const kept =
      this.readAt !== undefined &&
      typeof data === 'object' &&
      data !== null &&
      data !== this.initialData
        ? { data, readAt: savedAnswerTime(data) ?? this.readAt }
        : this.kept;
    return new DataStateModel<T>(
      { ...this.fields(), status: BlocStatus.loading, data: this.initialData ?? data },
      { kept, readAt: this.readAt },
    );
  }

  /** Without `data` the previous answer stays (a request whose reply carries nothing new). */
  setSuccess(data?: T): DataStateModel<T> {
    const answer = data !== undefined ? data : this.data;
    return new DataStateModel<T>(
      { ...this.fields(), status: BlocStatus.success, data: answer },
      { readAt: savedAnswerTime(answer) ?? Date.now() },
    );
  }

  /**
   * A reload that cannot reach the server puts back the answer it set aside, as a copy marked as
   * read at its time, so the page stays drawn with the saved line (which asks again).
   */
  setFaild(errorMessage: string): DataStateModel<T> {
    const kept = this.kept;
    if (kept && isConnectionFailure(errorMessage)) {
      const data = copyOf(kept.data);
      markSavedAnswer(data, kept.readAt);
      return new DataStateModel<T>(
        { ...this.fields(), status: BlocStatus.failed, errorMessage, data },
        { readAt: kept.readAt, keptAfterFailure: true },
      );
    }
    return this.copyWith({ status: BlocStatus.failed, errorMessage });
  }

  private fields(): DataStateModelFields<T> {
    const { status, errorMessage, data, initialData } = this;
    return { status, errorMessage, data, initialData };
  }

  resetData(): DataStateModel<T> {
    return new DataStateModel<T>({ data: this.initialData, initialData: this.initialData });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DataStateModel)) return false;
    return (
      this.status === other.status &&
      this.errorMessage === other.errorMessage &&
      valueEquals(this.data, other.data) &&
      this.initialData === other.initialData
    );
  }

  /** Built from the fields compared by value only, so equal records always hash alike. */
  get hashCode(): number {
    return stringHash(`${this.status}\u0000${this.errorMessage}`);
  }

  toString(): string {
    return (
      `DataStateModel(status: ${blocStatusText(this.status)}, errorMessage: ${this.errorMessage}, ` +
      `data: ${valueText(this.data)})`
    );
  }
}
