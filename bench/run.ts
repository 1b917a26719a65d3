import { spawn } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startStaticServer } from '../e2e/static_server';
import { chromiumPath, launchArgs } from '../e2e/chromium';
import { startDealerApi, type DealerApi } from '../test/support/dealer_api';
import { printAndroid, runAndroidBench } from './android';
import { runApiBench } from './api';
import { listScenarios } from './list_scenarios';
import { printLists, runListsBench } from './lists';
import { printQuickOrder, runQuickOrderBench } from './quick_order';
import { measureQuantityChange, printQuantityChange } from './render';
import { exportWeb, printStartup, runStartupBench } from './startup';
import { formatTable } from './stats';

const ROOT = path.resolve(__dirname, '..');

/** Runs the decode benchmark in its own process (it loads the app's records under plain Node). */
function runDecodeBench(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), path.join(ROOT, 'bench/decode.ts')],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    // The output is shown live and also kept, because the child's result is read from its last
    // line.
    child.stdout.on('data', (chunk) => {
      output += String(chunk);
      process.stdout.write(chunk);
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      // A child ended by a signal has the code null, so that counts as a failure too.
      if (code !== 0) return reject(new Error(`decode benchmark failed (${code})`));
      const last = output.trim().split('\n').pop() ?? '{}';
      resolve(JSON.parse(last));
    });
  });
}

const login = { email: 'demo@example.com', password: process.env.DEMO_PASSWORD ?? 'demo12345' };

/**
 * A dealer API started with `apiEnv`, the web app built against it with the render counter into
 * `bench/.out/<out>` and served, and Chromium: `measure` runs with them, and all of it stops after.
 */
async function withProbeSite<T>(
  apiEnv: Record<string, string>,
  out: string,
  measure: (browser: Browser, base: string, api: DealerApi) => Promise<T>,
): Promise<T> {
  const api = await startDealerApi(apiEnv);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs() });
  try {
    process.stdout.write('\nbuilding the web app with the render counter...\n');
    const dir = path.join(ROOT, 'bench/.out', out);
    await exportWeb(ROOT, dir, { EXPO_PUBLIC_API_URL: api.origin, EXPO_PUBLIC_RENDER_PROBE: '1' });
    const site = await startStaticServer(dir);
    try {
      return await measure(browser, site.origin, api);
    } finally {
      await site.close();
    }
  } finally {
    await browser.close();
    await api.stop();
  }
}

/** The long lists, against a dealer API that starts with the large data set. */
function runLists() {
  return withProbeSite({ API_SEED_SCALE: '1' }, 'probe', async (browser, base, api) => {
    const result = await runListsBench({
      browser,
      base,
      scenarios: listScenarios({ search: 'bulk', brand: 'Aurex', car: 'Vela' }).filter(
        (s) => !process.env.BENCH_LISTS || process.env.BENCH_LISTS.split(',').includes(s.name),
      ),
      login,
    });
    printLists(result, formatTable);
    process.stdout.write('\nOne quantity change on a 50-line cart...\n');
    const quantityChange = await measureQuantityChange(browser, base, api, login);
    printQuantityChange(quantityChange, formatTable);
    return { ...result, quantityChange };
  });
}

/** The quick-order pad against the seed data. */
function runQuickOrder() {
  return withProbeSite({}, 'quick_order', async (browser, base, api) => {
    const figures = await runQuickOrderBench(browser, base, api, login);
    printQuickOrder(figures, formatTable);
    return figures;
  });
}

/**
 * `npm run bench [startup|lists|decode|api|android ...]`: the app measured against a blank Expo app of the same SDK,
 * and the decoders on large pages. Not part of `npm test`; the figures are ratios and times read
 * by people, never asserted on.
 */
async function main() {
  const asked = process.argv.slice(2);
  const wants = (name: string) => asked.length === 0 || asked.includes(name);
  // The phone build is measured only when asked for: it adds three exports to a full run.
  const wantsAndroid = asked.includes('android');
  const report: Record<string, unknown> = {};
  if (wants('startup')) {
    const startup = await runStartupBench(Number(process.env.BENCH_RUNS ?? 10));
    printStartup(startup);
    report.startup = { ...startup, startModules: startup.startModules.slice(0, 50) };
    // The start files grew past the README's figure: the run fails, after printing everything.
    if (!startup.startGate.holds) process.exitCode = 1;
  }
  if (wants('lists')) {
    report.lists = await runLists();
  }
  if (wants('quickorder')) report.quickOrder = await runQuickOrder();
  if (wants('decode')) {
    process.stdout.write('\nDecoding\n');
    report.decode = await runDecodeBench();
  }
  if (wants('api')) report.api = await runApiBench();
  if (wantsAndroid) {
    const android = await runAndroidBench();
    printAndroid(android);
    report.android = { ...android, modules: android.modules.slice(0, 50) };
  }
  process.stdout.write(`${JSON.stringify(report)}\n`);
}

// Any failure ends the process with code 1, so the report line is printed only when all the chosen
// parts succeeded.
main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
