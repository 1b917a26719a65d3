import { z } from 'zod';

/**
 * Field decoders shared by every server record. Every key is optional and JSON null means absent;
 * a present value of the wrong JSON type fails the whole decode, which the remote layer turns into
 * a Failure. Absent values come out as `undefined`.
 */

export class DecodingError extends Error {
  override name = 'DecodingError';
}

const absent = <T>(v: T | null | undefined): T | undefined => (v == null ? undefined : v);

export const jInt = z.int().nullish().transform(absent);
export const jNum = z.number().nullish().transform(absent);
export const jText = z.string().nullish().transform(absent);
export const jBool = z.boolean().nullish().transform(absent);
/** Any JSON value, kept as received. */
// `.optional()` outside the transform: zod 4 otherwise rejects an absent key ("expected nonoptional").
export const jAny = z
  .unknown()
  .transform((v) => (v === null ? undefined : v))
  .optional();

// ISO-8601 date or date-time, also with a space between date and time as many servers write it.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

// Dates read with an explicit zone keep their UTC calendar day when written back.
const utcDates = new WeakSet<Date>();

export function parseIsoDate(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = [
    m[1],
    m[2],
    m[3],
    m[4],
    m[5],
    m[6],
  ].map((p) => (p === undefined ? undefined : Number(p))) as number[];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return undefined;
  }
  let date: Date;
  if (m[8]) {
    let offsetMinutes = 0;
    if (m[8].toUpperCase() !== 'Z') {
      const sign = m[8][0] === '-' ? -1 : 1;
      const digits = m[8].slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    date = new Date(
      Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000,
    );
    utcDates.add(date);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  }
  // Rejects 2024-02-31 and the like, which Date would quietly roll over.
  const check = m[8] ? new Date(Date.UTC(year, month - 1, day)) : date;
  const d = m[8] ? check.getUTCDate() : check.getDate();
  if (d !== day && hour !== 24) return undefined;
  return date;
}

export const jDate = z
  .string()
  .nullish()
  .transform((v, ctx) => {
    if (v == null) return undefined;
    const date = parseIsoDate(v);
    if (!date) {
      ctx.addIssue({ code: 'custom', message: `"${v}" is not a date` });
      return z.NEVER;
    }
    return date;
  });

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A date as its calendar day, e.g. 2024-03-07. */
export function calendarDate(date: Date | undefined): string | null {
  if (!date) return null;
  return utcDates.has(date)
    ? `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`
    : `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A nested record, decoded by its own `fromJson`. */
export function jRecord<T>(fromJson: (json: unknown) => T) {
  return z
    .unknown()
    .transform((v) => (v == null ? undefined : fromJson(v)))
    .optional();
}

/** A list of nested records; a non-list fails. */
export function jList<T>(fromJson: (json: unknown) => T) {
  return z
    .array(z.unknown())
    .nullish()
    .transform((v) => (v == null ? undefined : v.map(fromJson)));
}

/**
 * Decodes `json` as an object with `shape`. Unknown keys are ignored; the error names the record
 * and the key, which is what a developer needs when the server's contract drifts.
 */
export function decodeJson<S extends z.ZodRawShape>(
  record: string,
  shape: S,
  json: unknown,
): z.output<z.ZodObject<S>> {
  const result = z.object(shape).safeParse(json);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue.path.length ? `"${issue.path.join('.')}"` : 'the value';
    throw new DecodingError(`${record}: ${where} ${issue.message.replace(/^Invalid input: /, '')}`);
  }
  return result.data;
}
