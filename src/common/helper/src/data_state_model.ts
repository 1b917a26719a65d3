import { BlocStatus, blocStatusText } from '@/common/enums';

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

  constructor({
    status = BlocStatus.init,
    errorMessage = '',
    data,
    initialData,
  }: DataStateModelFields<T> = {}) {
    this.status = status;
    this.errorMessage = errorMessage;
    this.data = data;
    this.initialData = initialData;
  }

  copyWith({ status, errorMessage, data }: DataStateModelChanges<T> = {}): DataStateModel<T> {
    return new DataStateModel<T>({
      status: status ?? this.status,
      errorMessage: errorMessage ?? this.errorMessage,
      data: data !== undefined ? data : this.data,
      initialData: this.initialData,
    });
  }

  setLoading(): DataStateModel<T> {
    return this.copyWith({ status: BlocStatus.loading, data: this.initialData });
  }

  /** Without `data` the previous answer stays (a request whose reply carries nothing new). */
  setSuccess(data?: T): DataStateModel<T> {
    return this.copyWith({ status: BlocStatus.success, data });
  }

  setFaild(errorMessage: string): DataStateModel<T> {
    return this.copyWith({ status: BlocStatus.failed, errorMessage });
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
