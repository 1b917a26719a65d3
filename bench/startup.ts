import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStaticServer } from '../e2e/static_server';
import { startDealerApi } from '../test/support/dealer_api';
import { chromiumPath, launchArgs } from '../e2e/chromium';
import { modulesBySize, printModules, type ModuleSize } from './modules';
import { formatTable, summarise, type Summary } from './stats';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench/.out');

/** What one cold start of a page gave. Times are milliseconds from the start of the navigation. */
interface StartRun {
  jsGzipUntilVisible: number;
  /** Modules defined by the script fetched until then (Metro's `__d(` calls). */
  modulesUntilVisible: number;
  fcp: number;
  versionCheckSent?: number;
  visible: number;
  /** CDP `ScriptDuration` when the text showed. */
  scriptMsUntilVisible: number;
  longTasksUntilVisible: number;
  longTaskMsUntilVisible: number;
  /** The login's e-mail field visible (at least half opaque) and focusable. */
  emailUsable?: number;
  /** The same, less the splash's fixed one-second pause after the version answer. */
  emailUsableWithoutPause?: number;
  heap: number;
  domNodes: number;
  /** The addresses of the scripts fetched until the text showed. */
  files: string[];
}

/** The splash waits this long after the version answer; it is the product's, not ours to cut. */
const SPLASH_PAUSE_MS = 1000;

/** Collects the page's long tasks from its first script on. */
const LONG_TASKS = `window.__longTasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
}).observe({ type: 'longtask', buffered: true });
window.__taps = [];
addEventListener('click', (e) => window.__taps.push(e.timeStamp), true);`;

/** In-page: the moment the login's e-mail field can be used, or false. */
function emailFieldUsable(): number | false {
  // Polled in the page until it returns something other than false. Its source is sent to the
  // browser, so it can use page globals but no constants of this module.
  const el = document.querySelector<HTMLInputElement>('input[placeholder="Enter your email"]');
  if (!el || el.disabled) return false;
  let opacity = 1;
  // Opacity multiplies down the tree, so the field's own value is not enough: a field at 0.8
  // inside a parent at 0.5 is drawn at 0.4 and is not yet usable.
  for (let n: Element | null = el; n; n = n.parentElement) {
    opacity *= Number(getComputedStyle(n).opacity);
  }
  const box = el.getBoundingClientRect();
  const usable =
    opacity >= 0.5 &&
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.top < innerHeight &&
    getComputedStyle(el).pointerEvents !== 'none';
  return usable ? performance.now() : false;
}

/** In-page: the moment an element matching the selector is drawn, or false. */
function drawnAt(selector: string): number | false {
  // Looks at the first match only. An element in the document with an empty box counts as not
  // drawn.
  const el = document.querySelector(selector);
  if (!el) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 ? performance.now() : false;
}

/**
 * In-page, before the page's own scripts: notes the moment `text` is first rendered. It looks only at
 * the nodes a mutation brings, and reads the rendered text once a mutation holds `text`, so the watch
 * adds next to nothing to the script time it is there to measure (reading `innerText` on every frame
 * made a layout and a script call per frame, which counted against the slower-starting page).
 */
