/*
 * Each run takes the part numbers from the dealer API, signs in on a fresh browser context, slows
 * the CPU and drives the pad once, giving one sample of times and counts. The samples are then
 * folded into a single set of figures, with times summarised and counts taken from the worst run,
 * and the printer turns those into two tables. Within a run the order matters: the request
 * listeners go on before the paste, and the render counts are emptied after the look-ups settle
 * and before the edit.
 */
import type { Browser, Page } from '@playwright/test';

import { signIn } from './lists';
import { summarise, type Summary } from './stats';

// The quick-order pad in the build that counts renders, at 4x CPU: fifty pasted part numbers
// looked up, one line's quantity changed, and the fifty added to the cart. Times are read by
// people against the targets below, never asserted on.

const LINES = 50;
const CPU_RATE = 4;
const RESOLVE_TARGET_MS = 3000;
const ADD_TARGET_MS = 8000;

export interface QuickOrderFigures {
  lines: number;
  cpuRate: number;
  resolveMs: Summary;
  addMs: Summary;
  lookUps: number;
  mostLookUpsAtOnce: number;
  rowsRedrawnByOneEdit: number;
  /**
   * The two times are judged by their medians, the two counts by the worst run: redrawn rows of 1,
   * 1 and 3 give 3, so `onlyThatLine` is false.
   */
  holds: { resolved: boolean; added: boolean; onlyThatLine: boolean; fourAtOnce: boolean };
}

interface Api {
  origin: string;
  dev(pathname: string): Promise<unknown>;
}

async function partNumbers(origin: string): Promise<string[]> {
  const res = await fetch(`${origin}/api/st_products?perPage=${LINES}&page=1`, {
    headers: { Accept: 'application/json' },
  });
  const body = (await res.json()) as { data: { productPinCode: string }[] };
  return body.data.map((p) => p.productPinCode);
}

/** One run: paste, wait for every line to be ready, change one quantity, add them all. */
async function oneRun(page: Page, base: string, parts: string[]) {
  await page.goto(`${base}/quick-order`);
  await page.getByTestId('pad-text').waitFor();
  // `now` rises and falls with open look-ups, `most` keeps its peak and `all` only grows.
  const inFlight = { now: 0, most: 0, all: 0 };
  // The brackets of the query key may arrive percent-encoded or plain, so both spellings count.
  const isLookUp = (url: string) =>
    url.includes('filter%5Bsearch%5D') || url.includes('filter[search]');
  page.on('request', (r) => {
    if (!isLookUp(r.url())) return;
    inFlight.all++;
    // The new request is counted before the comparison: with three open, a fourth makes the peak
    // 4.
    inFlight.most = Math.max(inFlight.most, ++inFlight.now);
  });
  // Failed look-ups must count down too, or `now` would stay too high and inflate the later peaks.
  const settled = (r: { url(): string }) => isLookUp(r.url()) && inFlight.now--;
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);

  const pasted = Date.now();
  // Every line starts at quantity 2, so the 3 typed later is a real change.
  await page.getByTestId('pad-text').fill(parts.map((part) => `${part}\t2`).join('\n'));
  await page
    .getByTestId('pad-summary')
    .getByText(`Ready ${parts.length} ·`, { exact: false })
    .waitFor({ timeout: 60_000 });
  const resolveMs = Date.now() - pasted;

  // Drops the renders caused by the paste, so what is read below belongs to the edit alone.
  await page.evaluate(() => {
    (globalThis as { __renderCounts?: Record<string, number> }).__renderCounts = {};
  });
  // Needs at least eleven part numbers, as it edits the line at index 10.
  await page.getByRole('textbox', { name: `Quantity ${parts[10]}` }).fill('3');
  await page.getByText(/× 3 =/).first().waitFor();
  // Leaves time for renders that trail the new line total, so they are counted as well.
  await page.waitForTimeout(500);
  const renders = await page.evaluate(
    () => (globalThis as { __renderCounts?: Record<string, number> }).__renderCounts ?? {},
  );
  // Counts distinct row names, not their tallies: one row rendered three times still adds 1.
  const rowsRedrawn = Object.keys(renders).filter((name) => name.startsWith('PadLineRow#')).length;

  const pressed = Date.now();
  await page.getByTestId('pad-add-all').click();
  await page.getByText('Shopping Cart').waitFor({ timeout: 120_000 });
  const addMs = Date.now() - pressed;
  return { resolveMs, addMs, rowsRedrawn, lookUps: inFlight.all, mostAtOnce: inFlight.most };
}

export async function runQuickOrderBench(
  browser: Browser,
  base: string,
  api: Api,
  login: { email: string; password: string },
  runs = Number(process.env.BENCH_QUICK_RUNS ?? 3),
): Promise<QuickOrderFigures> {
  const samples: Awaited<ReturnType<typeof oneRun>>[] = [];
  for (let run = 0; run < runs; run++) {
    await api.dev('reset');
    const parts = await partNumbers(api.origin);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await signIn(page, base, login.email, login.password);
      const cdp = await context.newCDPSession(page);
      // Set after signing in, so the sign-in runs at full speed and only the pad is slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      samples.push(await oneRun(page, base, parts));
    } finally {
      await context.close();
    }
  }
  const resolveMs = summarise(samples.map((s) => s.resolveMs));
  const addMs = summarise(samples.map((s) => s.addMs));
  const rowsRedrawn = Math.max(...samples.map((s) => s.rowsRedrawn));
  const most = Math.max(...samples.map((s) => s.mostAtOnce));
  return {
    lines: LINES,
    cpuRate: CPU_RATE,
    resolveMs,
    addMs,
    lookUps: Math.max(...samples.map((s) => s.lookUps)),
    mostLookUpsAtOnce: most,
    rowsRedrawnByOneEdit: rowsRedrawn,
    holds: {
      resolved: resolveMs.median <= RESOLVE_TARGET_MS,
      added: addMs.median <= ADD_TARGET_MS,
      onlyThatLine: rowsRedrawn <= 1,
      fourAtOnce: most <= 4,
    },
  };
}

export function printQuickOrder(f: QuickOrderFigures, formatTable: (rows: string[][]) => string) {
  // For example, a median of 1234.4 with extremes 1180.6 and 1502.2 prints as "1234 (1181-1502)".
  const ms = (s: Summary) => `${Math.round(s.median)} (${Math.round(s.min)}-${Math.round(s.max)})`;
  const yes = (held: boolean) => (held ? 'holds' : 'falls short');
  const rows = [
    ['quick-order pad', `ms, median (min-max) of ${f.resolveMs.n}`],
    [`${f.lines} pasted lines, all ready`, ms(f.resolveMs)],
    [`"Add All To Cart" until the cart shows`, ms(f.addMs)],
    ['look-ups sent (one run)', String(f.lookUps)],
    ['look-ups in flight at most', String(f.mostLookUpsAtOnce)],
    ['pad lines drawn again by one quantity change', String(f.rowsRedrawnByOneEdit)],
  ];
  process.stdout.write(`\nQuick order at ${f.cpuRate}x CPU\n${formatTable(rows)}\n`);
  const targets = [
    [`${f.lines} lines ready within ${RESOLVE_TARGET_MS} ms`, yes(f.holds.resolved)],
    [`${f.lines} lines added within ${ADD_TARGET_MS} ms`, yes(f.holds.added)],
    ['one line redrawn by its change', yes(f.holds.onlyThatLine)],
    ['at most four look-ups at once', yes(f.holds.fourAtOnce)],
  ];
  process.stdout.write(`\nQuick-order targets\n${formatTable([['target', ''], ...targets])}\n`);
}
