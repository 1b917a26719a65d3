import Papa from 'papaparse';

/** Quantities a line may ask for. */
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 9999;

/** Why a quantity cannot be sent. */
export type QuantityProblem = 'notWhole' | 'tooSmall' | 'tooLarge';

/** One line as read from the pad's text or a CSV file, before it is looked up. */
export interface ReadLine {
  partNumber: string;
  /** The quantity as written; '' when the line gave none (then it is 1). */
  quantityText: string;
  /** Absent when `problem` says why it cannot be sent. */
  quantity?: number;
  problem?: QuantityProblem;
  note: string;
}

/** A quantity cell read: a whole number from 1 to 9,999, or why not. */
export function readQuantity(text: string): { quantity?: number; problem?: QuantityProblem } {
  const cell = text.trim();
  if (cell === '') return { quantity: 1 };
  if (!/^[-+]?\d+$/.test(cell)) return { problem: 'notWhole' };
  const value = Number(cell);
  if (value < MIN_QUANTITY) return { problem: 'tooSmall' };
  if (value > MAX_QUANTITY) return { problem: 'tooLarge' };
  return { quantity: value };
}

const HEADER_PART = /^(part|parts|part ?(no|nr|num|number|#)|pin ?code|sku|code|item|article)\.?$/i;
const HEADER_QUANTITY = /^(qty|quantity|amount|count|pcs)\.?$/i;

/** A first row naming its columns ("part", "qty", …) rather than holding a part. */
function isHeader(cells: readonly string[]): boolean {
  const first = (cells[0] ?? '').trim();
  const second = (cells[1] ?? '').trim();
  return HEADER_PART.test(first) || HEADER_QUANTITY.test(second);
}

/**
 * A row of one cell had no tab, comma or semicolon: its part number, quantity and note are
 * separated by spaces, and the note keeps the spaces it has.
 */
function splitOnSpaces(cell: string): string[] {
  const match = /^\s*(\S+)(?:\s+(\S+))?(?:\s+(.*?))?\s*$/.exec(cell);
  if (!match) return [];
  return [match[1], match[2] ?? '', match[3] ?? ''];
}

/**
 * The cells of one line. Each line picks its own separator (a tab, else a semicolon, else a comma,
 * else spaces), because a paste may mix cells copied from a spreadsheet with lines typed by hand;
 * the CSV reader then splits it, quotes and all.
 */
function cellsOf(line: string): string[] {
  const delimiter = ['\t', ';', ','].find((candidate) => line.includes(candidate));
  if (delimiter === undefined) return splitOnSpaces(line);
  const parsed = Papa.parse<string[]>(line, { delimiter, quoteChar: '"' });
  return parsed.data[0] ?? [];
}

function toLine(cells: readonly string[]): ReadLine | undefined {
  const partNumber = (cells[0] ?? '').trim();
  if (partNumber === '') return undefined;
  const quantityText = (cells[1] ?? '').trim();
  // A note may itself hold the separator of its row: what is left over belongs to it.
  const note = cells.slice(2).join(', ').trim();
  return { partNumber, quantityText, note, ...readQuantity(quantityText) };
}

/**
 * The lines of a pasted text or a CSV file: a part number, then optionally a quantity and a note,
 * separated by a tab, a comma, a semicolon or spaces. Quoted cells, a byte-order mark and `\r\n`
 * are the CSV reader's business; blank rows and a header row are skipped.
 */
export function readPadText(text: string): ReadLine[] {
  const rows = text
    .replace(/^\uFEFF/, '')
    .split(/\r\n|\r|\n/)
    .filter((line) => line.trim() !== '')
    .map(cellsOf);
  const start = rows.length > 0 && isHeader(rows[0]) ? 1 : 0;
  const lines: ReadLine[] = [];
  for (const row of rows.slice(start)) {
    const line = toLine(row);
    if (line) lines.push(line);
  }
  return lines;
}

/** A CSV file of lines, as the pad reads it back: a header row, then part, quantity and note. */
export function writePadCsv(
  lines: readonly { partNumber: string; quantity: number; note?: string }[],
): string {
  return Papa.unparse({
    fields: ['part', 'qty', 'note'],
    data: lines.map((line) => [line.partNumber, line.quantity, line.note ?? '']),
  });
}
