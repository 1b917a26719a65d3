import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import Fastify from 'fastify';

import { rawRequest, startDealerApi } from '../test/support/dealer_api';
import { formatTable } from './stats';

// `npm run bench api`: the local dealer API under load (autocannon, 50 connections), beside a bare
// Fastify route in a process of its own, so a busy machine shows in both figures and the ratio says
// what the API itself costs. The product page, the cart and an add to cart, on the seed and on the
// large data set, each against a fresh temporary database.

const ROOT = path.resolve(__dirname, '..');
const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_API_SECONDS ?? 10);
const WARM_UP_SECONDS = 2;
/** Linux's USER_HZ, the unit of the CPU times in /proc/<pid>/stat. */
const CLOCK_TICKS = 100;

const TARGETS = {
  /** requests per second of the product page on the seed */
  seedProductPage: 3000,
  /** 3,000 of the 25,000 requests/s a bare route answered on a quiet machine when it was set */
  seedProductPageRatio: 0.12,
  /** p99 in ms of every request on the large data set */
  largeP99: 100,
};

interface Load {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /** One body per request, taken in turn (an add to cart of different parts). */
  bodies?: string[];
}

export interface LoadResult {
  dataSet: string;
  name: string;
  requestsPerSecond: number;
  /** Server CPU (user + system) per request, in µs; null where /proc is missing. */
  serverCpuUsPerRequest: number | null;
  latencyMs: { p50: number; p90: number; p99: number; max: number };
  ratioToBare: number | null;
  non2xx: number;
  errors: number;
}

/** The child side: one bare route that answers a small JSON object, nothing else. */
async function serveBareRoute() {
  const app = Fastify({ logger: false });
  app.get('/bare', async () => ({ data: { ok: true } }));
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  process.stdout.write(`bare route listening on ${url}\n`);
}

