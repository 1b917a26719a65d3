/*
 * Runs `checkDealer` as a function and as a command, then compares its report with what the server
 * itself says about cart, orders and profile. `differencesOf` and `cartLines` turn a report and a
 * cart into lists of short texts, so that one `deepEqual` shows both what is there and that
 * nothing else is. Faults are state of the running server, set through /__dev/faults, and
 * therefore also reach a checker in another process. All tests share that server, which is why it
 * is reset before each test and again between the rows of the fault table.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { checkDealer, type CheckReport } from '../src/contract/checker';
import { BUYER2, DEMO, PASSWORD, startTestServer, type TestServer } from './helpers';

// The dealer checker against a real local API: every check holds as the API stands, and each fault
// the development switch makes is reported at its place in the reply.

const root = path.resolve(import.meta.dirname, '../..');

/**
 * One check can hold several differences, and each becomes its own text, such as "cart | meta:
 * missing (the app needs it)". Skipped checks do not appear, so an empty list does not mean that
 * everything was run.
 */
function differencesOf(report: CheckReport) {
  return report.results
    .filter((r) => r.outcome === 'differs')
    .flatMap((r) => r.differences.map((d) => `${r.name} | ${d.path}: ${d.message}`));
}

async function cartLines(server: TestServer, token: string) {
  const reply = await server.call('GET', '/api/st_product_order_items?perPage=100', { token });
  return reply.json.data.map(
    (l: { orderItemId: number; orderItemsProductId: number; orderItemsQuantity: number }) =>
      `${l.orderItemId}: ${l.orderItemsProductId} × ${l.orderItemsQuantity}`,
  );
}

