/*
 * Fires 1,000 cart posts at one running server through a shared keep-alive agent and checks that
 * repeated posts for a product settle on one line. The replies are examined first, then the cart
 * as the API lists it, and finally the table itself through the server's own database handle. A
 * line for product 200, written before the burst, and a second customer's empty cart show that the
 * burst touched nothing else.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { BUYER2, DEMO, readAll, request, startTestServer, type TestServer } from './helpers';

describe('concurrent cart writes', () => {
  let server: TestServer;
  let agent: http.Agent;
  before(async () => {
    server = await startTestServer();
    // At most 64 sockets at once, so the burst is concurrent but bounded.
    agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
  });
  after(async () => {
    agent.destroy();
    await server.close();
  });

  test(
    '1,000 simultaneous posts from one customer leave one line per product with its quantity',
    { timeout: 60_000 },
    async () => {
      const token = await server.login(DEMO);
      const other = await server.login(BUYER2);
      const before = await server.call('POST', '/api/st_product_order_items', {
        token,
        body: { orderItemsProductId: 200, orderItemsQuantity: 4 },
      });
      assert.equal(before.status, 201);

      const products = Array.from({ length: 10 }, (_, i) => 101 + i);
      const quantityOf = (product: number) => product - 98; // 3 … 12, never the sum of several posts
      // The index modulo 10 spreads the posts evenly, so products 101 to 110 get 100 posts each,
      // interleaved rather than in blocks.
      const posts = Array.from({ length: 1000 }, (_, i) => products[i % products.length]);

      const replies = await Promise.all(
        posts.map((product, i) =>
          request(server.url, 'POST', '/api/st_product_order_items', {
            token,
            agent,
            timeoutMs: 30_000,
            body: {
              orderItemsProductId: product,
              orderItemsQuantity: quantityOf(product),
              orderItemsNote: `post ${i}`,
            },
          }),
        ),
      );

      assert.deepEqual([...new Set(replies.map((r) => r.status))].sort(), [200, 201]);
      for (const product of products) {
        const mine = replies.filter((r) => r.json.data.orderItemsProductId === product);
        assert.equal(mine.length, 100);
        // Exactly one post may report a creation; the other 99 must answer 200 for the same line
        // id.
        assert.equal(
          mine.filter((r) => r.status === 201).length,
          1,
          `product ${product} created once`,
        );
        assert.equal(
          new Set(mine.map((r) => r.json.data.orderItemId)).size,
          1,
          `product ${product} has one line`,
        );
        assert.ok(mine.every((r) => r.json.data.orderItemsQuantity === quantityOf(product)));
      }

      const lines = await readAll(server, '/api/st_product_order_items', token);
      // Product ids are sorted as numbers, which puts 200 last, where the expected list has it.
      assert.deepEqual(
        lines.map((l) => [l.orderItemsProductId, l.orderItemsQuantity]).sort((a, b) => a[0] - b[0]),
        [...products.map((p) => [p, quantityOf(p)]), [200, 4]],
      );
      const rows = server.db
        .prepare(
          'SELECT product_id, COUNT(*) AS n FROM order_items WHERE customer_id = 1 AND order_id IS NULL GROUP BY product_id',
        )
        .all() as { product_id: number; n: number }[];
      // Ten products from the burst plus product 200 make 11 groups, and a count of 1 in each
      // rules out duplicate rows that the API might hide.
      assert.equal(rows.length, 11);
      assert.ok(rows.every((r) => r.n === 1));
      assert.deepEqual(await readAll(server, '/api/st_product_order_items', other), []);
    },
  );
});
