import { type ListDecoder, objectDecoder, type Output, type Shape } from './json_fields';

/**
 * Server records written once. A record is a class whose fields, their types, its decoder, its
 * `fromJson` and its serialised form all come from one table of field decoders:
 *
 *   export class BrandModel extends jsonRecord('BrandModel', { productMakerId: jInt, ... }) {}
 *
 *   BrandModel.fromJson(json)   // a BrandModel, or a DecodingError naming where the reply broke
 *
 * The table's keys are the field names and, unless `jsonKeys` says otherwise, the JSON keys; its
 * order is the order `toJson` writes. A nested record is `jRecord(ProductCat)`, a list of them
 * `jList(ProductModel)`, and a record that nests itself reaches its own class through `jLazy`.
 * Each instance holds every field of the table as its own property (absent ones as `undefined`,
 * lists as an empty list), so spreading a record gives its fields. A record whose reply nests a
 * field elsewhere overrides the static `decode`, and `fromJson` follows it; one that is never
 * written back is made with `decodedRecord` and has no `toJson`.
 */

// Whether a field is a list is read off its decoder, not its value's type: a record that nests
// itself (jLazy) cannot have its value's type worked out while its own table is read.
type IsList<D> = D extends ListDecoder<unknown> ? true : false;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields as a record holds them: readonly, absent as `undefined`, a list never absent. */
export type RecordFields<S extends Shape> = Simplify<
  {
    readonly [K in keyof S as IsList<S[K]> extends true ? K : never]: NonNullable<Output<S[K]>>;
  } & {
    readonly [K in keyof S as IsList<S[K]> extends true ? never : K]?: Exclude<
      Output<S[K]>,
      undefined
    >;
  }
>;

/** What the constructor takes: any of the fields, each optional. */
export type RecordInput<S extends Shape> = {
  [K in keyof S]?: Exclude<Output<S[K]>, undefined>;
};

export interface RecordOptions<S extends Shape> {
  /** JSON keys that differ from the field name (the server mixes snake and camel case). */
  jsonKeys?: { readonly [K in keyof S]?: string };
  /** Keys that are decoded and type-checked, so a wrong value still fails, and then dropped. */
  checked?: Shape;
  /** Fields that are decoded but not written back by `toJson`. */
  notWritten?: readonly (keyof S & string)[];
}

export interface JsonRecord {
  /** The record in its serialised form: every field in table order, absent as null. */
  toJson(): Record<string, unknown>;
}

/** What `fromJson` needs of the class it is called on: its constructor and its `decode`. */
export interface RecordFactory<T> {
  new (fields: never): T;
  decode(json: unknown): unknown;
}

export interface DecodedRecordClass<S extends Shape, Instance = RecordFields<S>> {
  new (fields?: RecordInput<S>): Instance;
  /** Decodes a JSON value into constructor fields; throws `DecodingError` on a broken contract. */
  decode(json: unknown): RecordInput<S>;
  /**
   * The record of a JSON value: an instance of the class it is read from, which may be passed
   * around on its own (`jRecord(UserModel)`, `request(UserModel.fromJson)`).
   */
  fromJson<T>(this: RecordFactory<T>, json: unknown): T;
  /** The field names, in table order. */
  readonly fieldNames: readonly (keyof S & string)[];
  /** The name the record's errors and the dealer's contract give it. */
  readonly recordName: string;
  /** The JSON keys read, with their decoders (a record that decodes another shape says so). */
  readonly wire: Shape;
}

export type JsonRecordClass<S extends Shape> = DecodedRecordClass<S, RecordFields<S> & JsonRecord>;

// Set by the date fields' module (json_dates), the only way a Date gets into a record.
let writeDate: (date: Date) => unknown = (date) => date.toISOString();

export function setDateWriter(write: (date: Date) => string | null): void {
  writeDate = write;
}

/** The serialised form of one field value. */
function written(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return writeDate(value);
  if (Array.isArray(value)) return value.map(written);
  if (typeof (value as Partial<JsonRecord>).toJson === 'function') {
    return (value as JsonRecord).toJson();
  }
  return value;
}

