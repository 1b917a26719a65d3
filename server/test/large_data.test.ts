/*
 * Runs a test server with the development switches on and checks the bulk data set that POST
 * /__dev/large-data adds, then how API_SEED_SCALE is parsed and applied. Five list totals are read
 * through the API after the set is added and again after a reset, so both states are judged by
 * what a client sees. The order of steps matters: the second POST must come while the set is still
 * in place, and the reset only after that. The first suite shares one server, while the seeding
 * test starts and closes its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { settingsFromEnv } from '../src/server';
import { BUYER2, DEMO, q, startTestServer, type TestServer } from './helpers';

/**
 * Takes just meta.total from each reply, so a list's size is known without walking its pages. A
 * status other than 200 fails with the path as the message.
 */
async function totals(server: TestServer, token: string, modelId: number) {
  const total = async (path: string) => {
    const reply = await server.call('GET', path, { token });
    assert.equal(reply.status, 200, path);
    return reply.json.meta.total as number;
  };
  return {
    model: await total(`/api/st_products?${q('filter[modelId]')}=${modelId}`),
    search: await total(`/api/st_products?${q('filter[search]')}=bulk`),
    notifications: await total('/api/notifications'),
    orders: await total('/api/st_product_orders'),
    cart: await total('/api/st_product_order_items'),
  };
}

describe('the large data set on demand', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ dev: true });
  });
  after(() => server.close());

  test("POST /__dev/large-data fills the demo customer's lists, pages deep, and only once", async () => {
    const started = performance.now();
    const reply = await server.call('POST', '/__dev/large-data');
    const elapsed = performance.now() - started;
    assert.equal(reply.status, 201, reply.text);
    const set = reply.json.data;
    console.log(`large data set added in ${Math.round(elapsed)} ms (server: ${set.elapsedMs} ms)`);

    const token = await server.login(DEMO);
    const seen = await totals(server, token, set.modelId);
    // These bounds are minimums because the seed data may have rows of its own in the same lists;
    // the cart total must be exact.
    assert.ok(seen.model >= 2000, `${seen.model} products under model ${set.modelId}`);
    assert.ok(seen.search >= 2000, `${seen.search} search results`);
    assert.ok(seen.notifications >= 2000, `${seen.notifications} notifications`);
    assert.ok(seen.orders >= 500, `${seen.orders} orders`);
    assert.equal(seen.cart, 200);

    // The last pages are whole records, newest first where the lists say so.
    const lastProducts = await server.call(
      'GET',
      `/api/st_products?${q('filter[modelId]')}=${set.modelId}&perPage=100&page=${Math.ceil(seen.model / 100)}`,
      { token },
    );
    // Rounding up puts the last page on at least one record: a total of 2,003 gives page 21 with 3
    // records, and 2,000 gives page 20 with 100.
    assert.ok(lastProducts.json.data.length > 0);
    assert.equal(lastProducts.json.data[0].productCatId, set.modelId);
    // Page 20 at 100 a page ends at record 2,000, so the minimum checked above guarantees a full
    // page here.
    const notifications = await server.call('GET', '/api/notifications?perPage=100&page=20', {
      token,
    });
    assert.equal(notifications.json.data.length, 100);
    // A notification about a part names the part it opens.
    for (const n of notifications.json.data.filter((n: { type: string }) => n.type === 'product')) {
      const part = (await server.call('GET', `/api/st_products/${n.relatedId}`, { token })).json
        .data;
      assert.ok(n.body.includes(`${part.productTitle} ${part.productPinCode}`), n.body);
    }
    const firstOrders = await server.call('GET', '/api/st_product_orders?perPage=2', { token });
    const [newer, older] = firstOrders.json.data;
    // Equal dates pass, since two orders may share one.
    assert.ok(newer.orderDate >= older.orderDate);

    // The other customer's lists stay as they were.
    const other = await server.login(BUYER2);
    const otherOrders = await server.call('GET', '/api/st_product_orders', { token: other });
    assert.ok(otherOrders.json.meta.total < 10);

    // The set from the first call is still in place, so this must be refused instead of adding it
    // twice.
    const again = await server.call('POST', '/__dev/large-data');
    assert.equal(again.status, 409);
    assert.equal(typeof again.json.message, 'string');

    await server.call('POST', '/__dev/reset');
    // Logging in again keeps this check independent of whether the earlier token outlives the
    // reset. The model may keep a few seeded parts, hence a bound of 10 there and not 0.
    const afterReset = await totals(server, await server.login(DEMO), set.modelId);
    assert.ok(afterReset.model < 10 && afterReset.search === 0 && afterReset.cart === 0);
  });

  test('an unknown customer is a 404, a bad scale a 422', async () => {
    const unknown = await server.call('POST', '/__dev/large-data', {
      body: { email: 'nobody@example.com' },
    });
    assert.equal(unknown.status, 404);
    // Zero is refused here although API_SEED_SCALE accepts it, where it is also the default.
    const badScale = await server.call('POST', '/__dev/large-data', { body: { scale: 0 } });
    assert.equal(badScale.status, 422);
  });
});

describe('API_SEED_SCALE', () => {
  test('is read as a whole number from 0 to 20', () => {
    assert.equal(settingsFromEnv({}, ':memory:').seedScale, 0);
    assert.equal(settingsFromEnv({ API_SEED_SCALE: '2' }, ':memory:').seedScale, 2);
    // One value for each way to fail: below the range, a fraction, no number at all, and one past
    // the upper bound. The error must name the variable.
    for (const bad of ['-1', '1.5', 'lots', '21']) {
      assert.throws(() => settingsFromEnv({ API_SEED_SCALE: bad }, ':memory:'), /API_SEED_SCALE/);
    }
  });

  test('puts the set in at the start and again after every reset', async () => {
    const server = await startTestServer({ dev: true, seedScale: 1 });
    try {
      const token = await server.login(DEMO);
      const search = `/api/st_products?${q('filter[search]')}=bulk`;
      assert.ok((await server.call('GET', search, { token })).json.meta.total >= 2000);
      await server.call('POST', '/__dev/reset');
      const fresh = await server.login(DEMO);
      assert.ok((await server.call('GET', search, { token: fresh })).json.meta.total >= 2000);
      // The set that the reset put back counts as present, so adding it on demand is a conflict.
      assert.equal((await server.call('POST', '/__dev/large-data')).status, 409);
    } finally {
      await server.close();
    }
  });
});
