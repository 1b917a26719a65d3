import { spawn } from 'node:child_process';
import path from 'node:path';

import { printStartup, runStartupBench } from './startup';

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
    child.stdout.on('data', (chunk) => {
      output += String(chunk);
      process.stdout.write(chunk);
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`decode benchmark failed (${code})`));
      const last = output.trim().split('\n').pop() ?? '{}';
      resolve(JSON.parse(last));
    });
  });
}

/**
 * `npm run bench [startup|decode ...]`: the app measured against a blank Expo app of the same SDK,
 * and the decoders on large pages. Not part of `npm test`; the figures are ratios and times read
 * by people, never asserted on.
 */
async function main() {
  const asked = process.argv.slice(2);
  const wants = (name: string) => asked.length === 0 || asked.includes(name);
  const report: Record<string, unknown> = {};
  if (wants('startup')) {
    const startup = await runStartupBench(Number(process.env.BENCH_RUNS ?? 10));
    printStartup(startup);
    report.startup = startup;
  }
  if (wants('decode')) {
    process.stdout.write('\nDecoding\n');
    report.decode = await runDecodeBench();
  }
  process.stdout.write(`${JSON.stringify(report)}\n`);
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
