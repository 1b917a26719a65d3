/**
 * Field decoders shared by every server record. Every key is optional and JSON null means absent;
 * a present value of the wrong JSON type fails the whole decode, which the remote layer turns into
 * a Failure. Absent values come out as `undefined`.
 */

/**
 * A reply that breaks the contract. The message names the innermost record and its key, as the
 * user's failure text has always shown it; `path` says where in the whole reply it broke, from the
 * root, list indices included (`data[417].productCat.catId`), for the developer's log.
 */
export class DecodingError extends Error {
  override name = 'DecodingError';
  // Filled from the inside out while the error unwinds through the enclosing objects and lists.
  private readonly steps: (string | number)[];

  constructor(message: string, steps: readonly (string | number)[] = []) {
    super(message);
    this.steps = [...steps];
  }

  /** The keys and list indices from the reply's root to the value that failed; "" for the root. */
  get path(): string {
    let text = '';
    for (const step of this.steps) {
      text += typeof step === 'number' ? `[${step}]` : text ? `.${step}` : step;
    }
    return text;
  }

  /** Called by the object or list that holds the failed value, with its key or index. */
  within(step: string | number): this {
    this.steps.unshift(step);
    return this;
  }
}

// A field that does not decode returns this marker and leaves what went wrong in `problem`. A
// marker rather than a throw keeps a failing field cheap, and decoding is synchronous, so the one
// slot cannot be overwritten before the object that asked reads it.
const INVALID: unique symbol = Symbol('invalid');
export type Invalid = typeof INVALID;
let problem: { path: readonly string[]; message: string } = { path: [], message: '' };

/** A field's failure, for decoders defined beside this file (the dates). */
export function invalid(message: string): Invalid {
  problem = { path: [], message };
  return INVALID;
}

/**
 * The JSON a field takes, as the dealer's contract publishes it: a plain type, a date text, a nested
 * record (named, so the contract can refer to it), a list, or an object that must be there. Decoding
 * never looks at it.
 */
export type WireType = (
  | { readonly kind: 'integer' | 'number' | 'string' | 'boolean' | 'any' | 'date' }
  | { readonly kind: 'record'; readonly record: () => WireRecord }
  | { readonly kind: 'list'; readonly item: WireType }
  | { readonly kind: 'object'; readonly shape: Shape }
) & {
  /** Read leniently: a value of another type counts as absent (see `lenient`). */
  readonly lenient?: boolean;
};

/** A record as the contract sees it: its name and its JSON keys with their decoders. */
export interface WireRecord {
  readonly recordName: string;
  readonly wire: Shape;
}

/** What every field decoder is: a reader from a JSON value to the field's value, of type `T`. */
export interface FieldDecoder<T> {
  /** The field's value, or `INVALID` with the reason left for the enclosing object to report. */
  readonly read: (json: unknown) => T | Invalid;
  /** What JSON the field takes, for the published contract. */
  readonly type?: WireType;
}

/** The type a decoder gives its field. */
export type Output<D> = D extends FieldDecoder<infer T> ? T : never;

/** The name a message gives a JSON value's type: "string", "array", "null", "NaN", "Date"... */
function typeName(value: unknown): string {
  switch (typeof value) {
    case 'number':
      return Number.isNaN(value) ? 'NaN' : Number.isFinite(value) ? 'number' : String(value);
    case 'object': {
      if (value === null) return 'null';
      if (Array.isArray(value)) return 'array';
      const proto: unknown = Object.getPrototypeOf(value);
      const made = (value as { constructor?: { name?: string } }).constructor;
      return proto !== Object.prototype && made ? String(made.name) : 'object';
    }
    default:
      return typeof value;
  }
}

export const expected = (type: string, value: unknown): Invalid =>
  invalid(`expected ${type}, received ${typeName(value)}`);

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const jInt: FieldDecoder<number | undefined> = {
  type: { kind: 'integer' },
  read: (v) => {
    if (Number.isSafeInteger(v)) return v as number;
    if (v == null) return undefined;
    if (!isNumber(v)) return expected('number', v);
    if (!Number.isInteger(v)) return expected('int', v);
    return v > 0
      ? invalid(`Too big: expected int to be <=${Number.MAX_SAFE_INTEGER}`)
      : invalid(`Too small: expected int to be >=${Number.MIN_SAFE_INTEGER}`);
  },
};

export const jNum: FieldDecoder<number | undefined> = {
  type: { kind: 'number' },
  read: (v) => (isNumber(v) ? v : v == null ? undefined : expected('number', v)),
};

export const jText: FieldDecoder<string | undefined> = {
  type: { kind: 'string' },
  read: (v) => (typeof v === 'string' ? v : v == null ? undefined : expected('string', v)),
};

export const jBool: FieldDecoder<boolean | undefined> = {
  type: { kind: 'boolean' },
  read: (v) => (typeof v === 'boolean' ? v : v == null ? undefined : expected('boolean', v)),
};

/** Any JSON value, kept as received. */
export const jAny: FieldDecoder<NonNullable<unknown> | undefined> = {
  type: { kind: 'any' },
  read: (v) => (v === null ? undefined : v),
};

/**
 * A field the app reads for a feature of its own, beyond the keys the server's record promises. Such
 * a key is not the contract, so a value of another JSON type counts as absent and the record still
 * decodes; the record's own keys stay strict.
 */
