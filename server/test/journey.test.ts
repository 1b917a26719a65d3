/*
 * Runs the API as a separate process and walks one customer through it using HTTP alone, from the
 * version check to deleting the account. The process is started with its own port, database file
 * and password through environment variables, and its printed banner supplies the address to call.
 * The main test is a single chain: ids from one reply build the next request, and the cart, order
 * and session left by one step are what the next step needs. Nothing in it can be reordered
 * freely.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DEMO, q, request } from './helpers';

// A black-box client against the real entry point, started as its own process the way the app's
// tests and `npm run api` start it.

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Resolves once the start-up banner is complete and rejects on an early exit or after 20 seconds.
 * Output is handed back as a function because the text keeps growing after the promise has
 * settled.
 */
function startProcess(
  env: Record<string, string>,
): Promise<{ child: ChildProcess; url: string; output: () => string }> {
  // Uses the same Node executable as the test run, with the tsx loader so the TypeScript entry
  // point runs directly. The relative path to it depends on cwd being the server directory.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/index.ts'], {
    cwd: serverDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`server did not start:\n${output}`));
    }, 20_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // The search covers the output gathered so far, not just the new chunk, because a line may
      // arrive split in two.
      const match = /dealer-api listening on (http:\/\/\S+)/.exec(output);
      // The address comes first; wait for the rest of the banner too.
      if (match && /demo logins: .*\n/.test(output)) {
        clearTimeout(timer);
        resolve({ child, url: match[1], output: () => output });
      }
    };
    child.stdout.on('data', onData);
    // Error output goes into the same text, so a failed start shows its cause in the rejection
    // message.
    child.stderr.on('data', onData);
    // This also fires at the normal stop after the tests, where it has no effect because a settled
    // promise ignores a later reject.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
}