function watchForText(text: string) {
  // These two window fields are shared with `textShownAt`: one holds the moment, the other the
  // callbacks of anyone who asked before it came.
  const w = window as unknown as { __textShownAt?: number; __onTextShown?: (() => void)[] };
  w.__onTextShown = [];
  let inDom = false;
  // No named inner functions: tsx wraps those in a helper the page does not have.
  const observer = new MutationObserver((records) => {
    // Once the text has been seen in a mutation this stays true, so the node search is not
    // repeated and only the rendered check goes on.
    if (!inDom) {
      inDom = records.some((record) =>
        record.type === 'characterData'
          ? (record.target as CharacterData).data.includes(text)
          : [...record.addedNodes].some((node) => node.textContent?.includes(text)),
      );
    }
    // A text put in the page hidden shows later by a change of style, so once it is there every
    // change is looked at again until it is rendered.
    if (!inDom || !document.body?.innerText.includes(text)) return;
    // Disconnecting first makes the moment be recorded once, whatever changes later.
    observer.disconnect();
    // The frame that draws it, as a per-frame poll would have seen it.
    requestAnimationFrame(() => {
      // The time is stored before the callbacks run, because each of them reads it from the
      // window.
      w.__textShownAt = performance.now();
      for (const done of w.__onTextShown ?? []) done();
    });
  });
  // Attribute changes are limited to those that commonly show or hide an element, which keeps the
  // callback from running on unrelated ones.
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden', 'aria-hidden'],
  });
}

/** In-page: resolves with the moment the watched text was rendered. */
function textShownAt(): Promise<number> {
  const w = window as unknown as { __textShownAt?: number; __onTextShown?: (() => void)[] };
  return new Promise((resolve) => {
    // Covers both orders: a text already shown resolves at once, otherwise the resolver waits in
    // the list that the observer empties.
    if (w.__textShownAt !== undefined) resolve(w.__textShownAt);
    else w.__onTextShown?.push(() => resolve(w.__textShownAt as number));
  });
}

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  // The browser reports this metric in seconds, so 0.42 becomes 420 ms. A missing metric gives NaN
  // instead of a misleading zero.
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? Number.NaN) * 1000;
}

function modulesIn(body: Buffer): number {
  // Latin-1 maps every byte to one character, so no byte sequence can fail to decode. Splitting
  // gives one part more than there are matches: `a__d(b__d(c` has three parts, hence two modules.
  return body.toString('latin1').split('__d(').length - 1;
}

/**
 * Runs a command quietly. Both output streams are collected in one string that is shown only in
 * the error when the exit code is not 0.
 */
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
export async function exportWeb(
  projectDir: string,
  outDir: string,
  env: NodeJS.ProcessEnv,
  options: { sourceMaps?: boolean } = {},
) {
  const env2 = { ...process.env, CI: '1', ...env };
  if (projectDir === ROOT) {
    const script = path.join(ROOT, 'scripts/build_web.mjs');
    const args = [script, outDir, ...(options.sourceMaps ? ['--source-maps'] : [])];
    await run(process.execPath, args, ROOT, env2);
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
    // Walks subfolders too, so scripts split into nested folders are part of the totals.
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
    // Each file is compressed by itself, as it would be sent, so the total is a sum of separate
    // files and not the size of one archive.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: jsFiles(dir).length };
}

/**
 * Matches fonts, pictures, animations and wasm by extension, at the end of the URL or before a
 * query. `a.woff2?v=1` matches, while `.js` and `.css` files are not delayed.
 */
const HELD_BACK = /\.(ttf|otf|woff2?|png|jpe?g|gif|webp|svg|lottie|wasm)(\?|$)/i;

async function coldStart(
  browser: Browser,
  url: string,
  visibleText: string,
  cpuRate: number,
  options: { holdBackMs?: number; login?: boolean } = {},
): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(LONG_TASKS);
    await context.addInitScript(watchForText, visibleText);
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
    const fetched = new Map<string, { gzip: number; modules: number }>();
    let visibleAt = Number.POSITIVE_INFINITY;
    const pending: Promise<void>[] = [];
    page.on('response', (response) => {
      if (!/\.js(\?|$)/.test(response.url())) return;
      pending.push(
        response
          .body()
          .then((body) => {
            if (Date.now() <= visibleAt) {
              fetched.set(response.url(), {
                gzip: gzipSync(body, { level: 9 }).length,
                modules: modulesIn(body),
              });
            }
          })
          .catch(() => undefined),
      );
    });
    await page.goto(url, { waitUntil: 'commit' });
    const visibleMs = await Promise.race([
      page.evaluate(textShownAt),
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`"${visibleText}" never showed`)), 60_000).unref(),
      ),
    ]);
    visibleAt = Date.now();
    const scriptUntilVisible = await scriptMs(cdp);
    let emailUsable: number | undefined;
    if (options.login) {
      const usable = await page.waitForFunction(emailFieldUsable, undefined, {
        polling: 'raf',
        timeout: 60_000,
      });
      emailUsable = (await usable.jsonValue()) as number;
    }
    await Promise.all(pending);
    // The text can be found before its frame is painted; the first paint is read once it is there.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          if (performance.getEntriesByName('first-contentful-paint').length) return resolve();
          new PerformanceObserver(() => resolve()).observe({ type: 'paint', buffered: true });
          setTimeout(resolve, 5_000);
        }),
    );
    const timings = await page.evaluate((until) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const check = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/api/v1/app/version-check'));
      const tasks = (
        (window as unknown as { __longTasks: [number, number][] }).__longTasks ?? []
      ).filter(([start]) => start < until);
      return {
        fcp: paint?.startTime ?? Number.NaN,
        versionCheck: check?.startTime,
        longTasks: tasks.length,
        longTaskMs: tasks.reduce((sum, [, duration]) => sum + duration, 0),
      };
    }, visibleMs);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
    const files = [...fetched.values()];
    return {
      jsGzipUntilVisible: files.reduce((a, b) => a + b.gzip, 0),
      modulesUntilVisible: files.reduce((a, b) => a + b.modules, 0),
      fcp: timings.fcp,
      versionCheckSent: timings.versionCheck,
      visible: visibleMs,
      scriptMsUntilVisible: scriptUntilVisible,
      longTasksUntilVisible: timings.longTasks,
      longTaskMsUntilVisible: timings.longTaskMs,
      emailUsable,
      emailUsableWithoutPause:
        emailUsable === undefined ? undefined : emailUsable - SPLASH_PAUSE_MS,
      heap: metric('JSHeapUsedSize'),
      domNodes: metric('Nodes'),
      files: [...fetched.keys()],
    };
  } finally {
    await context.close();
  }
}

