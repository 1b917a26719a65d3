/**
 * Which decoded records came from a saved answer, and when that answer was read: the records stay
 * as the server's, and the page asks here whether to say "saved 10:42". A record built anew (a
 * `copyWith`) is a record of this run and no longer marked.
 */
const savedAt = new WeakMap<object, number>();

function markOne(value: unknown, time: number): void {
  if (typeof value === 'object' && value !== null) savedAt.set(value, time);
}

/** Marks the answer, its lists and what they hold (a page of products, a cart's lines). */
export function markSavedAnswer(value: unknown, time: number): void {
  markOne(value, time);
  if (typeof value !== 'object' || value === null) return;
  const lists = Array.isArray(value) ? [value] : Object.values(value).filter(Array.isArray);
  for (const list of lists) {
    markOne(list, time);
    for (const item of list as unknown[]) markOne(item, time);
  }
}

/**
 * When the oldest saved answer among `values` was read (a record, or the items of a list), or
 * undefined when every one of them is fresh.
 */
export function savedAnswerTime(...values: unknown[]): number | undefined {
  let oldest: number | undefined;
  const note = (value: unknown) => {
    if (typeof value !== 'object' || value === null) return;
    const time = savedAt.get(value);
    if (time !== undefined && (oldest === undefined || time < oldest)) oldest = time;
  };
  for (const value of values) {
    note(value);
    if (Array.isArray(value)) value.forEach(note);
  }
  return oldest;
}
