import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStaticServer } from '../e2e/static_server';
import { startDealerApi } from '../test/support/dealer_api';
import { chromiumPath, launchArgs } from '../e2e/chromium';
import { formatTable, summarise, type Summary } from './stats';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench/.out');

/** What one cold start of a page gave. Times are milliseconds from the start of the navigation. */
interface StartRun {
  jsGzipUntilVisible: number;
  fcp: number;
  versionCheckSent?: number;
  visible: number;
  heap: number;
  domNodes: number;
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (c) => (output += String(c)));
    child.stderr.on('data', (c) => (output += String(c)));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

/** A production web export, always built afresh (Metro would otherwise keep old settings). */
export async function exportWeb(projectDir: string, outDir: string, env: NodeJS.ProcessEnv) {
  const env2 = { ...process.env, CI: '1', ...env };
  if (projectDir === ROOT) {
    await run(process.execPath, [path.join(ROOT, 'scripts/build_web.mjs'), outDir], ROOT, env2);
    return;
  }
  const cli = path.join(ROOT, 'node_modules/expo/bin/cli');
  await run(
    process.execPath,
    [cli, 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    projectDir,
    env2,
  );
}

function jsFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) found.push(...jsFiles(full));
    else if (entry.endsWith('.js')) found.push(full);
  }
  return found;
}

function exportTotals(dir: string) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: jsFiles(dir).length };
}

const HELD_BACK = /\.(ttf|otf|woff2?|png|jpe?g|gif|webp|svg|lottie|wasm)(\?|$)/i;

async function coldStart(
  browser: Browser,
  url: string,
  visibleText: string,
  cpuRate: number,
  options: { holdBackMs?: number } = {},
): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Performance.enable');
    if (options.holdBackMs) {
      const delay = options.holdBackMs;
      await page.route(HELD_BACK, async (route) => {
        await new Promise((r) => setTimeout(r, delay));
        await route.continue();
      });
    }
    const gzipByUrl = new Map<string, number>();
    let visibleAt = Number.POSITIVE_INFINITY;
    const pending: Promise<void>[] = [];
    page.on('response', (response) => {
      if (!/\.js(\?|$)/.test(response.url())) return;
      pending.push(
        response
          .body()
          .then((body) => {
            if (Date.now() <= visibleAt) {
              gzipByUrl.set(response.url(), gzipSync(body, { level: 9 }).length);
            }
          })
          .catch(() => undefined),
      );
    });
    await page.goto(url, { waitUntil: 'commit' });
    const visible = await page.waitForFunction(
      (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
      visibleText,
      { polling: 'raf', timeout: 60_000 },
    );
    visibleAt = Date.now();
    const visibleMs = (await visible.jsonValue()) as number;
    await Promise.all(pending);
    const timings = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const check = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/api/v1/app/version-check'));
      return { fcp: paint?.startTime ?? Number.NaN, versionCheck: check?.startTime };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
    return {
      jsGzipUntilVisible: [...gzipByUrl.values()].reduce((a, b) => a + b, 0),
      fcp: timings.fcp,
      versionCheckSent: timings.versionCheck,
      visible: visibleMs,
      heap: metric('JSHeapUsedSize'),
      domNodes: metric('Nodes'),
    };
  } finally {
    await context.close();
  }
}

export interface StartupResult {
  rows: Record<string, { blank: Summary; app: Summary; ratio: number }>;
  exportJs: { blank: ReturnType<typeof exportTotals>; app: ReturnType<typeof exportTotals> };
  heldBackFcp: { normal: Summary; heldBack: Summary; ratio: number };
  targets: { name: string; value: number; limit: number; holds: boolean }[];
}

/**
 * Builds this app and the blank Expo app, serves both from one local server each and starts them
 * alternately in the same Chromium, cold each time, at 1x and 4x CPU.
 */