function startBareRoute(): Promise<{ origin: string; pid: number; stop(): Promise<void> }> {
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), __filename, '--serve-bare-route'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk) => {
      output += String(chunk);
      const match = /bare route listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        resolve({
          origin: match[1],
          pid: child.pid!,
          stop: () =>
            new Promise<void>((done) => {
              child.on('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    });
    child.on('exit', (code) => reject(new Error(`bare route exited with ${code}: ${output}`)));
  });
}

/** What autocannon reports, as far as this benchmark reads it. */
interface CannonResult {
  requests: { average: number; total: number };
  latency: { p50: number; p90: number; p99: number; max: number };
  non2xx: number;
  errors: number;
  timeouts: number;
}

async function fire(origin: string, load: Load, headers: Record<string, string>, seconds: number) {
  let turn = 0;
  const instance = autocannon({
    url: origin,
    connections: CONNECTIONS,
    duration: seconds,
    requests: [
      {
        method: load.method,
        path: load.path,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
        setupRequest: (request: Record<string, unknown>) =>
          load.bodies ? { ...request, body: load.bodies[turn++ % load.bodies.length] } : request,
      },
    ],
  });
  return instance as unknown as Promise<CannonResult>;
}

/**
 * CPU time (user and system, ms) of a process and its descendants, from /proc; null where there is
 * none. It says what a request costs the server however busy the machine is.
 */
function treeCpuMs(pid: number): number | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The fields after the command name, which is in parentheses and may hold spaces.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const own = ((Number(fields[11]) + Number(fields[12])) * 1000) / CLOCK_TICKS;
    const children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
      .trim()
      .split(/\s+/)
      .filter(Boolean)
      .map((child) => treeCpuMs(Number(child)) ?? 0);
    return children.reduce((sum, ms) => sum + ms, own);
  } catch {
    return null;
  }
}

async function measure(
  dataSet: string,
  target: { origin: string; pid: number },
  load: Load,
  headers: Record<string, string>,
  bare: number | null,
): Promise<LoadResult> {
  await fire(target.origin, load, headers, WARM_UP_SECONDS);
  const cpuBefore = treeCpuMs(target.pid);
  const result = await fire(target.origin, load, headers, SECONDS);
  const cpuAfter = treeCpuMs(target.pid);
  const requests = result.requests.total;
  const measured: LoadResult = {
    dataSet,
    name: load.name,
    requestsPerSecond: Math.round(result.requests.average),
    serverCpuUsPerRequest:
      cpuBefore === null || cpuAfter === null || requests === 0
        ? null
        : Math.round(((cpuAfter - cpuBefore) * 1000) / requests),
    latencyMs: {
      p50: result.latency.p50,
      p90: result.latency.p90,
      p99: result.latency.p99,
      max: result.latency.max,
    },
    ratioToBare: bare ? Number((result.requests.average / bare).toFixed(3)) : null,
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
  };
  process.stdout.write(
    `  ${dataSet} ${load.name}: ${measured.requestsPerSecond} req/s, p99 ${measured.latencyMs.p99} ms` +
      `${measured.non2xx + measured.errors > 0 ? ` (${measured.non2xx} non-2xx, ${measured.errors} errors)` : ''}\n`,
  );
  return measured;
}

async function json(url: string, method = 'GET', body?: unknown, token?: string) {
  const reply = await rawRequest(
    url,
    method,
    body,
    token ? { Authorization: `Bearer ${token}` } : {},
  );
  if (reply.status < 200 || reply.status > 299) {
    throw new Error(`${method} ${url} answered ${reply.status}: ${reply.text}`);
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return reply.json() as any;
}

const q = (key: string) => encodeURIComponent(key);

/** Logs in and builds the three loads: the first model year of the first brand's first car. */
async function loadsFor(origin: string) {
  const login = await json(`${origin}/api/login`, 'POST', {
    email: 'demo@example.com',
    password: process.env.DEMO_PASSWORD ?? 'demo12345',
  });
  const token: string = login.access_token;
  const get = (pathname: string) => json(`${origin}${pathname}`, 'GET', undefined, token);
  const brand = (await get('/api/st_product_makers?perPage=1')).data[0];
  const car = (
    await get(
      `/api/st_product_categories?${q('filter[catMakerId]')}=${brand.productMakerId}&perPage=1`,
    )
  ).data[0];
  const model = (
    await get(`/api/st_product_categories?${q('filter[catFatherId]')}=${car.catId}&perPage=1`)
  ).data[0];
  const productPage =
    `/api/st_products?perPage=10&page=1&${q('filter[productMakerId]')}=${brand.productMakerId}` +
    `&${q('filter[categoryId]')}=${car.catId}&${q('filter[modelId]')}=${model.catId}`;
  const products = (await get('/api/st_products?perPage=20')).data as { productId: number }[];
  const cart = await get('/api/st_product_order_items?perPage=1');
  // The seed's cart starts empty: ten lines, so the cart page has a page to show.
  if (cart.meta.total === 0) {
    for (const p of products.slice(0, 10)) {
      await json(
        `${origin}/api/st_product_order_items`,
        'POST',
        { orderItemsProductId: p.productId, orderItemsQuantity: 1 },
        token,
      );
    }
  }
  const total = (await get(productPage)).meta.total;
  const loads: Load[] = [
    { name: `product page (${total} parts in the model)`, method: 'GET', path: productPage },
    { name: 'cart page', method: 'GET', path: '/api/st_product_order_items?perPage=10&page=1' },
    {
      name: 'add to cart',
      method: 'POST',
      path: '/api/st_product_order_items',
      bodies: products.map((p, i) =>
        JSON.stringify({ orderItemsProductId: p.productId, orderItemsQuantity: (i % 5) + 1 }),
      ),
    },
  ];
  return { token, loads };
}

export interface ApiBenchResult {
  connections: number;
  seconds: number;
  /** The machine's load averages (1, 5, 15 minutes) at the start and the end: how busy it was. */
  loadAverage: { start: number[]; end: number[] };
  bare: LoadResult;
  loads: LoadResult[];
  targets: { name: string; value: string; holds: boolean }[];
}

/** Measures, prints the table and the targets, and returns the figures for the JSON line. */
export async function runApiBench(): Promise<ApiBenchResult> {
  process.stdout.write(
    `\nLocal dealer API, ${CONNECTIONS} connections, ${SECONDS} s each (after ${WARM_UP_SECONDS} s of warm-up)\n`,
  );
  const loadAtStart = loadavg().map((n) => Number(n.toFixed(2)));
  const bareServer = await startBareRoute();
  let bare: LoadResult;
  try {
    bare = await measure(
      '-',
      bareServer,
      { name: 'bare Fastify route', method: 'GET', path: '/bare' },
      {},
      null,
    );
  } finally {
    await bareServer.stop();
  }
  const results: LoadResult[] = [];
  for (const [dataSet, scale] of [
    ['seed', '0'],
    ['large', '1'],
  ] as const) {
    const api = await startDealerApi({ API_SEED_SCALE: scale, API_DEV: '0', API_LOG: '0' });
    try {
      const { token, loads } = await loadsFor(api.origin);
      for (const load of loads) {
        results.push(
          await measure(
            dataSet,
            api,
            load,
            { Authorization: `Bearer ${token}` },
            bare.requestsPerSecond,
          ),
        );
      }
    } finally {
      await api.stop();
    }
  }
  const seedPage = results.find((r) => r.dataSet === 'seed' && r.name.startsWith('product page'))!;
  const worstLarge = results
    .filter((r) => r.dataSet === 'large')
    .reduce((worst, r) => (r.latencyMs.p99 > worst.latencyMs.p99 ? r : worst));
  const failed = results.reduce((n, r) => n + r.non2xx + r.errors, 0);
  const targets = [
    {
      name: `product page on the seed >= ${TARGETS.seedProductPage} req/s`,
      value: `${seedPage.requestsPerSecond} req/s`,
      holds: seedPage.requestsPerSecond >= TARGETS.seedProductPage,
    },
    {
      // The same target against the bare route of this run: on a busy machine both fall together.
      name: `product page on the seed >= ${TARGETS.seedProductPageRatio}x the bare route`,
      value: `${seedPage.ratioToBare?.toFixed(3)}x`,
      holds: (seedPage.ratioToBare ?? 0) >= TARGETS.seedProductPageRatio,
    },
    {
      name: `p99 on the large data set <= ${TARGETS.largeP99} ms (worst: ${worstLarge.name})`,
      value: `${worstLarge.latencyMs.p99} ms`,
      holds: worstLarge.latencyMs.p99 <= TARGETS.largeP99,
    },
    { name: 'every answer 2xx, no errors', value: String(failed), holds: failed === 0 },
  ];
  const result = {
    connections: CONNECTIONS,
    seconds: SECONDS,
    loadAverage: { start: loadAtStart, end: loadavg().map((n) => Number(n.toFixed(2))) },
    bare,
    loads: results,
    targets,
  };
  printApi(result);
  return result;
}

function printApi(result: ApiBenchResult) {
  const rows = [
    [
      'data set',
      'load',
      'req/s',
      'x bare',
      'server CPU us/req',
      'p50 ms',
      'p90 ms',
      'p99 ms',
      'max ms',
      'non-2xx',
    ],
    ...[result.bare, ...result.loads].map((r) => [
      r.dataSet,
      r.name,
      String(r.requestsPerSecond),
      r.ratioToBare === null ? '1' : r.ratioToBare.toFixed(3),
      r.serverCpuUsPerRequest === null ? '-' : String(r.serverCpuUsPerRequest),
      String(r.latencyMs.p50),
      String(r.latencyMs.p90),
      String(r.latencyMs.p99),
      String(r.latencyMs.max),
      String(r.non2xx + r.errors),
    ]),
  ];
  const { start, end } = result.loadAverage;
  process.stdout.write(
    `\n${formatTable(rows)}\n\nload average ${start.join(' ')} at the start, ${end.join(' ')} at the end\n\nTargets\n`,
  );
  process.stdout.write(
    `${formatTable([
      ['target', 'measured', ''],
      ...result.targets.map((t) => [t.name, t.value, t.holds ? 'holds' : 'falls short']),
    ])}\n`,
  );
}

if (process.argv.includes('--serve-bare-route')) {
  void serveBareRoute();
}