/** A first, cold visit and the second one after it, in one browser context. */
interface SecondVisit {
  scriptBytesFromNetwork: number;
  scriptsFromWorker: number;
  /** When the login's text showed on the first visit, and on the second. */
  firstVisible: number;
  visible: number;
}

/**
 * The network both visits of a pair go through: none (loopback), or Lighthouse's mobile profile
 * ("slow 4G" as Lighthouse applies it through DevTools, which is what its 4x CPU goes with). On
 * loopback a script costs next to nothing to fetch, so only a network shows what the service
 * worker saves a customer.
 */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

async function throttle(
  cdp: CDPSession,
  cpuRate: number,
  network: typeof MOBILE_NETWORK | undefined,
): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (!network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
}

/**
 * The login opened cold, then, once the site's service worker is active, closed and opened again
 * in the same browser: what a customer's second start costs against the first. Both visits run at
 * `cpuRate` and through `network`.
 */
async function secondVisit(
  browser: Browser,
  url: string,
  cpuRate: number,
  network?: typeof MOBILE_NETWORK,
): Promise<SecondVisit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchForText, 'Welcome Back!');
    const first = await context.newPage();
    await throttle(await context.newCDPSession(first), cpuRate, network);
    await first.goto(url, { waitUntil: 'commit' });
    const firstVisible = await first.evaluate(textShownAt);
    // The worker is registered by the signed-in code, which the login fetches in the background.
    for (let tries = 0; ; tries++) {
      const state = await first.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.active?.state,
      );
      if (state === 'activated') break;
      if (tries > 1200) throw new Error('The service worker never became active');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await first.close();
    const page = await context.newPage();
    await throttle(await context.newCDPSession(page), cpuRate, network);
    let fromNetwork = 0;
    let fromWorker = 0;
    const pending: Promise<void>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      if (response.fromServiceWorker()) {
        fromWorker += 1;
        return;
      }
      pending.push(
        response
          .body()
          .then((body) => {
            fromNetwork += body.length;
          })
          .catch(() => undefined),
      );
    });
    await page.goto(url, { waitUntil: 'commit' });
    const visible = await page.evaluate(textShownAt);
    await Promise.all(pending);
    return {
      scriptBytesFromNetwork: fromNetwork,
      scriptsFromWorker: fromWorker,
      firstVisible,
      visible,
    };
  } finally {
    await context.close();
  }
}