export async function runStartupBench(runs: number): Promise<StartupResult> {
  const api = await startDealerApi();
  const appOut = path.join(OUT, 'app');
  const blankOut = path.join(OUT, 'blank');
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    process.stdout.write('building the web app and the blank app...\n');
    await exportWeb(ROOT, appOut, { EXPO_PUBLIC_API_URL: api.origin });
    await exportWeb(path.join(ROOT, 'bench/blank'), blankOut, {});
    const appSite = await startStaticServer(appOut);
    const blankSite = await startStaticServer(blankOut);
    servers.push(appSite, blankSite);

    browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs() });
    const samples: Record<string, { blank: StartRun[]; app: StartRun[] }> = {};
    for (const rate of [1, 4]) {
      const key = `${rate}x`;
      samples[key] = { blank: [], app: [] };
      for (let i = 0; i < runs; i++) {
        process.stdout.write(`\r${key} CPU: run ${i + 1}/${runs}`);
        samples[key].blank.push(
          await coldStart(browser, blankSite.origin, 'Open up App.tsx', rate),
        );
        await api.dev('reset');
        samples[key].app.push(await coldStart(browser, appSite.origin, 'Welcome Back!', rate));
      }
      process.stdout.write('\n');
    }

    // Fonts, pictures and animation files held back 3 s must not move the first paint.
    const normal: number[] = [];
    const heldBack: number[] = [];
    for (let i = 0; i < Math.max(3, Math.ceil(runs / 2)); i++) {
      process.stdout.write(`\rheld-back assets: run ${i + 1}`);
      normal.push((await coldStart(browser, appSite.origin, 'Welcome Back!', 1)).fcp);
      heldBack.push(
        (await coldStart(browser, appSite.origin, 'Welcome Back!', 1, { holdBackMs: 3000 })).fcp,
      );
    }
    process.stdout.write('\n');

    const rows: StartupResult['rows'] = {};
    const add = (name: string, pick: (r: StartRun) => number | undefined, rate: string) => {
      const blank = summarise(samples[rate].blank.map(pick));
      const app = summarise(samples[rate].app.map(pick));
      rows[name] = { blank, app, ratio: app.median / blank.median };
    };
    for (const rate of ['1x', '4x']) {
      add(`JS fetched until visible, gzip B (${rate})`, (r) => r.jsGzipUntilVisible, rate);
      add(`first contentful paint, ms (${rate})`, (r) => r.fcp, rate);
      add(`version check sent, ms (${rate})`, (r) => r.versionCheckSent, rate);
      add(`first screen's text visible, ms (${rate})`, (r) => r.visible, rate);
      add(`JS heap after GC, B (${rate})`, (r) => r.heap, rate);
      add(`DOM nodes (${rate})`, (r) => r.domNodes, rate);
    }
    const normalSummary = summarise(normal);
    const heldSummary = summarise(heldBack);
    const heldRatio = heldSummary.median / normalSummary.median;
    const jsRatio = rows['JS fetched until visible, gzip B (1x)'].ratio;
    const fcpRatio = rows['first contentful paint, ms (4x)'].ratio;
    return {
      rows,
      exportJs: { blank: exportTotals(blankOut), app: exportTotals(appOut) },
      heldBackFcp: { normal: normalSummary, heldBack: heldSummary, ratio: heldRatio },
      targets: [
        {
          name: 'JS fetched until the login is visible (gzip), x blank',
          value: jsRatio,
          limit: 2.0,
          holds: jsRatio <= 2.0,
        },
        {
          name: 'first contentful paint at 4x CPU, x blank',
          value: fcpRatio,
          limit: 2.5,
          holds: fcpRatio <= 2.5,
        },
        {
          // A paint that waited for the held-back files would come 3 s later.
          name: 'first paint with fonts/pictures/animations held back 3 s, x normal',
          value: heldRatio,
          limit: 1.25,
          holds: heldRatio <= 1.25,
        },
      ],
    };
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await api.stop();
  }
}

export function printStartup(result: StartupResult): void {
  const lines: string[][] = [['metric', 'blank median (min-max)', 'app median (min-max)', 'ratio']];
  const cell = (s: Summary) => `${fmt(s.median)} (${fmt(s.min)}-${fmt(s.max)})`;
  for (const [name, row] of Object.entries(result.rows)) {
    lines.push([
      name,
      cell(row.blank),
      cell(row.app),
      Number.isFinite(row.ratio) ? row.ratio.toFixed(2) : '-',
    ]);
  }
  const { blank, app } = result.exportJs;
  lines.push([
    'JS of the whole export, gzip B',
    fmt(blank.gzip),
    fmt(app.gzip),
    (app.gzip / blank.gzip).toFixed(2),
  ]);
  lines.push([
    'JS of the whole export, raw B',
    fmt(blank.raw),
    fmt(app.raw),
    (app.raw / blank.raw).toFixed(2),
  ]);
  lines.push(['JS files in the export', String(blank.files), String(app.files), '']);
  lines.push([
    'app FCP, normal vs assets held back 3 s, ms',
    cell(result.heldBackFcp.normal),
    cell(result.heldBackFcp.heldBack),
    result.heldBackFcp.ratio.toFixed(2),
  ]);
  process.stdout.write(`\nStart-up\n${formatTable(lines)}\n`);
  const targets = result.targets.map((t) => [
    t.name,
    t.value.toFixed(2),
    `<= ${t.limit}`,
    t.holds ? 'holds' : 'falls short',
  ]);
  process.stdout.write(
    `\nTargets\n${formatTable([['target', 'value', 'limit', ''], ...targets])}\n`,
  );
}

function fmt(n: number): string {
  if (!Number.isFinite(n)) return '-';
  return n >= 100 ? Math.round(n).toLocaleString('en-US') : n.toFixed(1);
}
