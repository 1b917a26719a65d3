/*
 * Runs the dealer check from the command line and turns its report into text or JSON. The
 * arguments are validated first, then checkDealer is called with two callbacks: one announces a
 * request on stderr, the other prints its finished result on stdout. Keeping the streams apart
 * lets redirected output hold results without progress. The exit status is 0 when the report
 * passed, 1 when it did not and 2 for bad arguments.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { checkDealer } from '../checker';
import type { RequestResult } from '../dealer_client';

// `npm run check:dealer -- <api-url> --email <login> --password <password> [--write] [--checkout]
// [--json] [--timeout <ms>]`: the app's requests against a dealer's service, request by request.

const USAGE = `Usage: npm run check:dealer -- <api-url> --email <login> --password <password>
         [--write] [--checkout] [--json] [--timeout <ms>]

  <api-url>    the service's origin, as EXPO_PUBLIC_API_URL would name it
  --write      also add a cart line, change its quantity and remove it, and read an order's lines
               (use a test account; the cart is left as it was found)
  --checkout   also submit an order, only when the test account's cart is empty to begin with
  --json       print the result as JSON (progress still goes to stderr)
  --timeout    milliseconds to wait for each answer (15000)`;

/**
 * Returns undefined only for --help. Bad arguments never reach the caller, because the catch ends
 * the process; parseArgs itself throws on an unknown flag, so that case prints the usage text too.
 */
function options() {
  try {
    const { values, positionals } = parseArgs({
      allowPositionals: true,
      options: {
        email: { type: 'string' },
        password: { type: 'string' },
        write: { type: 'boolean', default: false },
        checkout: { type: 'boolean', default: false },
        json: { type: 'boolean', default: false },
        timeout: { type: 'string', default: '15000' },
        help: { type: 'boolean', default: false },
      },
    });
    const origin = positionals[0];
    const timeoutMs = Number(values.timeout);
    // Comes before the checks below, so --help works without an address or a login.
    if (values.help) return undefined;
    if (!origin || !/^https?:\/\/[^/]+/.test(origin))
      throw new Error('give the service as http(s)://host[:port]');
    if (!values.email || !values.password)
      throw new Error('give --email and --password of a test account');
    // Number turns "15s" into NaN and an empty text into 0; both are refused here, as are 1.5 and
    // -1.
    if (!Number.isInteger(timeoutMs) || timeoutMs <= 0)
      throw new Error('--timeout takes milliseconds');
    return { ...values, origin, timeoutMs, email: values.email, password: values.password };
  } catch (error) {
    console.error(`check:dealer: ${(error as Error).message}\n\n${USAGE}`);
    process.exit(2);
  }
}

function appVersion(): string {
  // Found from this script's own directory, four levels up, so the working directory does not
  // matter.
  const app = JSON.parse(
    readFileSync(path.resolve(import.meta.dirname, '../../../../app.json'), 'utf8'),
  );
  return String(app.expo?.version ?? '1.0.0');
}

// The query as a person reads it: filter[catMakerId]=1 rather than filter%5BcatMakerId%5D=1.
function readable(address: string): string {
  try {
    return decodeURI(address).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
  } catch {
    // decodeURI throws on a malformed percent sequence; the raw address is still worth showing.
    return address;
  }
}

const MARK = { holds: 'ok  ', differs: 'FAIL', skipped: 'skip' } as const;
const MAX_SHOWN = 12;

function resultLines(result: RequestResult): string[] {
  // A request that got no answer has a time but no status, so each part is left out on its own.
  const status = result.status === undefined ? '' : ` ${result.status}`;
  const ms = result.ms === undefined ? '' : ` ${result.ms} ms`;
  const where = result.method === '-' ? '' : `: ${result.method} ${readable(result.path)}`;
  const lines = [`${MARK[result.outcome]} ${result.name}${where}${status}${ms}`];
  for (const d of result.differences.slice(0, MAX_SHOWN))
    lines.push(`       ${d.path}: ${d.message}`);
  // With 15 differences, 12 are printed and this line says 3 more; the JSON output is not cut.
  if (result.differences.length > MAX_SHOWN) {
    lines.push(`       ... and ${result.differences.length - MAX_SHOWN} more`);
  }
  if (result.note) lines.push(`       (${result.note})`);
  return lines;
}

async function main() {
  const given = options();
  if (!given) {
    console.log(USAGE);
    return;
  }
  const progress = process.stderr.isTTY && !given.json;
  let count = 0;
  const report = await checkDealer({
    ...given,
    appVersion: appVersion(),
    onStart: (name, address) => {
      count++;
      const line = `[${count}] ${name}: ${readable(address)} ...`;
      // Cut one column short of the terminal's width, since a line that wraps could not be erased
      // by clearing a single row.
      if (progress) process.stderr.write(`\r\x1B[2K${line.slice(0, process.stderr.columns - 1)}`);
      else process.stderr.write(`${line}\n`);
    },
    onResult: (result) => {
      if (progress) process.stderr.write('\r\x1B[2K');
      if (!given.json) console.log(resultLines(result).join('\n'));
    },
  });
  const summary =
    `${report.results.length} checks against ${report.origin}: ${report.holds} hold, ` +
    `${report.differs} differ, ${report.skipped} skipped. ` +
    (report.passed ? 'The app can use this service.' : 'The app cannot rely on this service yet.');
  if (given.json) console.log(JSON.stringify({ ...report, summary }, null, 2));
  else console.log(`\n${summary}`);
  // Sets the status without process.exit, so output still being written to a pipe is not cut off.
  process.exitCode = report.passed ? 0 : 1;
}

void main();
