/** A part number as compared: without case, spaces or dashes ("bp 10-01" is "BP1001"). */
export function comparablePartNumber(text: string): string {
  return text.replace(/[\s\-\u2010-\u2015]/g, '').toUpperCase();
}

/** Whether a product's part number is the one a line asks for. */
export function isPartNumberMatch(asked: string, productPinCode: string | undefined): boolean {
  if (productPinCode === undefined) return false;
  const wanted = comparablePartNumber(asked);
  return wanted !== '' && comparablePartNumber(productPinCode) === wanted;
}

/** The text a line's part number is searched with: trimmed, with runs of spaces made one. */
export function searchTextOf(partNumber: string): string {
  return partNumber.trim().replace(/\s+/g, ' ');
}