type Factory = { new (fields: unknown): unknown; decode(json: unknown): unknown };
const fromJsons = new WeakMap<Factory, (json: unknown) => unknown>();

// `fromJson` is a getter on the table's class that hands each subclass its own function, bound to
// that subclass, so it builds the right class however it is called.
function fromJsonOf(this: Factory): (json: unknown) => unknown {
  let fromJson = fromJsons.get(this);
  if (fromJson === undefined) {
    fromJson = (json) => new this(this.decode(json));
    fromJsons.set(this, fromJson);
  }
  return fromJson;
}

/** A record with a serialised form (`toJson`). */
export function jsonRecord<S extends Shape>(
  name: string,
  shape: S,
  options: RecordOptions<S> = {},
): JsonRecordClass<S> {
  return defineRecord(name, shape, options, true) as JsonRecordClass<S>;
}

/** A record that is only ever read, never written back: no `toJson`. */
export function decodedRecord<S extends Shape>(
  name: string,
  shape: S,
  options: Omit<RecordOptions<S>, 'notWritten'> = {},
): DecodedRecordClass<S> {
  return defineRecord(name, shape, options, false) as DecodedRecordClass<S>;
}

function defineRecord<S extends Shape>(
  name: string,
  shape: S,
  options: RecordOptions<S>,
  serialised: boolean,
): DecodedRecordClass<S, unknown> {
  const fieldNames = Object.keys(shape) as (keyof S & string)[];
  const jsonKey = (field: string): string =>
    (options.jsonKeys as Record<string, string | undefined> | undefined)?.[field] ?? field;
  const keys = fieldNames.map((field) => [field, jsonKey(field)] as const);
  const wire: Shape = {};
  for (const [field, key] of keys) wire[key] = shape[field];
  Object.assign(wire, options.checked);
  // Most records read their fields under their own names and check nothing more: the decoded
  // object is then already the constructor's fields, and copying it again was an eighth of a page.
  const asDecoded = !options.checked && keys.every(([field, key]) => field === key);
  const decodeWire = objectDecoder(name, wire);
  const notWritten = new Set<string>(options.notWritten ?? []);
  const writtenKeys = keys.filter(([field]) => !notWritten.has(field));
  const empties = fieldNames
    .map((field) => [field, (shape[field] as Partial<ListDecoder<unknown>>).empty] as const)
    .filter((entry): entry is readonly [keyof S & string, () => unknown[]] => !!entry[1]);

  class Record_ {
    static readonly fieldNames = fieldNames;
    static readonly recordName = name;
    static readonly wire: Shape = wire;

    constructor(fields: RecordInput<S> = {}) {
      const self = this as unknown as { [field: string]: unknown };
      const given = fields as { [field: string]: unknown };
      for (const field of fieldNames) self[field] = given[field];
      for (const [field, empty] of empties) {
        if (self[field] === undefined) self[field] = empty();
      }
    }

    static decode(json: unknown): RecordInput<S> {
      const decoded = decodeWire(json) as { [key: string]: unknown };
      if (asDecoded) return decoded as RecordInput<S>;
      const fields: { [field: string]: unknown } = {};
      for (const [field, key] of keys) fields[field] = decoded[key];
      return fields as RecordInput<S>;
    }
  }
  Object.defineProperty(Record_, 'name', { value: `${name}Fields` });
  Object.defineProperty(Record_, 'fromJson', { get: fromJsonOf });
  if (!serialised) return Record_ as unknown as DecodedRecordClass<S, unknown>;

  class SerialisedRecord_ extends Record_ implements JsonRecord {
    toJson(): Record<string, unknown> {
      const self = this as unknown as { [field: string]: unknown };
      const json: Record<string, unknown> = {};
      for (const [field, key] of writtenKeys) json[key] = written(self[field]);
      return json;
    }
  }
  Object.defineProperty(SerialisedRecord_, 'name', { value: `${name}Fields` });
  return SerialisedRecord_ as unknown as DecodedRecordClass<S, unknown>;
}
