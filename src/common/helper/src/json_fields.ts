import { formatISO } from 'date-fns/formatISO';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import * as z from 'zod/mini';

/**
 * Field decoders shared by every server record. Every key is optional and JSON null means absent;
 * a present value of the wrong JSON type fails the whole decode, which the remote layer turns into
 * a Failure. Absent values come out as `undefined`.
 */

// The mini build sets no language of its own; the decode errors are read by developers, in English.
z.config(z.locales.en());

export class DecodingError extends Error {
  override name = 'DecodingError';
}

/** What every field decoder is: a zod schema from a JSON value to the field's value. */
export type FieldDecoder = z.ZodMiniType;

const absent = <T>(v: T | null | undefined): T | undefined => (v == null ? undefined : v);

export const jInt = z.pipe(z.nullish(z.int()), z.transform(absent));
export const jNum = z.pipe(z.nullish(z.number()), z.transform(absent));
export const jText = z.pipe(z.nullish(z.string()), z.transform(absent));
export const jBool = z.pipe(z.nullish(z.boolean()), z.transform(absent));
/** Any JSON value, kept as received. */
// Optional outside the transform: zod 4 otherwise rejects an absent key ("expected nonoptional").
export const jAny = z.optional(
  z.pipe(
    z.unknown(),
    z.transform((v) => (v === null ? undefined : v)),
  ),
);

// The shapes the server writes: a date, or a date and a time (with "T" or a space between them),
// with or without a zone. parseISO alone also takes week dates, ordinal dates and bare years, and
// reads an unknown zone as UTC, so the text is checked against these shapes first.
const ISO_SHAPE =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?)\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO-8601 date or date-time, or `undefined` when the text is not one or names a day that does
 * not exist (2024-02-30). A time without a zone is local time, as is a date alone.
 */
export function parseIsoDate(text: string): Date | undefined {
  const m = ISO_SHAPE.exec(text.trim());
  if (!m) return undefined;
  const [, day, time, zone] = m;
  const date = parseISO(time ? `${day}T${time}${zone ? zone.toUpperCase() : ''}` : day);
  return isValid(date) ? date : undefined;
}

export const jDate = z.pipe(
  z.nullish(z.string()),
  z.transform((v, payload) => {
    if (v == null) return undefined;
    const date = parseIsoDate(v);
    if (!date) {
      payload.issues.push({ code: 'custom', message: `"${v}" is not a date`, input: v });
      return undefined;
    }
    return date;
  }),
);

/** A date as its calendar day on this device, e.g. 2024-03-07. */
export function calendarDate(date: Date | undefined): string | null {
  return date && isValid(date) ? formatISO(date, { representation: 'date' }) : null;
}

/** A nested record, decoded by its own `fromJson`. */
export function jRecord<T>(fromJson: (json: unknown) => T) {
  return z.optional(
    z.pipe(
      z.unknown(),
      z.transform((v) => (v == null ? undefined : fromJson(v))),
    ),
  );
}

/**
 * Decoders whose field is never absent in a record: a list field holds an empty list when the key
 * is absent or null. Records read this when they are built without the field.
 */
export const emptyWhenAbsent = z.registry<{ empty: () => unknown }>();

/** A list of nested records; a non-list fails. The record's field is an empty list when absent. */
export function jList<T>(fromJson: (json: unknown) => T) {
  const schema = z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((v) => (v == null ? undefined : v.map(fromJson))),
  );
  emptyWhenAbsent.add(schema, { empty: () => [] });
  return schema;
}

export type Shape = Record<string, FieldDecoder>;

/**
 * A decoder for objects of `shape`, with its zod schema built on first use and kept: building one
 * per call costs far more than the decoding itself. Unknown keys are ignored; the error names the
 * record and the key, which is what a developer needs when the server's contract drifts.
 */
export function objectDecoder<S extends Shape>(
  record: string,
  shape: S,
): (json: unknown) => z.output<z.ZodMiniObject<S>> {
  let schema: z.ZodMiniObject<S> | undefined;
  return (json) => {
    schema ??= z.object(shape);
    const result = schema.safeParse(json);
    if (!result.success) {
      const issue = result.error.issues[0];
      const where = issue.path.length ? `"${issue.path.join('.')}"` : 'the value';
      throw new DecodingError(
        `${record}: ${where} ${issue.message.replace(/^Invalid input: /, '')}`,
      );
    }
    return result.data;
  };
}

/** Decodes `json` as an object with `shape` once; records keep an `objectDecoder` instead. */
export function decodeJson<S extends Shape>(
  record: string,
  shape: S,
  json: unknown,
): z.output<z.ZodMiniObject<S>> {
  return objectDecoder(record, shape)(json);
}
