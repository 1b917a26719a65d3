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

/**
 * A server's failure text as a customer reads it. The failure keeps the server's reasons in the
 * form the error table builds (a validation reply's lists in brackets, one field per line, each
 * line led by a space); on screen each line loses its surrounding space and the brackets of its list.
 */
export function readableMessage(text: string): string {
  return text
    .split('\n')
    .map((line) => {
      const trimmed = line.trim();
      const list = /^\[(.*)\]$/s.exec(trimmed);
      return list ? list[1].trim() : trimmed;
    })
    .filter((line) => line !== '')
    .join('\n');
}
