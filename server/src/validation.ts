import { z } from 'zod';

/** A refusal the app shows as is: "message" is a text, or an object of field → list of texts. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: { message: string | Record<string, string[]> },
  ) {
    super(typeof body.message === 'string' ? body.message : 'The given data was invalid.');
  }
}

export const notFound = (what = 'Not found.') => new HttpError(404, { message: what });

function describeExpected(expected: string): string {
  switch (expected) {
    case 'string':
      return 'a text';
    case 'number':
    case 'int':
      return 'a number';
    case 'boolean':
      return 'true or false';
    case 'object':
      return 'an object';
    default:
      return `of type ${expected}`;
  }
}

/**
 * What the customer calls the fields they fill in. A refusal names the field as the screen shows it
 * ("The note must not be longer than 1000 characters."), never by its key; keys no customer types
 * (ids, paging) keep the generic "The … field" form.
 */
const SHOWN_NAMES: Record<string, string> = {
  orderItemsNote: 'note',
  orderItemsQuantity: 'quantity',
  jointJob: 'job',
  jointMobile: 'phone',
  jointCountry: 'country',
  jointAddress: 'address',
  'filter[search]': 'search',
  'filter[productTitle]': 'part name',
  email: 'email',
  password: 'password',
};

function subjectOf(field: string): string {
  const shown = SHOWN_NAMES[field];
  return shown ? `The ${shown}` : `The ${field} field`;
}

function issueText(field: string, issue: z.core.$ZodIssue): string {
  const subject = subjectOf(field);
  return fieldIssueText(field, issue).replace(`The ${field} field`, subject);
}

function fieldIssueText(field: string, issue: z.core.$ZodIssue): string {
  switch (issue.code) {
    case 'invalid_type':
      if (!('input' in issue) || issue.input === undefined)
        return `The ${field} field is required.`;
      return `The ${field} field must be ${describeExpected(issue.expected)}.`;
    case 'too_small':
      if (issue.origin === 'string') {
        return Number(issue.minimum) <= 1
          ? `The ${field} field is required.`
          : `The ${field} field must be at least ${issue.minimum} characters.`;
      }
      return `The ${field} field must be at least ${issue.minimum}.`;
    case 'too_big':
      if (issue.origin === 'string')
        return `The ${field} field must not be longer than ${issue.maximum} characters.`;
      return `The ${field} field must not be greater than ${issue.maximum}.`;
    case 'invalid_format':
      if (issue.format === 'email') return `The ${field} field must be a valid email address.`;
      if (issue.format === 'regex' && issue.message.startsWith('must '))
        return `The ${field} field ${issue.message}.`;
      return `The ${field} field is not valid.`;
    case 'custom':
      return `The ${field} field ${issue.message}.`;
    default:
      return issue.message || `The ${field} field is not valid.`;
  }
}

export function validationError(issues: readonly z.core.$ZodIssue[]): HttpError {
  const fields: Record<string, string[]> = {};
  for (const issue of issues) {
    const field = issue.path.length > 0 ? issue.path.map(String).join('.') : 'body';
    const text =
      issue.path.length > 0 ? issueText(field, issue) : 'The request body must be a JSON object.';
    const texts = (fields[field] ??= []);
    if (!texts.includes(text)) texts.push(text);
  }
  return new HttpError(422, { message: fields });
}

export function parse<T extends z.ZodType>(schema: T, data: unknown): z.output<T> {
  const result = schema.safeParse(data ?? {}, { reportInput: true });
  if (!result.success) throw validationError(result.error.issues);
  return result.data;
}

// Query values arrive as text (or as a list when a key is repeated, which is refused).
export const queryInt = (min: number, max = Number.MAX_SAFE_INTEGER) =>
  z
    .string()
    .trim()
    .regex(/^-?\d{1,15}$/, { error: 'must be a whole number' })
    .transform(Number)
    .pipe(z.number().int().min(min).max(max));

/**
 * A text filter. Control characters are refused: SQLite ends a pattern at a NUL, so "%00zzz" would
 * match the whole table, and no customer types the others into a search field.
 */
export const queryText = (max = 100) =>
  z
    .string()
    .regex(/^\P{Cc}*$/u, { error: 'must not hold control characters' })
    .superRefine((text, context) => {
      if (LONE_SURROGATE.test(text)) {
        context.addIssue({ code: 'custom', message: 'must not hold a broken character' });
      } else if (codePoints(text) > max) {
        context.addIssue({ code: 'custom', message: `must not be longer than ${max} characters` });
      }
    });

/** A text's length as the customer counts it, and as the app does: in characters (code points). */
export const codePoints = (text: string): number => {
  let count = 0;
  for (const _ of text) count++;
  return count;
};

// Half of a surrogate pair with no other half: no character at all, and stored it would be corrupt.
const LONE_SURROGATE = /\p{Cs}/u;
// Control characters but the line break, and the marks that turn the direction of the text around
// it (so a note could show one thing and hold another).
const CONTROL_OR_OVERRIDE = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;

/**
 * Free text a customer types (a note, a profile field): at most `max` characters counted as code
 * points, whole characters only, no control characters but the line break, no direction overrides.
 */
export const customerText = (max: number) =>
  z.string().superRefine((text, context) => {
    if (LONE_SURROGATE.test(text)) {
      context.addIssue({ code: 'custom', message: 'must not hold a broken character' });
    } else if (CONTROL_OR_OVERRIDE.test(text)) {
      context.addIssue({ code: 'custom', message: 'must not hold control characters' });
    } else if (codePoints(text) > max) {
      context.addIssue({ code: 'custom', message: `must not be longer than ${max} characters` });
    }
  });

export function isIdSegment(value: string): boolean {
  return /^\d{1,15}$/.test(value);
}
