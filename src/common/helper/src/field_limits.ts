/**
 * The longest text (in characters) and the largest quantity the dealer API takes. The API keeps
 * the same table, and both count a text's characters as code points, so an emoji is one character
 * on either side and a field stops exactly where a send would be refused.
 */
export const FIELD_LIMITS = {
  note: 1000,
  quantity: 9999,
  search: 100,
  orderSearch: 50,
  job: 100,
  phone: 30,
  country: 100,
  address: 255,
} as const;

/** A text's length in characters (code points), as the limits count it. */
export function codePoints(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

// Control characters but the line break, and the marks that turn the direction of the text around
// them (a note could then show one thing and hold another).
const REFUSED = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/g;

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The text without half of a surrogate pair that lost its other half: no character at all, and
 * the server refuses it. Walked by hand: not every engine the app runs on reads `\p{Cs}` alike.
 */
function withoutLoneSurrogates(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHigh(unit) && isLow(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i++;
    } else if (!isHigh(unit) && !isLow(unit)) {
      out += text[i];
    }
  }
  return out;
}

/**
 * What a field keeps of a typed or pasted text: the characters it refuses left out, and no more
 * than `max` characters. A line break is kept only where `lines` allows it.
 */
export function fitText(text: string, max: number, lines = false): string {
  let kept = withoutLoneSurrogates(text.replace(REFUSED, ''));
  if (!lines) kept = kept.replace(/\n/g, ' ');
  if (kept.length <= max) return kept;
  let out = '';
  let count = 0;
  for (const character of kept) {
    if (count === max) break;
    out += character;
    count++;
  }
  return out;
}
