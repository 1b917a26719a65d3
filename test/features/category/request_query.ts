/** The query of a recorded request as a plain object, in the order it was sent. */
export function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url, 'http://stub').searchParams);
}
