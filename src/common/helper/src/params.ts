import { absent, type Specs, valueRecord } from './value_record';

/** Base of every request-parameter record (`getParams` for a query, `getBody` for a body). */
export abstract class Params {}

export type QueryValue = string | null | undefined;
export type BodyMap = Record<string, unknown>;

/** Numbers go into a query as decimal text; an absent number reads "null" and filter A drops it. */
export function queryNumber(value: number | null | undefined): string {
  return value == null ? 'null' : String(value);
}

function keep<T>(map: Record<string, T>, drop: (value: T) => boolean): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(map)) {
    if (!drop(value)) out[key] = value;
  }
  return out;
}

/** Filter A: drops absent values, "" and "null". */
export function filterA<T>(map: Record<string, T>): Record<string, T> {
  return keep(map, (v) => v == null || (v as unknown) === '' || (v as unknown) === 'null');
}

/** Filter B: drops absent values only. */
export function filterB<T>(map: Record<string, T>): Record<string, T> {
  return keep(map, (v) => v == null);
}

/** Filter C: drops absent values and "". */
export function filterC<T>(map: Record<string, T>): Record<string, T> {
  return keep(map, (v) => v == null || (v as unknown) === '');
}

// What every paged request starts with; `perPage` and `page` lead the query.
abstract class PageQuery extends Params {
  abstract readonly perPage?: number;
  abstract readonly page?: number;

  getParams(): Record<string, QueryValue> {
    return filterA(this.pageQuery());
  }

  protected pageQuery(): Record<string, string> {
    return { perPage: queryNumber(this.perPage), page: queryNumber(this.page) };
  }
}

/**
 * The base of a record that asks for one page of a list, with the filter fields of its own table
 * after `perPage` and `page`; its query adds them after `pageQuery()`.
 */
export function pageParams<F extends Specs>(fields: F) {
  return valueRecord({ perPage: absent<number>(), page: absent<number>(), ...fields }, PageQuery);
}

/** A request for one page of a list and nothing more. */
export class PageParams extends pageParams({}) {}
