import { formatISO } from 'date-fns/formatISO';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { expected, invalid, type FieldDecoder } from './json_fields';
import { setDateWriter } from './json_record';

/**
 * The date fields of server records, apart from the other fields so that the records of the start
 * (the version answer, the user) carry no date library.
 */

// The shapes the server writes: a date, or a date and a time (with "T" or a space between them),
// with or without a zone. parseISO alone also takes week dates, ordinal dates and bare years, and
// reads an unknown zone as UTC, so the text is checked against these shapes first.
export const ISO_SHAPE =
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

export const jDate: FieldDecoder<Date | undefined> = {
  type: { kind: 'date' },
  read: (v) => {
    if (typeof v !== 'string') return v == null ? undefined : expected('string', v);
    return parseIsoDate(v) ?? invalid(`"${v}" is not a date`);
  },
};

/** A date as its calendar day on this device, e.g. 2024-03-07. */
export function calendarDate(date: Date | undefined): string | null {
  return date && isValid(date) ? formatISO(date, { representation: 'date' }) : null;
}

// A record holds a Date only through a field of this file, so dates are written once it is loaded.
setDateWriter(calendarDate);
