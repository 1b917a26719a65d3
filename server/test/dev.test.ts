/*
 * Drives the `/__dev` endpoints of a server started with `dev: true` and observes their effect
 * through the ordinary API routes. One server and one customer token serve the whole suite. Fault
 * rules are deleted after each test, but other changes, such as orders, prices and notifications,
 * stay until a reset. A reset also ends the sessions, so the tests that call it log in again and
 * replace the shared token.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { BUYER2, DEMO, q, readAll, startTestServer, type TestServer } from './helpers';

describe('development switches (API_DEV=1)', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer({ dev: true });
    token = await server.login(DEMO);
  });
  after(() => server.close());
  // Rules without `times` do not run out, so one left behind would alter the replies that the next
  // test relies on.
  afterEach(async () => {
    await server.call('DELETE', '/__dev/faults');
  });
  // Returns the whole reply, because some tests expect the rule itself to be refused with 422.
  const fault = (rule: Record<string, unknown>) =>
    server.call('POST', '/__dev/faults', { body: rule });

  test('a status fault answers that status with a JSON message, only for the matching path and method', async () => {
    // The rule leaves out `/api/` and writes the method in lower case, yet it must hit `GET
    // /api/st_products`. The query string plays no part in the match.
    assert.equal((await fault({ path: 'st_products', method: 'get', status: 503 })).status, 201);
    const hit = await server.call('GET', '/api/st_products?perPage=1', { token });
    assert.deepEqual([hit.status, typeof hit.json.message], [503, 'string']);
    // Prefix match reaches the details too; other paths are untouched.
    assert.equal((await server.call('GET', '/api/st_products/3', { token })).status, 503);
    assert.equal((await server.call('GET', '/api/users', { token })).status, 200);

    // The prefix rule has to go first: the earliest matching rule wins, so its 503 would hide the
    // 500 of the exact rule.
    await server.call('DELETE', '/__dev/faults');
    await fault({ path: '/api/st_products', exact: true, status: 500 });
    assert.equal((await server.call('GET', '/api/st_products', { token })).status, 500);
    assert.equal((await server.call('GET', '/api/st_products/3', { token })).status, 200);
  });

  test('a body fault sends raw non-JSON text; times limits how often a rule applies', async () => {
    // Without a status the raw body goes out with 200. With `times: 2` the first two requests get
    // it, the third reaches the real route, and the used-up rule disappears from the list.
    await fault({ path: 'notifications', body: '<html>oops', times: 2 });
    const first = await server.call('GET', '/api/notifications', { token });
    assert.equal(first.status, 200);
    assert.equal(first.text, '<html>oops');
    assert.equal(first.json, undefined);
    assert.equal((await server.call('GET', '/api/notifications', { token })).text, '<html>oops');
    const third = await server.call('GET', '/api/notifications', { token });
    assert.ok(Array.isArray(third.json.data));
    assert.deepEqual((await server.call('GET', '/__dev/faults')).json.data, []);
  });

  test('a delay fault holds the answer back and then serves the real route', async () => {
    await fault({ path: 'users', delayMs: 300, times: 1 });
    // Taken after the rule has been stored, so only the delayed request is measured.
    const started = Date.now();
    const reply = await server.call('GET', '/api/users', { token });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.data.email, DEMO);
    // 290 rather than 300 leaves 10 ms for timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
  });

  test('a drop fault closes the connection without an answer', async () => {
    await fault({ path: 'login', drop: true, times: 1 });
    // How the closed connection shows up depends on when the client notices it, so two error codes
    // and one message are accepted.
    await assert.rejects(
      server.call('POST', '/api/login', { body: { email: DEMO, password: 'demo12345' } }),
      (error: NodeJS.ErrnoException) =>
        ['ECONNRESET', 'EPIPE'].includes(error.code ?? '') || /socket hang up/.test(error.message),
    );
    // The rule was good for one use, so the same login now succeeds, which also shows that the
    // server survived the dropped connection.
    assert.equal(
      (await server.call('POST', '/api/login', { body: { email: DEMO, password: 'demo12345' } }))
        .status,
      200,
    );
  });

  test('an edit fault changes one value or drops one key of the true answer', async () => {
    // Fetched before any rule exists, as the reference for the edited replies. Five rows are
    // requested because the edit below targets index 3.
    const truth = (await server.call('GET', '/api/st_products?perPage=5', { token })).json;
    await fault({ path: 'st_products', set: { path: 'data[3].productCat.catId', value: '7' } });
    await fault({ path: 'st_products', remove: 'meta', times: 1 });
    // The first rule that matches is the one applied.
    const edited = (await server.call('GET', '/api/st_products?perPage=5', { token })).json;
    assert.equal(edited.data[3].productCat.catId, '7');
    // With the true `productCat` put back, the row must equal the original, so the edit touched
    // nothing else in that row.
    assert.deepEqual({ ...edited.data[3], productCat: truth.data[3].productCat }, truth.data[3]);
    assert.deepEqual(edited.meta, truth.meta);

    // Both rules match this path, so the edit rule has to be cleared before the one removing
    // `meta` can take effect.
    await server.call('DELETE', '/__dev/faults');
    await fault({ path: 'st_products', remove: 'meta', times: 1 });
    const without = (await server.call('GET', '/api/st_products?perPage=5', { token })).json;
    assert.deepEqual(Object.keys(without), ['data', 'links']);
    // A place past the answer changes nothing; a place that is no path is refused.
    await fault({ path: 'users', set: { path: 'data.job.deeper', value: 1 }, times: 1 });
    assert.equal((await server.call('GET', '/api/users', { token })).json.data.email, DEMO);
    // The empty segment between the two dots makes the path invalid. It is refused when the rule
    // is posted, not when a request later meets it.
    const refused = await fault({ path: 'users', remove: 'data..id' });
    assert.equal(refused.status, 422);
    assert.match(refused.json.message.remove[0], /must be a path such as data\[0\]\.productId/);
  });

  test('a fault rule must say what to do', async () => {
    const reply = await fault({ path: 'st_products' });
    assert.equal(reply.status, 422);
    assert.ok(reply.json.message.path.length > 0);
  });

  test('an added notification is the newest, unread, and only for that customer', async () => {
    const added = await server.call('POST', '/__dev/notifications', {
      body: {
        email: DEMO,
        title: 'Price drop',
        body: 'Brake pads are 10% off.',
        type: 'product',
        relatedId: 5,
      },
    });
    assert.equal(added.status, 201);
    // With one row per page, the added notification is returned only if the newest comes first.
    const first = (await server.call('GET', '/api/notifications?perPage=1', { token })).json
      .data[0];
    assert.deepEqual(
      [first.id, first.title, first.isRead, first.type, first.relatedId],
      [added.json.data.id, 'Price drop', 0, 'product', 5],
    );
    // The picture follows from the type and related id sent above: product 5 leads to
    // `/media/products/5.svg`.
    assert.match(first.image, /\/media\/products\/5\.svg$/);
    const buyer = await server.login(BUYER2);
    assert.ok(
      !(await readAll(server, '/api/notifications', buyer)).some(
        (n) => n.id === added.json.data.id,
      ),
    );
    const unknown = await server.call('POST', '/__dev/notifications', {
      body: { email: 'x@example.com', title: 't', body: 'b' },
    });
    assert.equal(unknown.status, 404);
  });

  test('added brands are listed with a picture, and go with a reset', async () => {
    // In this test `before` and `after` are lists of brands and hide the imported hooks of the
    // same names. Lengths are compared with the earlier list, so the size of the seed does not
    // matter.
    const before = await readAll(server, '/api/st_product_makers', token);
    const added = await server.call('POST', '/__dev/brands', {
      body: { names: ['Zenith', 'Orla'] },
    });
    assert.equal(added.status, 201);
    const after = await readAll(server, '/api/st_product_makers', token);
    assert.equal(after.length, before.length + 2);
    const zenith = after.find((b: { productMakerName: string }) => b.productMakerName === 'Zenith');
    assert.ok(after.some((b: { productMakerName: string }) => b.productMakerName === 'Orla'));
    // Plain `fetch` works because the picture is given as a full address; no token is sent with
    // it.
    assert.equal((await fetch(zenith.productMakerPic)).status, 200);
    assert.equal((await server.call('POST', '/__dev/brands', { body: { names: [] } })).status, 422);
    await server.call('POST', '/__dev/reset');
    // The reset ends every session.
    token = await server.login(DEMO);
    assert.equal((await readAll(server, '/api/st_product_makers', token)).length, before.length);
  });

  test('the version answer can be changed at run time and restored', async () => {
    // Asks the server anew on each call, as a client at version 1.0.0.
    const check = async () =>
      (
        await server.call('POST', '/api/v1/app/version-check', {
          body: { platform: 'android', version: '1.0.0' },
        })
      ).json;
    // 1.0.0 is below the minimum 1.1.0, so an update is required, and below the latest 1.2.0, so
    // one is available.
    await server.call('POST', '/__dev/version', {
      body: { latest: '1.2.0', minimum: '1.1.0', storeUrl: 'https://store.example/app' },
    });
    assert.deepEqual(
      [(await check()).updateRequired, (await check()).updateAvailable, (await check()).storeUrl],
      [true, true, 'https://store.example/app'],
    );
    // The minimum now equals the client's version, which is enough: nothing is required, though
    // 1.2.0 is still available.
    await server.call('POST', '/__dev/version', { body: { latest: '1.2.0', minimum: '1.0.0' } });
    assert.deepEqual(
      [(await check()).updateRequired, (await check()).updateAvailable],
      [false, true],
    );
    await server.call('DELETE', '/__dev/version');
    assert.deepEqual(
      [(await check()).updateRequired, (await check()).updateAvailable],
      [false, false],
    );
    const bad = await server.call('POST', '/__dev/version', {
      body: { latest: '1', minimum: '1', storeUrl: 'javascript:alert(1)' },
    });
    assert.equal(bad.status, 422);
  });

  test('a list price can be changed; a submitted order keeps the price it was sold at', async () => {
    const product = async () =>
      (await server.call('GET', '/api/st_products/9', { token })).json.data;
    const before = await product();
    await server.call('POST', '/api/st_product_order_items', {
      token,
      body: { orderItemsProductId: 9, orderItemsQuantity: 1 },
    });
    const order = (await server.call('POST', '/api/st_product_orders', { token, body: {} })).json
      .data;
    // Changed after the order was submitted. Adding 500 guarantees that the new list price differs
    // from the one in the order.
    const changed = await server.call('POST', '/__dev/products/9/price', {
      body: { price: before.productPrice + 500, discount: 0 },
    });
    assert.equal(changed.status, 200);
    assert.deepEqual(
      [(await product()).productPrice, (await product()).productDiscount],
      [before.productPrice + 500, 0],
    );
    const orderLines = await readAll(
      server,
      `/api/st_product_order_items?${q('filter[orderItemsOrderId]')}=${order.orderId}`,
      token,
    );
    // Exactly one row with the old price and discount is expected, so the customer's cart must
    // hold nothing else when this test starts.
    assert.deepEqual(
      orderLines.map((l) => [
        l.orderItemsProduct.productPrice,
        l.orderItemsProduct.productDiscount,
      ]),
      [[before.productPrice, before.productDiscount]],
    );
    // An unknown id and one that is not a number both count as a missing product, 404. A negative
    // or absent price is an invalid body, 422.
    for (const [path, body, status] of [
      ['/__dev/products/999999/price', { price: 1 }, 404],
      ['/__dev/products/abc/price', { price: 1 }, 404],
      ['/__dev/products/9/price', { price: -1 }, 422],
      ['/__dev/products/9/price', {}, 422],
    ] as const) {
      assert.equal((await server.call('POST', path, { body })).status, status, path);
    }
  });

  test('reset puts the seed back and ends every session', async () => {
    // A session of its own with a line in its cart, so that after the reset both the ended session
    // and the emptied cart can be seen.
    const session = await server.login(DEMO);
    await server.call('POST', '/api/st_product_order_items', {
      token: session,
      body: { orderItemsProductId: 9, orderItemsQuantity: 2 },
    });
    await server.call('GET', '/api/profile', { token: await server.login(BUYER2) });
    assert.equal((await server.call('POST', '/__dev/reset')).status, 200);
    assert.equal((await server.call('GET', '/api/users', { token: session })).status, 401);
    const fresh = await server.login(DEMO);
    assert.deepEqual(await readAll(server, '/api/st_product_order_items', fresh), []);
    assert.equal(
      (await server.call('POST', '/api/login', { body: { email: BUYER2, password: 'demo12345' } }))
        .status,
      200,
    );
    // The old shared token ended with the reset; the fresh one keeps `token` usable for a test
    // that runs after this one.
    token = fresh;
  });
});
