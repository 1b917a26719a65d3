/**
 * Writes a phone number for reading: separators dropped, then the first four characters and the
 * rest in groups of three. Absent or empty text gives an absent result.
 */
export function formatPhone(text: string | undefined | null): string | undefined {
  if (text == null || text === '') return undefined;
  const bare = text.replace(/[ -]/g, '');
  if (bare.length <= 4) return bare;
  const head = bare.slice(0, 4);
  const groups: string[] = [];
  for (let i = 4; i < bare.length; i += 3) groups.push(bare.slice(i, i + 3));
  return `${head} ${groups.join(' ')}`;
}
