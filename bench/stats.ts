/**
 * Reduces measured samples to summary figures and lays out rows of text as an aligned table, first
 * column flush left and the rest flush right.
 */
export interface Summary {
  median: number;
  min: number;
  max: number;
  n: number;
}

/** Median, minimum and maximum of the samples that were measured (absent ones are left out). */
export function summarise(values: (number | undefined)[]): Summary {
  const sorted = values
    .filter((v): v is number => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN, n: 0 };
  const mid = Math.floor(sorted.length / 2);
  // Samples 4, 1, 3, 2 sort to 1, 2, 3, 4, so mid is 2 and the median is (2 + 3) / 2 = 2.5.
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], n: sorted.length };
}

export function formatTable(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  return rows
    .map((r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '))
    .join('\n');
}