export function lenient<T>(decoder: FieldDecoder<T>): FieldDecoder<T | undefined> {
  return {
    type: decoder.type && { ...decoder.type, lenient: true },
    read: (v) => {
      try {
        const value = decoder.read(v);
        return value === INVALID ? undefined : value;
      } catch (error) {
        // A nested record reports its fault by throwing; beyond the contract that is absence too.
        if (error instanceof DecodingError) return undefined;
        throw error;
      }
    },
  };
}

/** What a record class offers the fields that nest it: its instance type and its decoder. */
export type RecordClass<T> = (abstract new (fields: never) => T) & {
  fromJson(json: unknown): unknown;
};

/** A nested value's reader: a record class, or a function from JSON to the value. */
export type Nested<T> = RecordClass<T> | ((json: unknown) => T);

function readerOf<T>(nested: Nested<T>): (json: unknown) => T {
  if ('fromJson' in nested) return (json) => nested.fromJson(json) as T;
  return nested as (json: unknown) => T;
}

// A record class names itself and its keys; a bare reading function says nothing of its JSON.
function wireOf<T>(nested: Nested<T>): WireType {
  if (!('fromJson' in nested)) return { kind: 'any' };
  return { kind: 'record', record: () => nested as unknown as WireRecord };
}

/**
 * A nested record, decoded by its own class. The message of a failure inside it names the nested
 * record; its path runs on from this field.
 */
export function jRecord<T>(nested: Nested<T>): FieldDecoder<T | undefined> {
  const read = readerOf(nested);
  return { type: wireOf(nested), read: (v) => (v == null ? undefined : read(v)) };
}

/**
 * A field whose decoder is made on first use: a record that nests itself (a category's parent is
 * a category) names its own class before that class exists. The getter's declared return type is
 * what gives the field its type.
 */
export function jLazy<T>(decoder: () => FieldDecoder<T>): FieldDecoder<T> {
  let read: FieldDecoder<T>['read'] | undefined;
  return {
    get type() {
      return decoder().type;
    },
    read: (v) => (read ??= decoder().read)(v),
  };
}

/**
 * A decoder whose field is never absent in a record: a list field holds an empty list when the key
 * is absent or null. Records read `empty` when they are built without the field.
 */
export interface ListDecoder<T> extends FieldDecoder<T[] | undefined> {
  readonly empty: () => T[];
}

/** A list of nested records; a non-list fails. The record's field is an empty list when absent. */
export function jList<T>(nested: Nested<T>): ListDecoder<T> {
  const read = readerOf(nested);
  return {
    type: { kind: 'list', item: wireOf(nested) },
    read: (v) => {
      if (!Array.isArray(v)) return v == null ? undefined : expected('array', v);
      const list = new Array<T>(v.length);
      let i = 0;
      try {
        for (; i < v.length; i++) list[i] = read(v[i]);
      } catch (error) {
        if (error instanceof DecodingError) error.within(i);
        throw error;
      }
      return list;
    },
    empty: () => [],
  };
}

export type Shape = Record<string, FieldDecoder<unknown>>;

/** What an object of `shape` decodes to: every key of the shape, absent ones as `undefined`. */
export type Decoded<S extends Shape> = { [K in keyof S]: Output<S[K]> };

/**
 * Reads the keys of a shape from an object. Any object but a list will do, as with JSON's own
 * notion of one; keys outside the shape are ignored. After a field fails, the later fields are
 * still read, so that a nested record's own error, thrown from inside, is the one reported; the
 * reason kept otherwise is the first field's in table order.
 */
function objectReader(shape: Shape): (json: unknown) => Record<string, unknown> | Invalid {
  const keys = Object.keys(shape);
  const reads = keys.map((key) => shape[key].read);
  const count = keys.length;
  return (json) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return expected('object', json);
    }
    const input = json as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    let failed: typeof problem | undefined;
    let i = 0;
    try {
      for (; i < count; i++) {
        const key = keys[i];
        const value = reads[i](input[key]);
        if (value !== INVALID) out[key] = value;
        else failed ??= { path: [key, ...problem.path], message: problem.message };
      }
    } catch (error) {
      // A nested record threw its own error: it keeps its message and learns where it sits.
      if (error instanceof DecodingError) error.within(keys[i]);
      throw error;
    }
    if (failed === undefined) return out;
    problem = failed;
    return INVALID;
  };
}

/** A nested object that must be there, read key by key like a record but without a class. */
export function jObject<S extends Shape>(shape: S): FieldDecoder<Decoded<S>> {
  return {
    type: { kind: 'object', shape },
    read: objectReader(shape) as FieldDecoder<Decoded<S>>['read'],
  };
}

/**
 * A decoder for objects of `shape`. Unknown keys are ignored; the error names the record and the
 * key, which is what a developer needs when the server's contract drifts.
 */
export function objectDecoder<S extends Shape>(
  record: string,
  shape: S,
): (json: unknown) => Decoded<S> {
  const read = objectReader(shape);
  return (json) => {
    const out = read(json);
    if (out === INVALID) {
      const { path, message } = problem;
      const where = path.length ? `"${path.join('.')}"` : 'the value';
      throw new DecodingError(`${record}: ${where} ${message}`, path);
    }
    return out as Decoded<S>;
  };
}

/** Decodes `json` as an object with `shape` once; records keep an `objectDecoder` instead. */
export function decodeJson<S extends Shape>(record: string, shape: S, json: unknown): Decoded<S> {
  return objectDecoder(record, shape)(json);
}