/** One signed-in journey: the login, Home, and brand → car → model → the product grid. */
interface JourneyRun {
  /**
   * Both login figures start at the end of the login reply, so the server's time for the login
   * itself is not in them.
   */
  loginToHomeRequest: number;
  loginToBrandCard: number;
  steps: { name: string; tapToRequest: number; tapToCards: number }[];
}

/**
 * How long a customer is on the login before "Log In" in the second, shorter journey: a person
 * takes this long at least to type an e-mail and a password, while the main journey types at once.
 */
const TYPING_MS = 2_000;

/**
 * The order is a chain: the cards one step waits for are what the next step taps. Moving or
 * removing a step breaks the ones after it.
 */
const CATALOGUE_STEPS = [
  {
    name: 'brand',
    tap: '[data-testid="brand-card"]',
    path: '/api/st_product_categories',
    cards: '[data-testid="category-card"]',
  },
  {
    name: 'car',
    tap: '[data-testid="category-card"]',
    path: '/api/st_product_categories',
    cards: '[data-testid="year-card"]',
  },
  {
    name: 'model',
    tap: '[data-testid="year-card"]',
    path: '/api/st_products',
    cards: '[data-testid^="product-card-"]',
  },
];

/** In-page: the API requests so far, as [path, start, reply end]. */
const API_ENTRIES = `() => performance.getEntriesByType('resource')
  .filter((e) => e.name.includes('/api/'))
  .map((e) => [new URL(e.name).pathname, e.startTime, e.responseEnd])`;

async function signedInJourney(
  browser: Browser,
  url: string,
  cpuRate: number,
  login: { email: string; password: string },
  options: { typingMs?: number; homeOnly?: boolean } = {},
): Promise<JourneyRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // Added here for its click listener, which records the timestamp of every tap on the same
    // clock as the request and drawing times.
    await context.addInitScript(LONG_TASKS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url);
    // Filling starts only when the field is really usable, so the splash is not part of the
    // journey.
    await page.waitForFunction(emailFieldUsable, undefined, { polling: 'raf', timeout: 60_000 });
    if (options.typingMs) await page.waitForTimeout(options.typingMs);
    await page.getByPlaceholder('Enter your email').fill(login.email);
    await page.getByPlaceholder('Enter your password').fill(login.password);
    await page.getByRole('button', { name: 'Log In' }).click();
    const drawn = async (selector: string) =>
      (await (
        await page.waitForFunction(drawnAt, selector, { polling: 'raf', timeout: 60_000 })
      ).jsonValue()) as number;
    const brandCard = await drawn('[data-testid="brand-card"]');
    const entries = async () =>
      (await page.evaluate(`(${API_ENTRIES})()`)) as [string, number, number][];
    // Read after the first brand card is drawn, so the requests Home needed for it are already
    // among the entries.
    const afterLogin = await entries();
    const loginEntry = afterLogin.find(([path]) => path.endsWith('/api/login'));
    const answered = loginEntry?.[2] ?? Number.NaN;
    // The earliest request that began after the login reply ended. With the reply done at 1200 and
    // requests at 1230 and 1260, the figure becomes 30 ms.
    const homeFirst = Math.min(
      ...afterLogin
        .filter(([path, start]) => start >= answered && !path.endsWith('/api/login'))
        .map(([, start]) => start),
    );
    const steps: JourneyRun['steps'] = [];
    for (const step of options.homeOnly ? [] : CATALOGUE_STEPS) {
      await page.locator(step.tap).first().click();
      const cards = await drawn(step.cards);
      const taps = (await page.evaluate('window.__taps')) as number[];
      // The click on "Log In" and earlier steps are in the list too, so the last entry is the tap
      // just made.
      const tapAt = taps[taps.length - 1];
      // The start time matters as well as the path, because the brand and car steps ask for the
      // same path. With no matching request the minimum is Infinity, which no target accepts.
      const sent = (await entries())
        .filter(([path, start]) => path === step.path && start >= tapAt)
        .map(([, start]) => start);
      steps.push({
        name: step.name,
        tapToRequest: Math.min(...sent) - tapAt,
        tapToCards: cards - tapAt,
      });
    }
    return {
      loginToHomeRequest: homeFirst - answered,
      loginToBrandCard: brandCard - answered,
      steps,
    };
  } finally {
    await context.close();
  }
}

