import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { BUYER2, DEMO, readAll, startTestServer, type TestServer } from './helpers';

// The seed is what a newcomer tries first: what a notification says of a part, and what a picture
// shows, must agree with the part it opens.

const ORDER_WORDS: Record<string, string> = {
  received: 'Pending',
  accepted: 'Accepted',
  rejected: 'Rejected',
};

describe('seed data that agrees with itself', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('a notification names the part or order it opens, and what it says of it holds', async () => {
    let parts = 0;
    let orders = 0;
    for (const email of [DEMO, BUYER2]) {
      const token = await server.login(email);
      const notifications = await readAll(server, '/api/notifications', token);
      const customerOrders = await readAll(server, '/api/st_product_orders', token);
      for (const n of notifications) {
        const what = `${email}: ${n.title} — ${n.body}`;
        if (n.type === 'product') {
          const reply = await server.call('GET', `/api/st_products/${n.relatedId}`, { token });
          assert.equal(reply.status, 200, what);
          const product = reply.json.data;
          assert.ok(n.body.includes(product.productTitle), `${what} opens ${product.productTitle}`);
          assert.ok(
            n.body.includes(product.productCarModel),
            `${what}: ${product.productCarModel}`,
          );
          assert.equal(n.image, product.productPicId.pictureUrl, what);
          const off = /(\d+)% off/.exec(n.body);
          if (off) assert.equal(product.productDiscount, Number(off[1]), what);
          if (n.title === 'New arrival') assert.equal(product.productIsnew, 1, what);
          if (n.title === 'Special offer') assert.equal(product.productSpecial, 1, what);
          parts++;
        } else if (n.type === 'order') {
          const order = customerOrders.find((o) => o.orderId === n.relatedId);
          assert.ok(order, `${what}: order ${n.relatedId} is the customer's`);
          assert.ok(n.title.includes(`#${order.orderId}`) && n.body.includes(`#${order.orderId}`));
          const word = /(received|accepted|rejected)$/.exec(n.title)?.[1];
          assert.equal(order.orderIsNew, ORDER_WORDS[word ?? ''], what);
          orders++;
        } else {
          assert.equal(n.relatedId, null, what);
        }
      }
    }
    assert.ok(parts >= 6 && orders >= 6, `${parts} part and ${orders} order notifications`);
  });

  test('every picture shows the part its title names: one drawing per part, no two alike', async () => {
    const products = await readAll(server, '/api/st_products', '');
    const drawings = new Map<string, Set<string>>();
    for (const product of products) {
      const svg = (await server.call('GET', new URL(product.productPicId.pictureUrl).pathname))
        .text;
      assert.equal(/<title>([^<]*)<\/title>/.exec(svg)?.[1], product.productTitle);
      assert.ok(svg.includes(`>${product.productPinCode}</text>`), product.productPinCode);
      // The shape without its colours, its caption and its title.
      const shape = svg
        .replace(/#[0-9a-f]{6}/gi, '')
        .replace(/<text[^>]*>[^<]*<\/text>|<title>[^<]*<\/title>/g, '');
      const shapes = drawings.get(product.productTitle) ?? new Set<string>();
      drawings.set(product.productTitle, shapes.add(shape));
    }
    assert.ok(drawings.size >= 20, `${drawings.size} parts`);
    for (const [title, shapes] of drawings) assert.equal(shapes.size, 1, `${title}: one drawing`);
    const all = [...drawings.values()].map((shapes) => [...shapes][0]);
    assert.equal(new Set(all).size, drawings.size, 'no two parts share a drawing');
  });
});
