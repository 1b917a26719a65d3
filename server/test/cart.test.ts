/*
 * Sends HTTP requests to a real test server and checks how cart lines, orders and the product
 * listing behave for two logged-in customers. The server and its database are started once and
 * shared by the tests, with a token for each customer. Cart lines and ordered lines live in the
 * same table, told apart by whether they carry an order id, so checkout moves a line from one role
 * to the other. Cart lines are cleared before each test, but placed orders and changed prices
 * stay, so expectations about orders must allow for what earlier tests left behind.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { BUYER2, DEMO, q, readAll, startTestServer, type TestServer } from './helpers';

describe('cart, checkout and orders', () => {
  let server: TestServer;
  let demo: string;
  let buyer: string;
  // Hands back the whole reply, because the status tells the two outcomes apart: 201 when the post
  // made a new line, 200 when it changed an existing one.
  const add = (token: string, body: Record<string, unknown>) =>
    server.call('POST', '/api/st_product_order_items', { token, body });
  const cart = (token: string) => readAll(server, '/api/st_product_order_items', token);
  // The status is not checked here, so a failed request shows up in the caller's comparison of
  // fields.
  const product = async (token: string, id: number) =>
    (await server.call('GET', `/api/st_products/${id}`, { token })).json.data;

  before(async () => {
    server = await startTestServer();
    demo = await server.login(DEMO);
    buyer = await server.login(BUYER2);
  });
  after(() => server.close());
  // Rows without an order id are the cart lines of both customers. Tests that expect an empty cart
  // at the start, or a checkout holding just their own lines, rely on this; ordered rows are left
  // alone.
  beforeEach(() => {
    server.db.prepare('DELETE FROM order_items WHERE order_id IS NULL').run();
  });

  test('posting a product sets the quantity of its one line; it never adds to it', async () => {
    const created = await add(demo, {
      orderItemsProductId: 11,
      orderItemsQuantity: 3,
      orderItemsNote: 'left side',
    });
    assert.equal(created.status, 201);
    // Kept to prove that the later posts change this same row instead of replacing it.
    const lineId = created.json.data.orderItemId;

    // The rows run in order against one line, so a row's expected note depends on the row before.
    // Leaving the note out keeps 'left side', and a note of three spaces counts as none given, so
    // 'both sides' survives the last row.
    const table: [Record<string, unknown>, number, string | null][] = [
      [{ orderItemsQuantity: 5 }, 5, 'left side'],
      [{ orderItemsQuantity: 1 }, 1, 'left side'],
      [{ orderItemsQuantity: 2, orderItemsNote: 'both sides' }, 2, 'both sides'],
      [{ orderItemsQuantity: 2, orderItemsNote: '   ' }, 2, 'both sides'],
    ];
    for (const [body, quantity, note] of table) {
      const reply = await add(demo, { orderItemsProductId: 11, ...body });
      assert.equal(reply.status, 200);
      assert.deepEqual(
        [
          reply.json.data.orderItemId,
          reply.json.data.orderItemsQuantity,
          reply.json.data.orderItemsNote,
        ],
        [lineId, quantity, note],
      );
    }
    // Five posts of 3, 5, 1, 2 and 2 leave one row holding 2; adding them up would have given 13.
    const lines = await cart(demo);
    assert.deepEqual(
      lines.map((l) => [l.orderItemId, l.orderItemsProductId, l.orderItemsQuantity]),
      [[lineId, 11, 2]],
    );

    // The product's own record repeats the cart state for the customer whose token asks, so it
    // must agree with the line just read.
    const details = await product(demo, 11);
    assert.deepEqual(
      [details.productInCart, details.orderItemsId, details.productQuantityInCart],
      [true, lineId, 2],
    );
    // The other customer's view of the same product is untouched.
    const theirs = await product(buyer, 11);
    assert.deepEqual(
      [theirs.productInCart, theirs.orderItemsId, theirs.productQuantityInCart],
      [false, null, 0],
    );
  });

  test('invalid cart posts are refused and change nothing', async () => {
    // The second item is the key the refusal must use. Numbers sent as text are refused, not
    // converted. An unknown product id has the right type and still gets a 422 under its field,
    // not a 404. A list instead of an object belongs to no field and is reported under 'body'.
    const table: [unknown, string][] = [
      [{ orderItemsProductId: 11 }, 'orderItemsQuantity'],
      [{ orderItemsProductId: 11, orderItemsQuantity: 0 }, 'orderItemsQuantity'],
      [{ orderItemsProductId: 11, orderItemsQuantity: -2 }, 'orderItemsQuantity'],
      [{ orderItemsProductId: 11, orderItemsQuantity: 1.5 }, 'orderItemsQuantity'],
      [{ orderItemsProductId: 11, orderItemsQuantity: '2' }, 'orderItemsQuantity'],
      [{ orderItemsProductId: 11, orderItemsQuantity: 100000 }, 'orderItemsQuantity'],
      [{ orderItemsProductId: '11', orderItemsQuantity: 1 }, 'orderItemsProductId'],
      [{ orderItemsProductId: 999999, orderItemsQuantity: 1 }, 'orderItemsProductId'],
      [{ orderItemsProductId: 11, orderItemsQuantity: 1, orderItemsNote: 7 }, 'orderItemsNote'],
      [[1, 2], 'body'],
    ];
    for (const [body, field] of table) {
      const reply = await server.call('POST', '/api/st_product_order_items', { token: demo, body });
      assert.equal(reply.status, 422, JSON.stringify(body));
      // Asks just for a non-empty list of texts under the key; the exact wording is compared in
      // the next test.
      assert.ok(reply.json.message[field]?.length > 0, `${JSON.stringify(body)} → ${reply.text}`);
    }
    // A 422 alone would not show that nothing was stored. The cart was empty at the start, so a
    // row here would come from a refused post.
    assert.deepEqual(await cart(demo), []);
  });

  test('a refusal names what the customer sees; a note counts characters, as the app does', async () => {
    // Product and quantity are valid, so the note is the one thing that can be refused.
    const line = (note: string) => ({
      orderItemsProductId: 11,
      orderItemsQuantity: 1,
      orderItemsNote: note,
    });
    const refused: [unknown, string, string][] = [
      [
        { orderItemsProductId: 11, orderItemsQuantity: 10000 },
        'orderItemsQuantity',
        'The quantity must not be greater than 9999.',
      ],
      [
        line('n'.repeat(1001)),
        'orderItemsNote',
        'The note must not be longer than 1000 characters.',
      ],
      [
        line('🔧'.repeat(1001)),
        'orderItemsNote',
        'The note must not be longer than 1000 characters.',
      ],
      [line('left\u202Ethgir'), 'orderItemsNote', 'The note must not hold control characters.'],
      [line('bell\u0007'), 'orderItemsNote', 'The note must not hold control characters.'],
      [
        line('half \uDD27 a wrench'),
        'orderItemsNote',
        'The note must not hold a broken character.',
      ],
    ];
    for (const [body, field, text] of refused) {
      const reply = await server.call('POST', '/api/st_product_order_items', { token: demo, body });
      assert.equal(reply.status, 422, JSON.stringify(body).slice(0, 80));
      // Compares the whole body, so a second field or a second text for the same field would fail
      // too.
      assert.deepEqual(reply.json, { message: { [field]: [text] } });
    }
    assert.deepEqual(await cart(demo), []);
    // A thousand emoji are a thousand characters, with a line break among them.
    const full = `${'🔧'.repeat(500)}\n${'🔧'.repeat(499)}`;
    // The note is 500 + 1 + 499 = 1000 characters, exactly at the limit, but 1999 UTF-16 units. A
    // check on the string's length property would wrongly refuse it.
    const added = await server.call('POST', '/api/st_product_order_items', {
      token: demo,
      body: line(full),
    });
    assert.equal(added.status, 201, added.text.slice(0, 200));
    // Reading the note back shows that the line break and the emoji are stored unchanged.
    assert.equal((await cart(demo))[0].orderItemsNote, full);
    await server.call('DELETE', `/api/st_product_order_items/${added.json.data.orderItemId}`, {
      token: demo,
    });
  });

  test('deleting a line frees the product; a line can be deleted once', async () => {
    const line = (await add(demo, { orderItemsProductId: 12, orderItemsQuantity: 4 })).json.data;
    const first = await server.call('DELETE', `/api/st_product_order_items/${line.orderItemId}`, {
      token: demo,
    });
    assert.equal(first.status, 200);
    // Repeats the same request: the row is gone, so it is answered as not found instead of
    // succeeding twice.
    const second = await server.call('DELETE', `/api/st_product_order_items/${line.orderItemId}`, {
      token: demo,
    });
    assert.equal(second.status, 404);
    const details = await product(demo, 12);
    assert.deepEqual(
      [details.productInCart, details.orderItemsId, details.productQuantityInCart],
      [false, null, 0],
    );
  });

  test('cart lines come in the order they were added, paged with meta.total', async () => {
    // The ids are deliberately out of numeric order, so a list sorted by product id would fail.
    for (const id of [30, 20, 40, 10])
      await add(demo, { orderItemsProductId: id, orderItemsQuantity: 1 });
    // Changes the quantity of the first line. It must keep its place at the front and not move to
    // the end as the latest change.
    await add(demo, { orderItemsProductId: 30, orderItemsQuantity: 9 });
    const page1 = await server.call('GET', '/api/st_product_order_items?perPage=3&page=1', {
      token: demo,
    });
    const page2 = await server.call('GET', '/api/st_product_order_items?perPage=3&page=2', {
      token: demo,
    });
    // The total counts the four lines of the cart, not the three on this page; the fourth is on
    // page two.
    assert.equal(page1.json.meta.total, 4);
    assert.deepEqual(
      [...page1.json.data, ...page2.json.data].map(
        (l: { orderItemsProductId: number; orderItemsQuantity: number }) => [
          l.orderItemsProductId,
          l.orderItemsQuantity,
        ],
      ),
      [
        [30, 9],
        [20, 1],
        [40, 1],
        [10, 1],
      ],
    );
  });

  test('checkout turns the cart into a pending order; an empty cart is refused', async () => {
    const empty = await server.call('POST', '/api/st_product_orders', { token: demo });
    assert.equal(empty.status, 422);
    // The refusal concerns the cart as a whole, so the message is a plain text and not an object
    // of fields.
    assert.equal(typeof empty.json.message, 'string');

    await add(demo, { orderItemsProductId: 50, orderItemsQuantity: 2 });
    await add(demo, { orderItemsProductId: 51, orderItemsQuantity: 1 });
    // A JSON content type with no body, as some clients send it, is fine.
    const placed = await server.call('POST', '/api/st_product_orders', {
      token: demo,
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(placed.status, 201, placed.text);
    const order = placed.json.data;
    // orderItemsNum counts lines, not pieces: quantities 2 and 1 make two lines. The status comes
    // twice, as the label 'Pending' and as its code 1.
    assert.deepEqual(
      [order.orderName, order.orderIsNew, order.orderActive, order.orderItemsNum],
      [`Order #${order.orderId}`, 'Pending', 1, 2],
    );
    assert.equal(order.orderJointId.email, DEMO);

    assert.deepEqual(await cart(demo), []);
    assert.equal((await product(demo, 50)).productInCart, false);
    // The same endpoint serves both views: without the filter it lists the cart, with an order id
    // it lists that order's lines.
    const lines = await readAll(
      server,
      `/api/st_product_order_items?${q('filter[orderItemsOrderId]')}=${order.orderId}`,
      demo,
    );
    assert.deepEqual(
      lines.map((l) => [l.orderItemsProductId, l.orderItemsQuantity, l.orderItemsOrderId]),
      [
        [50, 2, order.orderId],
        [51, 1, order.orderId],
      ],
    );
    // Ordered lines are no longer cart lines: they cannot be deleted or re-set through the cart.
    assert.equal(
      (
        await server.call('DELETE', `/api/st_product_order_items/${lines[0].orderItemId}`, {
          token: demo,
        })
      ).status,
      404,
    );
    // Product 50 now exists on an ordered line, which must not be taken for a cart line. The post
    // therefore answers 201 with a new id and leaves the order's quantity of 2 alone.
    const again = await add(demo, { orderItemsProductId: 50, orderItemsQuantity: 7 });
    assert.equal(again.status, 201);
    assert.notEqual(again.json.data.orderItemId, lines[0].orderItemId);

    // Succeeds because the line just added is in the cart again.
    const second = await server.call('POST', '/api/st_product_orders', { token: demo });
    assert.equal(second.status, 201);
    assert.ok(second.json.data.orderId > order.orderId);
  });

  test('an order keeps the prices it was submitted at; the cart follows the catalogue', async () => {
    // Writes prices straight to the database to stand for a catalogue change. Product 60 keeps the
    // last values after this test, so later tests must not count on its seeded price.
    const setPrice = server.db.prepare('UPDATE products SET price = ?, discount = ? WHERE id = ?');
    setPrice.run(96, 10, 60);
    await add(demo, { orderItemsProductId: 60, orderItemsQuantity: 3 });
    const placed = (await server.call('POST', '/api/st_product_orders', { token: demo })).json.data;
    // Added while the price is still 96, so the cart line and the ordered line start out alike and
    // the coming change has to tell them apart.
    await add(demo, { orderItemsProductId: 60, orderItemsQuantity: 1 });
    setPrice.run(120, 0, 60);

    const priced = (line: { orderItemsProduct: Record<string, unknown> }) => [
      line.orderItemsProduct.productPrice,
      line.orderItemsProduct.productDiscount,
    ];
    const ordered = await readAll(
      server,
      `/api/st_product_order_items?${q('filter[orderItemsOrderId]')}=${placed.orderId}`,
      demo,
    );
    // The order line still shows 96 with discount 10, while the cart line made before the change
    // shows 120 with 0.
    assert.deepEqual(ordered.map(priced), [[96, 10]]);
    assert.deepEqual((await cart(demo)).map(priced), [[120, 0]]);
    assert.equal((await product(demo, 60)).productPrice, 120);
  });

  test('bought together: parts of the same model year that orders hold with it, then the rest of it', async () => {
    // Includes orders placed by earlier tests as well as seeded ones, since either could influence
    // which parts rank as bought together.
    const ordered = new Set(
      server.db
        .prepare('SELECT product_id FROM order_items WHERE order_id IS NOT NULL')
        .pluck()
        .all() as number[],
    );
    const catalogue = server.db
      .prepare('SELECT model_id, id, title FROM products WHERE active = 1 ORDER BY sort_order, id')
      .all() as { model_id: number; id: number; title: string }[];
    // Appending in query order keeps the parts of a model in catalogue order, which the fallback
    // ranking below is compared with.
    const byModel = new Map<number, typeof catalogue>();
    for (const p of catalogue) byModel.set(p.model_id, [...(byModel.get(p.model_id) ?? []), p]);
    // A model year of three parts no order holds yet, so this test's orders decide; the catalogue
    // lists them a, b, c.
    const [modelId, parts] = [...byModel].find(
      ([, list]) => list.length === 3 && list.every((p) => !ordered.has(p.id)),
    )!;
    const [a, b, c] = parts;
    // Ordered together with a later on, so it would show up in the result if companions were not
    // limited to a's model year.
    const elsewhere = catalogue.find((p) => p.model_id !== modelId && !ordered.has(p.id))!;
    // Relies on the customer's cart being empty beforehand, as checkout takes whatever is in it,
    // not just these ids.
    const checkout = async (token: string, ids: number[]) => {
      for (const id of ids) await add(token, { orderItemsProductId: id, orderItemsQuantity: 1 });
      assert.equal((await server.call('POST', '/api/st_product_orders', { token })).status, 201);
    };
    // c is bought with a by two customers, a part of another car with it once, b never.
    await checkout(demo, [a.id, c.id]);
    await checkout(buyer, [c.id, elsewhere.id, a.id]);

    const companions = `${q('filter[boughtWithId]')}=${a.id}`;
    const list = await readAll(
      server,
      `/api/st_products?${q('filter[productTitle]')}=${encodeURIComponent(a.title)}&${companions}`,
      demo,
    );
    // c comes first with two shared orders although the catalogue lists b before it; b follows
    // with none. The part itself and the one from another car are absent.
    assert.deepEqual(
      list.map((p) => p.productId),
      [c.id, b.id],
    );
    // The title alone lists the same part for other cars; none of them is here.
    assert.ok(catalogue.some((p) => p.title === a.title && p.model_id !== modelId));

    // Sent without a token. The total of 2 beside a page of one shows that ranking happens before
    // paging.
    const firstPage = await server.call('GET', `/api/st_products?perPage=1&page=1&${companions}`);
    assert.deepEqual(
      [
        firstPage.json.meta.total,
        firstPage.json.data.map((p: { productId: number }) => p.productId),
      ],
      [2, [c.id]],
    );
    const unknown = await server.call(
      'GET',
      `/api/st_products?${q('filter[boughtWithId]')}=999999`,
    );
    assert.deepEqual([unknown.status, unknown.json.meta.total], [200, 0]);
  });

  test('each line carries its own creation time, beyond the record, kept through checkout', async () => {
    // ISO times in UTC with a fixed width sort as text in time order, which is what the later >=
    // comparison depends on.
    const before = new Date().toISOString();
    const first = (await add(demo, { orderItemsProductId: 70, orderItemsQuantity: 1 })).json.data;
    // Changes the quantity to 4 and must leave the creation time of the first post in place.
    await add(demo, { orderItemsProductId: 70, orderItemsQuantity: 4 });
    const [line] = await cart(demo);
    assert.equal(line.orderItemsCreatedAt, first.orderItemsCreatedAt);
    assert.ok(line.orderItemsCreatedAt >= before, line.orderItemsCreatedAt);
    assert.notEqual(line.orderItemsCreatedAt, line.orderItemsProduct.productDate);

    const placed = (await server.call('POST', '/api/st_product_orders', { token: demo })).json.data;
    const [ordered] = await readAll(
      server,
      `/api/st_product_order_items?${q('filter[orderItemsOrderId]')}=${placed.orderId}`,
      demo,
    );
    assert.equal(ordered.orderItemsCreatedAt, first.orderItemsCreatedAt);
  });

  test('orders: newest first, status filter by code, search by order id', async () => {
    const all = await readAll(server, '/api/st_product_orders', demo);
    const dates = all.map((o) => Date.parse(o.orderDate));
    // Sorts a copy, because sorting in place would change both sides of the comparison. Orders
    // with equal dates pass in either order.
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
    // The filter is named after the label field but takes the code, which the rows return as
    // orderActive.
    for (const [code, label] of [
      [1, 'Pending'],
      [2, 'Accepted'],
      [3, 'Rejected'],
    ] as const) {
      const filtered = await readAll(
        server,
        `/api/st_product_orders?${q('filter[orderIsNew]')}=${code}`,
        demo,
      );
      // Guards the next check, since every() is true for an empty list.
      assert.ok(filtered.length > 0, `seed has ${label} orders`);
      assert.ok(filtered.every((o) => o.orderActive === code && o.orderIsNew === label));
      // The check above shows that no wrong order came in; the equal count shows that no matching
      // one was left out.
      assert.equal(filtered.length, all.filter((o) => o.orderActive === code).length);
    }
    const target = all[all.length - 1];
    // The number is found with or without the leading '#'. It has to be encoded, as a bare '#'
    // starts the fragment of a URL and would not reach the server.
    for (const search of [String(target.orderId), `#${target.orderId}`]) {
      const found = await readAll(
        server,
        `/api/st_product_orders?${q('filter[search]')}=${encodeURIComponent(search)}`,
        demo,
      );
      assert.deepEqual(
        found.map((o) => o.orderId),
        [target.orderId],
        search,
      );
    }
    const accepted = all.find((o) => o.orderActive === 2);
    // The id belongs to an accepted order and the code asks for pending ones, so an empty result
    // proves that both filters must match.
    const both = await readAll(
      server,
      `/api/st_product_orders?${q('filter[orderIsNew]')}=1&${q('filter[search]')}=${accepted.orderId}`,
      demo,
    );
    assert.deepEqual(both, []);
  });

  test("one customer never reads, changes or deletes what is another customer's", async () => {
    const theirLine = (await add(buyer, { orderItemsProductId: 60, orderItemsQuantity: 2 })).json
      .data;
    const theirOrders = await readAll(server, '/api/st_product_orders', buyer);
    assert.ok(theirOrders.length > 0);
    const theirOrder = theirOrders[0];
    const theirOrderLines = await readAll(
      server,
      `/api/st_product_order_items?${q('filter[orderItemsOrderId]')}=${theirOrder.orderId}`,
      buyer,
    );

    // Reading their order's lines, deleting their cart line or an ordered line: 404 for demo.
    assert.equal(
      (
        await server.call(
          'GET',
          `/api/st_product_order_items?${q('filter[orderItemsOrderId]')}=${theirOrder.orderId}`,
          { token: demo },
        )
      ).status,
      404,
    );
    // Covers a line in the other customer's cart and one already ordered. Both answer 404, the
    // same as a line that no longer exists, so the reply does not reveal that the id is in use.
    for (const id of [theirLine.orderItemId, theirOrderLines[0].orderItemId]) {
      assert.equal(
        (await server.call('DELETE', `/api/st_product_order_items/${id}`, { token: demo })).status,
        404,
      );
    }
    // Demo's own lists never show their rows.
    const mine = await readAll(server, '/api/st_product_orders', demo);
    assert.ok(mine.every((o) => o.orderJointId.email === DEMO));
    assert.ok(!mine.some((o) => o.orderId === theirOrder.orderId));
    assert.ok(!(await cart(demo)).some((l) => l.orderItemId === theirLine.orderItemId));
    const notes = await readAll(server, '/api/notifications', demo);
    assert.ok(notes.length > 0 && notes.every((n) => n.user_id === 1));

    // Demo posting the same product makes demo's own line; theirs keeps its quantity.
    const own = await add(demo, { orderItemsProductId: 60, orderItemsQuantity: 5 });
    assert.notEqual(own.json.data.orderItemId, theirLine.orderItemId);
    // Demo's checkout takes demo's cart only; marking read touches demo's notifications only.
    await server.call('POST', '/api/st_product_orders', { token: demo });
    // Counted after demo's checkout and before demo marks notifications read, so a difference
    // later can come from that request alone.
    const unreadBefore = (await readAll(server, '/api/notifications', buyer)).filter(
      (n) => n.isRead === 0,
    ).length;
    await server.call('PUT', '/api/notifications/read', { token: demo });
    assert.deepEqual(
      (await cart(buyer)).map((l) => [l.orderItemId, l.orderItemsQuantity]),
      [[theirLine.orderItemId, 2]],
    );
    assert.equal(
      (await readAll(server, '/api/notifications', buyer)).filter((n) => n.isRead === 0).length,
      unreadBefore,
    );
    // With no unread notification to begin with, the equality above would hold at 0 and prove
    // nothing.
    assert.ok(unreadBefore > 0);
    assert.ok((await readAll(server, '/api/notifications', demo)).every((n) => n.isRead === 1));
  });
});