export interface Target {
  name: string;
  value: number;
  limit: number;
  holds: boolean;
}

export interface StartupResult {
  rows: Record<string, { blank: Summary; app: Summary; ratio: number }>;
  journey: Record<string, Record<string, Summary>>;
  /**
   * The second start against the first, cold one in the same browser, by condition: "1x" and "4x"
   * on loopback, "4x mobile" through Lighthouse's mobile network.
   */
  secondVisit: Record<
    string,
    {
      scriptBytesFromNetwork: Summary;
      scriptsFromWorker: Summary;
      firstVisible: Summary;
      visible: Summary;
      ratio: number;
    }
  >;
  exportJs: { blank: ReturnType<typeof exportTotals>; app: ReturnType<typeof exportTotals> };
  heldBackFcp: { normal: Summary; heldBack: Summary; ratio: number };
  /** The largest modules of the scripts fetched until the login showed. */
  startModules: ModuleSize[];
  /** The start files' gzip size against the figure noted in the README. */
  startGate: StartGate;
  targets: Target[];
}

/** How much the start files may grow over the README's figure before the bench fails. */
const START_GROWTH_ALLOWED = 2048;

export interface StartGate {
  figure: number;
  value: number;
  limit: number;
  holds: boolean;
}

/** The start files' gzip size noted in the README ("... figure for the bench: **190,877 B** ..."). */
function readmeStartFigure(): number {
  const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  const found = /start files' figure[^*]*\*\*([\d,]+) B\*\*/.exec(readme);
  if (!found) throw new Error("README.md notes no start files' figure (**N B**)");
  return Number(found[1].replace(/,/g, ''));
}

/** The scripts of the given addresses, as files of the export served from `outDir`. */
function exportedFiles(outDir: string, addresses: string[]): string[] {
  return addresses.map((address) =>
    path.join(outDir, decodeURIComponent(new URL(address).pathname)),
  );
}

/**
 * A NaN or infinite value never holds, so a figure that could not be measured is shown as falling
 * short. A value equal to the limit does hold.
 */
const target = (name: string, value: number, limit: number): Target => ({
  name,
  value,
  limit,
  holds: Number.isFinite(value) && value <= limit,
});

/**
 * Builds this app and the blank Expo app, serves both from one local server each and starts them
 * alternately in the same Chromium, cold each time, at 1x and 4x CPU; then signs in and walks the
 * catalogue to the product grid, as a customer does.
 */