/** Runs the command-line checker and settles with its exit code and output. */
function runCli(args: string[]): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    // Starts tsx with the Node binary that runs the tests, without a shell or a PATH lookup.
    // Standard input is ignored, so the command cannot hang waiting for someone to type.
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules/tsx/dist/cli.mjs'),
        'server/src/contract/cli/check_dealer.ts',
        ...args,
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c: Buffer) => (stdout += c));
    child.stderr.on('data', (c: Buffer) => (stderr += c));
    child.on('error', reject);
    // 'close' comes after both output streams have ended, whereas 'exit' may come while text is
    // still arriving. A non-zero code resolves as well, because the tests assert on codes 1 and 2;
    // only a process that could not be started rejects.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('dealer checker', () => {
  let server: TestServer;
  // The options are spread last, so a given `email` replaces DEMO. Without options neither `write`
  // nor `checkout` is set, which is the read-only run.
  const check = (options: { email?: string; write?: boolean; checkout?: boolean } = {}) =>
    checkDealer({ origin: server.url, email: DEMO, password: PASSWORD, ...options });
  // Asserts that the rule was accepted. A rule refused unnoticed would leave the API healthy, and
  // the test would then fail far from the cause.
  const fault = async (rule: object) => {
    const reply = await server.call('POST', '/__dev/faults', { body: rule });
    assert.equal(reply.status, 201, reply.text);
  };

  before(async () => {
    server = await startTestServer({ dev: true });
  });
  // Each run makes one refused login, which the login throttle counts: a reset clears it (and the
  // faults), so the runs of this file never meet the throttle.
  beforeEach(() => server.call('POST', '/__dev/reset'));
  after(() => server.close());

  test('every check holds against the local API, and --write leaves the cart as it was found', async () => {
    const token = await server.login(DEMO);
    // A cart that is not empty: checkout is then left alone, and the lines must stay as they are.
    for (const [product, quantity] of [
      [3, 2],
      [9, 1],
    ]) {
      const body = { orderItemsProductId: product, orderItemsQuantity: quantity };
      assert.equal(
        (await server.call('POST', '/api/st_product_order_items', { token, body })).status,
        201,
      );
    }
    // Taken before the run and compared after it, so the test does not lean on the checker's own
    // statement that the cart is as it was found.
    const before = await cartLines(server, token);
    const profile = (await server.call('GET', '/api/users', { token })).json;
    // Asks for a checkout although the cart has lines. The checker must skip that step, and the
    // report still passes: a skipped check is no failure.
    const report = await check({ write: true, checkout: true });
    // Comes before `passed` because a failing list names the differences, where a bare false would
    // say nothing.
    assert.deepEqual(differencesOf(report), []);
    assert.equal(report.passed, true);
    const names = report.results.map((r) => `${r.outcome} ${r.name}`);
    for (const name of [
      'holds add product 1 to the cart',
      'holds change its quantity to 2',
      'holds remove the line',
      'holds lines of the newest order',
      'holds the cart is as it was found',
      'holds save the profile as it is',
      'skipped submit an order',
    ]) {
      assert.ok(names.includes(name), `${name} in ${names.join(', ')}`);
    }
    assert.deepEqual(await cartLines(server, token), before);
    assert.deepEqual((await server.call('GET', '/api/users', { token })).json, profile);
  });

  test('--checkout submits an order from an empty cart, and leaves it empty', async () => {
    const token = await server.login(BUYER2);
    const ordersBefore = (await server.call('GET', '/api/st_product_orders', { token })).json.meta
      .total;
    // Relies on BUYER2's cart being empty; with a line in it the order step would be skipped as in
    // the test above, and `skipped` would not be 0.
    const report = await check({ email: BUYER2, write: true, checkout: true });
    assert.deepEqual(differencesOf(report), []);
    assert.equal(report.skipped, 0);
    assert.ok(report.results.some((r) => r.name === 'submit an order' && r.outcome === 'holds'));
    const ordersAfter = (await server.call('GET', '/api/st_product_orders', { token })).json.meta
      .total;
    // Exactly one more: a second order submitted by the same run would fail here.
    assert.equal(ordersAfter, ordersBefore + 1);
    assert.deepEqual(await cartLines(server, token), []);
  });

  test('without --write nothing but the session changes', async () => {
    const token = await server.login(DEMO);
    const cart = await cartLines(server, token);
    const orders = (await server.call('GET', '/api/st_product_orders', { token })).json.meta.total;
    const report = await check();
    assert.equal(report.passed, true);
    // The query is cut off and a set used, so repeated calls to one path count once. The refused
    // login and the real one, for instance, both end up as "POST /api/login".
    const methods = new Set(report.results.map((r) => `${r.method} ${r.path.split('?')[0]}`));
    // Of all requests that could write, only these three may occur. The version check is a POST
    // but only asks a question, and the other two open and close the session.
    assert.deepEqual([...methods].filter((m) => /^(POST|PUT|DELETE) /.test(m)).sort(), [
      'POST /api/login',
      'POST /api/logout',
      'POST /api/v1/app/version-check',
    ]);
    assert.deepEqual(await cartLines(server, token), cart);
    assert.equal(
      (await server.call('GET', '/api/st_product_orders', { token })).json.meta.total,
      orders,
    );
  });

  test('each fault of the switch is reported at its place', async () => {
    // Each row holds a label, the rule for the switch and the difference or differences expected
    // from it. The 422 row expects two from a single reply: the wrong status, and an error body
    // without the `message` the app reads.
    const table: [string, object, string | string[]][] = [
      [
        'a malformed body',
        {
          path: 'st_product_makers',
          status: 200,
          body: '{"data": [{"productMakerId": 1,',
          times: 1,
        },
        'brands | (body): expected JSON, got a body that does not parse (application/json; charset=utf-8): "{\\"data\\": [{\\"productMakerId\\": 1,"',
      ],
      [
        'a wrong type in one record',
        {
          path: 'st_products',
          exact: true,
          method: 'GET',
          set: { path: 'data[3].productCat.catId', value: '7' },
        },
        // Both listings of products go through this path, and both are long enough to have a
        // fourth record.
        [
          'products of the first model year | data[3].productCat.catId: expected integer, got string',
          'search for "Headlamp" | data[3].productCat.catId: expected integer, got string',
        ],
      ],
      [
        'a missing envelope key',
        { path: 'st_product_order_items', method: 'GET', remove: 'meta' },
        'cart | meta: missing (the app needs it)',
      ],
      [
        'a 500 with an HTML body',
        {
          path: 'notifications',
          status: 500,
          body: '<html><body>Bad Gateway</body></html>',
          contentType: 'text/html',
        },
        'notifications | status: expected 200, got 500',
      ],
      [
        'an error body without "message"',
        { path: 'st_product_orders', method: 'GET', status: 422, body: '{"error": "invalid"}' },
        ['orders | status: expected 200, got 422', 'orders | message: missing (the app needs it)'],
      ],
      [
        'a needed key that is null',
        { path: 'users', method: 'GET', set: { path: 'data.id', value: null } },
        'profile | data.id: expected integer, got null',
      ],
    ];
    for (const [what, rule, expected] of table) {
      // beforeEach runs once per test, not per row. Without this reset the rules of earlier rows
      // would stay active and add their differences to the next report; it also clears the refused
      // login that each run makes.
      await server.call('POST', '/__dev/reset');
      await fault(rule);
      const report = await check();
      assert.equal(report.passed, false, what);
      // The whole list is compared, so a fault must be reported at its place and must not set off
      // reports elsewhere. `flat` lets a row give either one text or several.
      assert.deepEqual(differencesOf(report), [expected].flat(), what);
    }
  });

  test('an address the app would refuse is reported, and the rest still checked', async () => {
    // 0.0.0.0 reaches this machine too, but it is not one of the loopback names the app takes.
    const origin = server.url.replace('127.0.0.1', '0.0.0.0');
    // Calls `checkDealer` directly because the `check` helper always uses `server.url`.
    const report = await checkDealer({ origin, email: DEMO, password: PASSWORD });
    assert.deepEqual(differencesOf(report), [
      `the address as EXPO_PUBLIC_API_URL | (address): EXPO_PUBLIC_API_URL uses plain http for "0.0.0.0". Only https is allowed, except for localhost, 127.0.0.1, ::1 and the Android emulator host 10.0.2.2.`,
    ]);
    // More than ten checks that hold prove that the run went on after the refused address instead
    // of stopping there.
    assert.ok(report.holds > 10);
  });

  test('the command prints each request, a summary, exits 1 on a difference, and --json', async () => {
    const args = [server.url, '--email', DEMO, '--password', PASSWORD];
    const passing = await runCli(args);
    assert.equal(passing.code, 0, passing.stderr);
    assert.match(
      passing.stdout,
      /^ok {3}brands: GET \/api\/st_product_makers\?perPage=10&page=1 200 \d+ ms$/m,
    );
    // Without the `m` flag, `$` is the end of the whole output, so the summary must be the last
    // thing printed.
    assert.match(
      passing.stdout,
      /\n\d+ checks against .*: \d+ hold, 0 differ, 0 skipped\. The app can use this service\.\n$/,
    );
    // Progress goes to standard error, which keeps standard output free for the report, and with
    // --json for nothing but JSON.
    assert.match(passing.stderr, /\[1\] version check: POST \/api\/v1\/app\/version-check \.\.\./);

    // The server lives in this process and the command in another, yet the rule still applies
    // because the server changes its reply. A price sent as the text '12.50' stands where an
    // integer is needed.
    await fault({
      path: 'st_products',
      exact: true,
      method: 'GET',
      set: { path: 'data[0].productPrice', value: '12.50' },
    });
    const failing = await runCli([...args, '--json']);
    assert.equal(failing.code, 1);
    // Parses all of standard output: a single progress line among it would make `JSON.parse`
    // throw.
    const report = JSON.parse(failing.stdout) as CheckReport & { summary: string };
    assert.equal(report.passed, false);
    assert.deepEqual(report.results.find((r) => r.outcome === 'differs')?.differences, [
      { path: 'data[0].productPrice', message: 'expected integer, got string' },
    ]);
    assert.match(report.summary, /\d+ differ/);

    // Wrong usage ends with 2 and a difference with 1, so a script can tell a mistyped command
    // from a service that does not fit.
    const usage = await runCli([server.url]);
    assert.equal(usage.code, 2);
    assert.match(usage.stderr, /give --email and --password/);
  });
});
