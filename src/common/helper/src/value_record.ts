/**
 * State and argument records written once. A record is a class whose fields, their types, their
 * starting values, its constructor and its `copyWith` all come from one table:
 *
 *   export class ProductState extends valueRecord({
 *     getAllProductData: () => new PaginationStateModel<ProductModel>(),
 *     totalProduct: absent<number>(),
 *     cashList: (): readonly string[] => [],
 *   }) {}
 *
 *   new ProductState()                         // every field at its start
 *   state.copyWith({ totalProduct: 12 })       // a new ProductState; the other fields kept
 *
 * An entry is the function that makes the field's starting value (called for each record built
 * without it), `absent<T>()` for a field that starts absent, or `required<T>()` for one the
 * constructor must be given. `copyWith` takes any of the fields by name; an absent (or null)
 * argument keeps the current value, so a field once set is never made absent through it: a record
 * that must empty a field says so with a method of its own. No value equality: every record built
 * is a new one, so every emitted state reaches the listeners.
 */

declare const requiredType: unique symbol;

/** A field the constructor must be given; it has no starting value. */
export interface RequiredField<T> {
  readonly required: true;
  readonly [requiredType]?: T;
}

const REQUIRED: RequiredField<never> = Object.freeze({ required: true });

export function required<T>(): RequiredField<T> {
  return REQUIRED;
}

/** A field that starts absent. */
export function absent<T>(): () => T | undefined {
  return startsAbsent;
}

const startsAbsent = (): undefined => undefined;

export type FieldSpec = (() => unknown) | RequiredField<unknown>;
export type Specs = Record<string, FieldSpec>;

type ValueOf<S> = S extends RequiredField<infer T> ? T : S extends () => infer T ? T : never;
type RequiredKeys<F> = {
  [K in keyof F]: F[K] extends RequiredField<unknown> ? K : never;
}[keyof F];

/** The fields as a record holds them. */
export type ValueFields<F extends Specs> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What the constructor takes: the required fields, and any of the others. */
export type ValueInput<F extends Specs> = { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
};

/** What `copyWith` takes: any of the fields. */
export type ValueChanges<F extends Specs> = { [K in keyof F]?: ValueOf<F[K]> | null };

export interface CopyWith<F extends Specs> {
  /** A new record of the same class: each given value replaces its field, an absent one keeps it. */
  copyWith(changes?: ValueChanges<F>): this;
}

type ConstructorArgs<F extends Specs> = [RequiredKeys<F>] extends [never]
  ? [fields?: ValueInput<F>]
  : [fields: ValueInput<F>];

export interface ValueRecordClass<F extends Specs, Base extends object> {
  new (...args: ConstructorArgs<F>): ValueFields<F> & CopyWith<F> & Base;
  /** The field names, in table order. */
  readonly fieldNames: readonly (keyof F & string)[];
}

type Fields = { [field: string]: unknown };

/**
 * The class of a table of fields, optionally extending `Base` (a record kind with methods of its
 * own, such as the request parameters' `Params`); `Base` is built with the same fields object.
 */
export function valueRecord<F extends Specs, Base extends object = object>(
  specs: F,
  base?: abstract new (fields: never) => Base,
): ValueRecordClass<F, Base> {
  const names = Object.keys(specs) as (keyof F & string)[];
  const starts = names.map((name) => {
    const spec = specs[name];
    return typeof spec === 'function' ? (spec as () => unknown) : undefined;
  });
  const Parent = (base ?? class {}) as unknown as new (fields: Fields) => object;

  class Value extends Parent {
    static readonly fieldNames = names;

    constructor(fields: Fields = {}) {
      super(fields);
      const self = this as unknown as Fields;
      for (let i = 0; i < names.length; i++) {
        const given = fields[names[i]];
        const start = starts[i];
        self[names[i]] = given == null && start ? start() : given;
      }
    }

    copyWith(changes: Fields = {}): object {
      const self = this as unknown as Fields;
      const next: Fields = {};
      for (const name of names) next[name] = changes[name] ?? self[name];
      return new (this.constructor as new (fields: Fields) => object)(next);
    }
  }
  return Value as unknown as ValueRecordClass<F, Base>;
}