export async function runStartupBench(runs: number): Promise<StartupResult> {
  const api = await startDealerApi();
  const appOut = path.join(OUT, 'app');
  const blankOut = path.join(OUT, 'blank');
  const servers: { close(): Promise<void> }[] = [];
  const login = { email: 'demo@example.com', password: process.env.DEMO_PASSWORD ?? 'demo12345' };
  let browser: Browser | undefined;
  try {
    process.stdout.write('building the web app and the blank app...\n');
    await exportWeb(ROOT, appOut, { EXPO_PUBLIC_API_URL: api.origin }, { sourceMaps: true });
    await exportWeb(path.join(ROOT, 'bench/blank'), blankOut, {});
    const appSite = await startStaticServer(appOut);
    const blankSite = await startStaticServer(blankOut);
    servers.push(appSite, blankSite);

    browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs() });
    const samples: Record<string, { blank: StartRun[]; app: StartRun[] }> = {};
    const journeys: Record<string, JourneyRun[]> = {};
    const typed: Record<string, JourneyRun[]> = {};
    const seconds: Record<string, SecondVisit[]> = {};
    for (const rate of [1, 4]) {
      const key = `${rate}x`;
      samples[key] = { blank: [], app: [] };
      journeys[key] = [];
      typed[key] = [];
      seconds[key] = [];
      for (let i = 0; i < runs; i++) {
        process.stdout.write(`\r${key} CPU: run ${i + 1}/${runs}`);
        samples[key].blank.push(
          await coldStart(browser, blankSite.origin, 'Open up App.tsx', rate),
        );
        await api.dev('reset');
        samples[key].app.push(
          await coldStart(browser, appSite.origin, 'Welcome Back!', rate, { login: true }),
        );
        await api.dev('reset');
        journeys[key].push(await signedInJourney(browser, appSite.origin, rate, login));
        await api.dev('reset');
        typed[key].push(
          await signedInJourney(browser, appSite.origin, rate, login, {
            typingMs: TYPING_MS,
            homeOnly: true,
          }),
        );
        seconds[key].push(await secondVisit(browser, appSite.origin, rate));
        if (rate === 4) {
          (seconds['4x mobile'] ??= []).push(
            await secondVisit(browser, appSite.origin, rate, MOBILE_NETWORK),
          );
        }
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
    // The blank app's only text stands for the login: both are the first thing a person can read.
    const firstText = (rate: string) => summarise(samples[rate].blank.map((r) => r.visible));
    const versusFirstText = (
      name: string,
      pick: (r: StartRun) => number | undefined,
      rate: string,
    ) => {
      const blank = firstText(rate);
      const app = summarise(samples[rate].app.map(pick));
      rows[name] = { blank, app, ratio: app.median / blank.median };
    };
    for (const rate of ['1x', '4x']) {
      add(`JS fetched until visible, gzip B (${rate})`, (r) => r.jsGzipUntilVisible, rate);
      add(`modules in that JS (${rate})`, (r) => r.modulesUntilVisible, rate);
      add(`first contentful paint, ms (${rate})`, (r) => r.fcp, rate);
      add(
        `ScriptDuration until the (login) text, ms (${rate})`,
        (r) => r.scriptMsUntilVisible,
        rate,
      );
      add(`long tasks until the (login) text (${rate})`, (r) => r.longTasksUntilVisible, rate);
      add(
        `long-task time until the (login) text, ms (${rate})`,
        (r) => r.longTaskMsUntilVisible,
        rate,
      );
      versusFirstText(
        `version check sent vs blank's first text, ms (${rate})`,
        (r) => r.versionCheckSent,
        rate,
      );
      add(`first screen's text visible, ms (${rate})`, (r) => r.visible, rate);
      versusFirstText(
        `e-mail field usable vs blank's first text, ms (${rate})`,
        (r) => r.emailUsable,
        rate,
      );
      versusFirstText(
        `  the same less the splash's 1 s pause, ms (${rate})`,
        (r) => r.emailUsableWithoutPause,
        rate,
      );
      add(`JS heap after GC, B (${rate})`, (r) => r.heap, rate);
      add(`DOM nodes (${rate})`, (r) => r.domNodes, rate);
    }
    const journey: StartupResult['journey'] = {};
    for (const [rate, list] of Object.entries(journeys)) {
      const figures: Record<string, Summary> = {
        '"Log In" answered -> Home\'s first request': summarise(
          list.map((j) => j.loginToHomeRequest),
        ),
        '"Log In" answered -> first brand card': summarise(list.map((j) => j.loginToBrandCard)),
        [`the same, "Log In" ${TYPING_MS / 1000} s after the login is up -> Home's first request`]:
          summarise((typed[rate] ?? []).map((j) => j.loginToHomeRequest)),
        [`the same, "Log In" ${TYPING_MS / 1000} s after the login is up -> first brand card`]:
          summarise((typed[rate] ?? []).map((j) => j.loginToBrandCard)),
      };
      for (const step of CATALOGUE_STEPS) {
        const of = (j: JourneyRun) => j.steps.find((s) => s.name === step.name);
        figures[`${step.name} tap -> request sent`] = summarise(
          list.map((j) => of(j)?.tapToRequest),
        );
        figures[`${step.name} tap -> cards shown`] = summarise(list.map((j) => of(j)?.tapToCards));
      }
      figures['Home -> product grid, three taps until the cards'] = summarise(
        list.map((j) => j.steps.reduce((sum, s) => sum + s.tapToCards, 0)),
      );
      journey[rate] = figures;
    }
    const second: StartupResult['secondVisit'] = {};
    for (const [rate, list] of Object.entries(seconds)) {
      const visible = summarise(list.map((v) => v.visible));
      const firstVisible = summarise(list.map((v) => v.firstVisible));
      second[rate] = {
        scriptBytesFromNetwork: summarise(list.map((v) => v.scriptBytesFromNetwork)),
        scriptsFromWorker: summarise(list.map((v) => v.scriptsFromWorker)),
        firstVisible,
        visible,
        ratio: visible.median / firstVisible.median,
      };
    }
    const normalSummary = summarise(normal);
    const heldSummary = summarise(heldBack);
    const heldRatio = heldSummary.median / normalSummary.median;
    const at4 = journey['4x'];
    const startFiles = exportedFiles(appOut, samples['1x'].app[0]?.files ?? []);
    const figure = readmeStartFigure();
    const startGzip = rows['JS fetched until visible, gzip B (1x)'].app.median;
    const startGate = {
      figure,
      value: startGzip,
      limit: figure + START_GROWTH_ALLOWED,
      holds: startGzip <= figure + START_GROWTH_ALLOWED,
    };
    return {
      rows,
      journey,
      secondVisit: second,
      exportJs: { blank: exportTotals(blankOut), app: exportTotals(appOut) },
      heldBackFcp: { normal: normalSummary, heldBack: heldSummary, ratio: heldRatio },
      startModules: await modulesBySize(startFiles, ROOT),
      startGate,
      targets: [
        target(
          'JS fetched until the login is visible (gzip), x blank',
          rows['JS fetched until visible, gzip B (4x)'].ratio,
          1.8,
        ),
        target(
          "ScriptDuration until the login text at 4x, x blank's until its first text",
          rows['ScriptDuration until the (login) text, ms (4x)'].ratio,
          2.0,
        ),
        target(
          "version check sent at 4x, x blank's first text",
          rows["version check sent vs blank's first text, ms (4x)"].ratio,
          1.5,
        ),
        target(
          'first contentful paint at 4x CPU, x blank',
          rows['first contentful paint, ms (4x)'].ratio,
          2.5,
        ),
        // A paint that waited for the held-back files would come 3 s later.
        target(
          'first paint with fonts/pictures/animations held back 3 s, x normal',
          heldRatio,
          1.25,
        ),
        target(
          'second visit: script bytes from the network at 4x',
          Math.max(
            second['4x'].scriptBytesFromNetwork.max,
            second['4x mobile'].scriptBytesFromNetwork.max,
          ),
          0,
        ),
        target(
          "second visit at 4x on Lighthouse's mobile network: the login's text, x the first visit's",
          second['4x mobile'].ratio,
          0.9,
        ),
        target(
          '"Log In" answered -> Home\'s first request at 4x, ms',
          at4['"Log In" answered -> Home\'s first request'].median,
          250,
        ),
        target(
          '"Log In" answered -> first brand card at 4x, ms',
          at4['"Log In" answered -> first brand card'].median,
          900,
        ),
        target(
          `the same, "Log In" ${TYPING_MS / 1000} s after the login is up, at 4x, ms`,
          at4[`the same, "Log In" ${TYPING_MS / 1000} s after the login is up -> first brand card`]
            .median,
          500,
        ),
        ...CATALOGUE_STEPS.flatMap((step) => [
          target(
            `${step.name} tap -> request sent at 4x, ms`,
            at4[`${step.name} tap -> request sent`].median,
            150,
          ),
          target(
            `${step.name} tap -> cards shown at 4x, ms`,
            at4[`${step.name} tap -> cards shown`].median,
            500,
          ),
        ]),
      ],
    };
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await api.stop();
  }
}

