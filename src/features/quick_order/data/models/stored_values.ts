/** A stored text, or undefined when the entry holds something else. */
export const storedText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A stored whole number, or undefined when the entry holds something else. */
export const storedWhole = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/** The fields of a stored object, or undefined for anything else. */
export const storedFields = (json: unknown) =>
  typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : undefined;