describe('journey of a customer through the running API', () => {
  let dir: string;
  let proc: Awaited<ReturnType<typeof startProcess>>;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'dealer-api-journey-'));
    // Port 0 lets the system choose a free port, so the real address is known only from the
    // banner.
    proc = await startProcess({
      API_PORT: '0',
      API_HOST: '127.0.0.1',
      API_DB: join(dir, 'journey.sqlite'),
      DEMO_PASSWORD: 'journey-pass',
    });
  });
  after(async () => {
    // If the process has already exited with a code, no further exit event would come and waiting
    // for one would hang.
    if (proc.child.exitCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot be missed. The
      // directory is removed only afterwards, when the process no longer uses the database file.
      const exited = new Promise((resolve) => proc.child.once('exit', resolve));
      proc.child.kill('SIGTERM');
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  });

  test('start-up prints the address and the demo logins, never a hash or token', () => {
    const out = proc.output();
    assert.match(out, /demo@example\.com/);
    assert.match(out, /buyer2@example\.com/);
    assert.doesNotMatch(out, /scrypt\$|access_token/);
    // A password set through DEMO_PASSWORD is not echoed.
    assert.match(out, /password: the one set in DEMO_PASSWORD/);
    assert.doesNotMatch(out, /journey-pass/);
  });

  test(
    'log in, browse, fill and check out the cart, follow the order, notifications, profile, log out, delete',
    { timeout: 30_000 },
    async () => {
      // Reads proc.url when called and takes its options type from the request helper, so the two
      // stay in step.
      const call = (method: string, path: string, options: Parameters<typeof request>[3] = {}) =>
        request(proc.url, method, path, options);

      const version = await call('POST', '/api/v1/app/version-check', {
        body: { platform: 'android', version: '1.0.0' },
      });
      assert.deepEqual([version.json.updateRequired, version.json.updateAvailable], [false, false]);

      const login = await call('POST', '/api/login', {
        body: { email: DEMO, password: 'journey-pass' },
        headers: { 'fcm-token': 'fcm-1' },
      });
      assert.equal(login.status, 200);
      const token: string = login.json.access_token;

      // The path goes through the third brand, the second of its cars and the first of that car's
      // models, so the seed data must hold at least that many of each.
      const brand = (await call('GET', '/api/st_product_makers?perPage=10&page=1', { token })).json
        .data[2];
      const car = (
        await call(
          'GET',
          `/api/st_product_categories?perPage=10&page=1&${q('filter[catMakerId]')}=${brand.productMakerId}`,
          { token },
        )
      ).json.data[1];
      const model = (
        await call(
          'GET',
          `/api/st_product_categories?perPage=10&page=1&${q('filter[catFatherId]')}=${car.catId}`,
          { token },
        )
      ).json.data[0];
      // Three filters are combined in one request: brand, car and model have to hold together.
      const grid = await call(
        'GET',
        `/api/st_products?perPage=10&page=1&${q('filter[productMakerId]')}=${brand.productMakerId}&${q('filter[categoryId]')}=${car.catId}&${q('filter[modelId]')}=${model.catId}`,
        { token },
      );
      // Two products are needed, because the next line takes both for the cart steps.
      assert.ok(grid.json.data.length >= 2);
      const [first, second] = grid.json.data;
      assert.equal(first.productCat.catTitle, model.catTitle);

      // Card adds with 1; details sets 3 with a note; the cart's plus button sets 4.
      await call('POST', '/api/st_product_order_items', {
        token,
        body: { orderItemsProductId: first.productId, orderItemsQuantity: 1 },
      });
      await call('POST', '/api/st_product_order_items', {
        token,
        body: {
          orderItemsProductId: second.productId,
          orderItemsNote: 'check fitment',
          orderItemsQuantity: 3,
        },
      });
      // A repeated post replaces the quantity instead of adding to it: after 3 and then 4 the line
      // holds 4, not 7.
      await call('POST', '/api/st_product_order_items', {
        token,
        body: { orderItemsProductId: second.productId, orderItemsQuantity: 4 },
      });
      const cart = await call('GET', '/api/st_product_order_items?perPage=10&page=1', { token });
      // The lines come back in the order they were first added, and changing the second one does
      // not move it.
      assert.deepEqual(
        cart.json.data.map((l: { orderItemsProductId: number; orderItemsQuantity: number }) => [
          l.orderItemsProductId,
          l.orderItemsQuantity,
        ]),
        [
          [first.productId, 1],
          [second.productId, 4],
        ],
      );
      const inCart = (await call('GET', `/api/st_products/${second.productId}`, { token })).json
        .data;
      assert.deepEqual([inCart.productInCart, inCart.productQuantityInCart], [true, 4]);

      const checkout = await call('POST', '/api/st_product_orders', { token });
      assert.equal(checkout.status, 201);
      const orderId: number = checkout.json.data.orderId;

      // The filter takes the status as the number 1, while replies spell it as a word. The search
      // text is the order's own id, so exactly this order must come back.
      const pending = await call(
        'GET',
        `/api/st_product_orders?perPage=10&page=1&${q('filter[orderIsNew]')}=1&${q('filter[search]')}=${orderId}`,
        {
          token,
        },
      );
      assert.deepEqual(
        pending.json.data.map((o: { orderId: number }) => o.orderId),
        [orderId],
      );
      const lines = await call(
        'GET',
        `/api/st_product_order_items?perPage=10&page=1&${q('filter[orderItemsOrderId]')}=${orderId}`,
        { token },
      );
      // Both cart lines have moved to the order and kept their sequence.
      assert.deepEqual(
        lines.json.data.map((l: { orderItemsProductId: number }) => l.orderItemsProductId),
        [first.productId, second.productId],
      );

      const notifications = await call(
        'GET',
        '/api/notifications?perPage=10&page=1&only_unread=false',
        { token },
      );
      // At least one unread entry must exist beforehand, or the check after marking would prove
      // nothing.
      assert.ok(notifications.json.data.some((n: { isRead: number }) => n.isRead === 0));
      assert.ok(
        notifications.json.data.some(
          (n: { type: string; relatedId: number }) => n.type === 'product' && n.relatedId > 0,
        ),
      );
      assert.equal((await call('PUT', '/api/notifications/read', { token })).status, 200);
      const afterMark = await call(
        'GET',
        '/api/notifications?perPage=10&page=1&only_unread=false',
        { token },
      );
      assert.ok(afterMark.json.data.every((n: { isRead: number }) => n.isRead === 1));

      const edited = await call('PUT', '/api/users', {
        token,
        body: {
          jointJob: 'Parts buyer',
          jointMobile: '+44 113 496 0999',
          jointCountry: 'Ireland',
          jointAddress: '1 Quay St, Cork',
        },
      });
      // The request uses keys prefixed with joint, and the reply returns the same values under the
      // short names.
      assert.deepEqual(
        [
          edited.json.data.job,
          edited.json.data.mobile,
          edited.json.data.country,
          edited.json.data.address,
        ],
        ['Parts buyer', '+44 113 496 0999', 'Ireland', '1 Quay St, Cork'],
      );
      // A second read shows that the change was stored and not merely echoed in the reply.
      assert.equal((await call('GET', '/api/users', { token })).json.data.country, 'Ireland');

      assert.equal((await call('POST', '/api/logout', { token })).status, 200);
      // Logging out makes the token itself useless; the server answers 401 from then on.
      assert.equal((await call('GET', '/api/users', { token })).status, 401);

      const again = (
        await call('POST', '/api/login', { body: { email: DEMO, password: 'journey-pass' } })
      ).json.access_token;
      // This GET deletes the account, so it has to come after everything else that needs the
      // customer.
      assert.equal((await call('GET', '/api/profile', { token: again })).status, 200);
      // The deletion also ends the session that asked for it.
      assert.equal((await call('GET', '/api/users', { token: again })).status, 401);
      // The correct password no longer helps: a deleted account gets 422, the same status as a
      // wrong password.
      assert.equal(
        (await call('POST', '/api/login', { body: { email: DEMO, password: 'journey-pass' } }))
          .status,
        422,
      );
    },
  );
});