export function printTargets(title: string, targets: Target[]): void {
  // Values under 10 are mostly ratios and keep two decimals, so 2.347 prints as 2.35, while 143.2
  // ms prints as 143.
  const lines = targets.map((t) => [
    t.name,
    Math.abs(t.value) < 10 ? t.value.toFixed(2) : fmt(t.value),
    `<= ${t.limit}`,
    t.holds ? 'holds' : 'falls short',
  ]);
  process.stdout.write(
    `\n${title}\n${formatTable([['target', 'value', 'limit', ''], ...lines])}\n`,
  );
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
  const journeyLines: string[][] = [
    ['signed-in journey, ms', '1x median (min-max)', '4x median (min-max)'],
  ];
  for (const name of Object.keys(result.journey['4x'] ?? {})) {
    journeyLines.push([name, cell(result.journey['1x'][name]), cell(result.journey['4x'][name])]);
  }
  process.stdout.write(`\nFrom the login to the product grid\n${formatTable(journeyLines)}\n`);
  const visits = result.secondVisit;
  const conditions = ['1x', '4x', '4x mobile'] as const;
  const secondLines: string[][] = [
    [
      'second visit (service worker active)',
      '1x loopback median (min-max)',
      '4x loopback',
      "4x, Lighthouse's mobile network",
    ],
  ];
  for (const [name, pick] of [
    ["first visit: login's text visible, ms", 'firstVisible'],
    ["second visit: login's text visible, ms", 'visible'],
    ['second visit: script bytes from the network', 'scriptBytesFromNetwork'],
    ['second visit: scripts from the service worker', 'scriptsFromWorker'],
  ] as const) {
    secondLines.push([name, ...conditions.map((c) => cell(visits[c][pick]))]);
  }
  secondLines.push([
    "  second x the first visit's",
    ...conditions.map((c) => visits[c].ratio.toFixed(2)),
  ]);
  process.stdout.write(`\nThe second start\n${formatTable(secondLines)}\n`);
  printModules('The largest modules of the start files', result.startModules);
  printTargets('Targets', result.targets);
  const gate = result.startGate;
  process.stdout.write(
    `\nStart files, gzip: ${fmt(gate.value)} B against the README's ${fmt(gate.figure)} B ` +
      `(at most ${fmt(gate.limit)} B): ${gate.holds ? 'holds' : 'GROWN, the bench fails'}\n`,
  );
}

/**
 * Large values are rounded and grouped, so 12345.6 prints as 12,346, and smaller ones keep one
 * decimal, so 42.34 prints as 42.3. NaN and infinity print as a dash.
 */
function fmt(n: number): string {
  if (!Number.isFinite(n)) return '-';
  return n >= 100 ? Math.round(n).toLocaleString('en-US') : n.toFixed(1);
}
