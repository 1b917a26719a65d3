/*
 * Checks that remembered answers are dropped as soon as the database changes, whichever way the
 * write is made. The server tests write through the API, the development endpoints and a separate
 * connection, while the last test drives UntilWriteCache directly on an in-memory database. Values
 * read in one step are the baseline for the next, so the steps cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { openDatabase } from '../src/server';
import { UntilWriteCache } from '../src/read_cache';
import { DEMO, q, startTestServer, type TestServer } from './helpers';

// The product counts and the token check are remembered between requests; each test writes, in
// one way or another, and reads straight after.

describe('answers remembered until the next write', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ dev: true });
  });
  after(() => server.close());

  /** Runs one statement through a connection of its own, as another program on the file would. */
  const elsewhere = (sql: string, ...params: unknown[]) => {
    // Opening the same name reaches the same data only while the test server's database is a file;
    // ':memory:' would give a separate, empty one.
    const other = new Database(server.db.name);
    try {
      other.prepare(sql).run(...params);
    } finally {
      other.close();
    }
  };

  test('a product count follows the large data set, a reset and a write by another connection', async () => {
    const set = (await server.call('POST', '/__dev/large-data')).json.data;
    const path = `/api/st_products?${q('filter[modelId]')}=${set.modelId}`;
    const total = async () => (await server.call('GET', path)).json.meta.total as number;
    const withSet = await total();
    // The set reports how many products it added, so the difference is what the seed data holds in
    // this model, and the total expected after a reset.
    const seeded = withSet - set.products;
    assert.ok(seeded > 0, `${seeded} seeded parts in model ${set.modelId}`);

    await server.call('POST', '/__dev/reset');
    assert.equal(await total(), seeded);

    // Takes exactly one active part out of the model. The server's own connection writes nothing
    // here, so the change has to be noticed from outside.
    elsewhere(
      `UPDATE products SET active = 0
        WHERE id = (SELECT MIN(id) FROM products WHERE model_id = ? AND active = 1)`,
      set.modelId,
    );
    assert.equal(await total(), seeded - 1);
  });

  test('a profile change shows in the next answer, and a session ended anywhere is refused at once', async () => {
    const token = await server.login(DEMO);
    const cart = (t: string) => server.call('GET', '/api/st_product_order_items', { token: t });
    // Using the token first lets its check be remembered, so the profile change below has an old
    // answer to replace.
    assert.equal((await cart(token)).status, 200);
    await server.call('PUT', '/api/users', { token, body: { jointJob: 'Fleet buyer' } });
    const product = (await server.call('GET', '/api/st_products?perPage=1')).json.data[0];
    await server.call('POST', '/api/st_product_order_items', {
      token,
      body: { orderItemsProductId: product.productId, orderItemsQuantity: 1 },
    });
    const order = await server.call('POST', '/api/st_product_orders', { token });
    // The order carries the customer's job, so a customer remembered from before the update would
    // show up here.
    assert.equal(order.json.data.orderJointId.job, 'Fleet buyer');

    const second = await server.login(DEMO);
    // The second token is also used before any session ends, so both have had a successful check
    // that must not outlive the logout or the delete.
    assert.equal((await cart(second)).status, 200);
    await server.call('POST', '/api/logout', { token });
    assert.equal((await cart(token)).status, 401);
    assert.equal((await cart(second)).status, 200);
    elsewhere('DELETE FROM sessions');
    assert.equal((await cart(second)).status, 401);
  });
});

test('a value read inside a transaction that is rolled back is not kept', (t) => {
  const db = openDatabase(':memory:');
  t.after(() => db.close());
  const cache = new UntilWriteCache(db);
  const count = db.prepare<[], number>('SELECT COUNT(*) FROM makers').pluck();
  const read = () => cache.get('makers', () => count.get()!);
  const before = read();
  assert.throws(() =>
    db.transaction(() => {
      db.prepare(
        `INSERT INTO makers (name, colour, accent, created_at) VALUES ('Tmp', '#000', '#fff', '')`,
      ).run();
      // The transaction must see its own insert, not the count remembered before it.
      assert.equal(read(), before + 1);
      // Throwing out of the callback makes better-sqlite3 roll back and pass the error on.
      throw new Error('rolled back');
    })(),
  );
  // Had the value read inside been kept, this would still give before + 1 although the row is
  // gone.
  assert.equal(read(), before);
});
