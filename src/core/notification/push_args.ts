/**
 * Readers for the "args" of a push message. Push data comes from outside the app, so every value is
 * checked for its type before use and nothing here throws.
 */

export type PushArgs = Readonly<Record<string, unknown>>;

/** The JSON object held as text in "args"; undefined when it is not text or not a JSON object. */
export function decodeArgs(args: unknown): PushArgs | undefined {
  if (typeof args !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(args);
  } catch {
    return undefined;
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as PushArgs)
    : undefined;
}

/** An own key only: a payload must not reach anything through the prototype. */
export function argOf(args: PushArgs, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(args, key) ? args[key] : undefined;
}

const DECIMAL_ID = /^[0-9]{1,15}$/;

/**
 * A product id written as decimal digits. Signs, spaces, fractions, exponents, hex and numbers
 * beyond exact integers are refused, so only a real id can reach a request path.
 */
export function parseDecimalId(text: string): number | undefined {
  return DECIMAL_ID.test(text) ? Number(text) : undefined;
}

/** Only web images: a payload must not point the image loader at files on the device. */
export function webImage(value: unknown): string | undefined {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value) ? value : undefined;
}

/** A data value as text for a local notification's payload: text stays as it is. */
export function payloadText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
