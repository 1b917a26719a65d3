/** Developer-console helpers; release builds print nothing. */
export function logMagenta(text: string): void {
  if (__DEV__) console.log(`\x1B[35m${text}\x1B[0m`);
}

export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
