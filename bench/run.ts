import { printStartup, runStartupBench } from './startup';

/**
 * `npm run bench`: the app measured against a blank Expo app of the same SDK. Not part of
 * `npm test`; the figures are ratios, read by people, never asserted on time.
 */
async function main() {
  const runs = Number(process.env.BENCH_RUNS ?? 10);
  const startup = await runStartupBench(runs);
  printStartup(startup);
  process.stdout.write(`${JSON.stringify({ startup })}\n`);
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
