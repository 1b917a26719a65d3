/*
 * Tests the read side of the catalogue over HTTP: brands, cars, models, products, text search and
 * pictures. One server and one DEMO token, both set in the before hook, serve the whole suite, and
 * the tests send only reads, so they do not depend on each other's order. Most read a list, then
 * ask for it again through a filter or another page size and compare the two answers with the
 * server's own `meta.total`. Little is tied to fixed seed values apart from car 101, so a reshaped
 * seed mainly has to keep the ranges of the first test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, q, readAll, startTestServer, type TestServer } from './helpers';

describe('catalogue and products', () => {
  let server: TestServer;
  let token: string;
  // Reads `server` and `token` when called, not when defined, so it works only after the before
  // hook has run. The path goes out as given: callers encode the bracketed filter names and the
  // values themselves.
  const get = (path: string) => server.call('GET', path, { token });
  before(async () => {
    server = await startTestServer();
    token = await server.login(DEMO);
  });
  after(() => server.close());

  test('seed: about 8 brands, 3-5 cars each, 3-6 models per car, a few hundred products', async () => {
    const brands = await readAll(server, '/api/st_product_makers', token);
    // The bounds are wider than the test's title: 7 to 10 brands pass, so the seed can change a
    // little without breaking this.
    assert.ok(brands.length >= 7 && brands.length <= 10, `${brands.length} brands`);
    for (const brand of brands) {
      const cars = await readAll(
        server,
        `/api/st_product_categories?${q('filter[catMakerId]')}=${brand.productMakerId}`,
        token,
      );
      assert.ok(
        cars.length >= 3 && cars.length <= 5,
        `${brand.productMakerName}: ${cars.length} cars`,
      );
      // Only the first car of each brand is sampled. `cars[0]` exists here because the assertion
      // above has already demanded at least three.
      const models = await readAll(
        server,
        `/api/st_product_categories?${q('filter[catFatherId]')}=${cars[0].catId}`,
        token,
      );
      assert.ok(models.length >= 3 && models.length <= 6);
    }
    const total = (await get('/api/st_products')).json.meta.total;
    assert.ok(total >= 200 && total <= 600, `${total} products`);
  });

  test('paging: default page, perPage capped at 100, pages neither overlap nor skip', async () => {
    const first = await get('/api/st_products');
    assert.equal(first.json.data.length, 10);
    // `from` and `to` are positions counted from 1, both inclusive: page 1 of 10 rows is 1 to 10,
    // not 0 to 9.
    assert.deepEqual(
      [
        first.json.meta.current_page,
        first.json.meta.per_page,
        first.json.meta.from,
        first.json.meta.to,
      ],
      [1, 10, 1, 10],
    );
    assert.equal(first.json.links.prev, null);

    // Too large a page size is lowered to 100 and answered, while perPage=0 in the next test is
    // refused with a 422.
    const capped = await get('/api/st_products?perPage=500');
    assert.equal(capped.json.data.length, 100);
    assert.equal(capped.json.meta.per_page, 100);

    // Both counts are needed. If one product were skipped and another repeated across a page
    // boundary, the length would still equal the total; only the set of distinct ids would come
    // out smaller.
    const total: number = first.json.meta.total;
    const ids = (await readAll(server, '/api/st_products', token)).map((p) => p.productId);
    assert.equal(ids.length, total);
    assert.equal(new Set(ids).size, total);

    // Seven rarely divides the total, so the last page is usually a partial one. With 250 products
    // there are ceil(250 / 7) = 36 pages, and the last holds 250 - 35 * 7 = 5; with 252 it would
    // hold a full 7.
    const lastPage = Math.ceil(total / 7);
    const last = await get(`/api/st_products?perPage=7&page=${lastPage}`);
    assert.equal(last.json.data.length, total - (lastPage - 1) * 7);
    assert.equal(last.json.links.next, null);
    // The `$` makes the page number the end of the link, so page=3 cannot pass for page=35, and
    // `page` has to stay the last query parameter.
    assert.match(last.json.links.prev, new RegExp(`page=${lastPage - 1}$`));

    // A page past the end is an empty success, not a 404: `from` becomes null, but the total still
    // tells the client how many products there are.
    const beyond = await get(`/api/st_products?perPage=7&page=${lastPage + 1}`);
    assert.deepEqual(
      [beyond.status, beyond.json.data.length, beyond.json.meta.from, beyond.json.meta.total],
      [200, 0, null, total],
    );
  });

  test('bad paging and filter values are refused with a field list', async () => {
    // Each row pairs a request with the key its 422 must carry. A whole number can be refused too
    // (orderIsNew=4), and a parameter given twice is an error rather than a choice between the two
    // values.
    const table: [string, string][] = [
      ['/api/st_products?perPage=0', 'perPage'],
      ['/api/st_products?page=-1', 'page'],
      ['/api/st_products?page=two', 'page'],
      [`/api/st_products?${q('filter[modelId]')}=1.5`, 'filter[modelId]'],
      [`/api/st_product_categories?${q('filter[catMakerId]')}=x`, 'filter[catMakerId]'],
      [`/api/st_product_orders?${q('filter[orderIsNew]')}=4`, 'filter[orderIsNew]'],
      ['/api/notifications?only_unread=maybe', 'only_unread'],
      ['/api/st_products?page=1&page=2', 'page'],
    ];
    for (const [path, field] of table) {
      const reply = await get(path);
      assert.equal(reply.status, 422, path);
      // `message` is keyed by the query parameter exactly as sent, brackets included, with a list
      // of texts under it.
      assert.ok(
        Array.isArray(reply.json.message[field]) &&
          typeof reply.json.message[field][0] === 'string',
        path,
      );
    }
  });

  test('product filters: maker, car, model and title narrow the list consistently', async () => {
    const models = await get(`/api/st_product_categories?${q('filter[catFatherId]')}=101`);
    const model = models.json.data[0];
    // `catMakerId` holds the whole brand record, not a number, so the id is one level further
    // down.
    const makerId = model.catMakerId.productMakerId;

    const byMaker = await readAll(
      server,
      `/api/st_products?${q('filter[productMakerId]')}=${makerId}`,
      token,
    );
    const byCar = await readAll(server, `/api/st_products?${q('filter[categoryId]')}=101`, token);
    const byModel = await readAll(
      server,
      `/api/st_products?${q('filter[productMakerId]')}=${makerId}&${q('filter[categoryId]')}=101&${q('filter[modelId]')}=${model.catId}`,
      token,
    );
    // The strict order shows that each further filter really removes products. It also keeps the
    // checks below honest: `every` passes on an empty list, and `byModel[0]` needs at least one
    // entry.
    assert.ok(byMaker.length > byCar.length && byCar.length > byModel.length && byModel.length > 0);
    assert.ok(byMaker.every((p) => p.productMakerId === makerId));
    assert.ok(byModel.every((p) => p.productCatId === model.catId));
    // A product carries the id of its model, not of its car, so the car filter cannot be checked
    // by comparing with 101. The car's models are collected first and each product must belong to
    // one of them.
    const carModelIds = new Set(
      (
        await readAll(server, `/api/st_product_categories?${q('filter[catFatherId]')}=101`, token)
      ).map((m) => m.catId),
    );
    assert.ok(byCar.every((p) => carModelIds.has(p.productCatId)));

    const title = byModel[0].productTitle;
    const sameTitle = await readAll(
      server,
      `/api/st_products?${q('filter[productTitle]')}=${encodeURIComponent(title)}`,
      token,
    );
    assert.ok(sameTitle.length > 1 && sameTitle.every((p) => p.productTitle.includes(title)));

    // The brand exists and the category does not. Filters are combined, so the result is empty,
    // and an unknown id in a filter is no error.
    const none = await get(
      `/api/st_products?${q('filter[productMakerId]')}=${makerId}&${q('filter[categoryId]')}=999999`,
    );
    assert.deepEqual([none.json.data.length, none.json.meta.total], [0, 0]);
  });

  test('search matches title and part number in any letter case; every word must match', async () => {
    const sample = (await get('/api/st_products?perPage=1&page=3')).json.data[0];
    // The part number is sent in lower case and must find exactly this one product, so the seed
    // has to keep part numbers distinct.
    const byPin = await get(
      `/api/st_products?${q('filter[search]')}=${encodeURIComponent(sample.productPinCode.toLowerCase())}`,
    );
    assert.deepEqual(
      byPin.json.data.map((p: { productId: number }) => p.productId),
      [sample.productId],
    );

    const lower = await get(`/api/st_products?perPage=100&${q('filter[search]')}=brake`);
    const upper = await get(`/api/st_products?perPage=100&${q('filter[search]')}=BRAKE`);
    assert.ok(lower.json.meta.total > 0);
    assert.equal(lower.json.meta.total, upper.json.meta.total);
    assert.ok(
      lower.json.data.every((p: { productTitle: string }) => /brake/i.test(p.productTitle)),
    );

    // The second word is the sample's brand name. If either word were enough, the total could not
    // fall below that of "brake" alone.
    const two = await get(
      `/api/st_products?perPage=100&${q('filter[search]')}=${encodeURIComponent(`brake ${sample.productMaker.productMakerName}`)}`,
    );
    assert.ok(two.json.meta.total < lower.json.meta.total);
    assert.ok(
      two.json.data.every(
        (p: { productMakerId: number }) => p.productMakerId === sample.productMakerId,
      ),
    );
  });

  test('search text is data: quotes, %, _ and SQL fragments match literally', async () => {
    const total = (await get('/api/st_products')).json.meta.total;
    // `%` and `_` are wildcards in SQL LIKE: passed on unescaped, `%` would match every title
    // instead of none. The entry '\\' is a single backslash, the usual escape character in such
    // patterns.
    const attempts = [
      "'",
      "' OR '1'='1",
      '%',
      '_',
      '%%',
      '\\',
      "brake'; DROP TABLE products; --",
      '" OR 1=1 --',
    ];
    for (const attempt of attempts) {
      for (const key of ['filter[search]', 'filter[productTitle]']) {
        const reply = await get(`/api/st_products?${q(key)}=${encodeURIComponent(attempt)}`);
        assert.equal(reply.status, 200, attempt);
        assert.equal(reply.json.meta.total, 0, `${key}=${attempt} should match nothing`);
      }
    }
    const orders = await server.call(
      'GET',
      `/api/st_product_orders?${q('filter[search]')}=${encodeURIComponent("1' OR '1'='1")}`,
      { token },
    );
    assert.deepEqual([orders.status, orders.json.data.length], [200, 0]);
    // The table is still there and whole.
    assert.equal((await get('/api/st_products')).json.meta.total, total);
  });

  test('text filters holding control characters are refused with a 422 naming the filter', async () => {
    const shown: Record<string, string> = {
      'filter[search]': 'search',
      'filter[productTitle]': 'part name',
    };
    const filters: [string, string][] = [
      ['/api/st_products', 'filter[search]'],
      ['/api/st_products', 'filter[productTitle]'],
      ['/api/st_product_orders', 'filter[search]'],
    ];
    // NUL first, NUL inside, a tab, a line break, DEL and a C1 control (NEL).
    const texts = ['\u0000zzz', 'brake\u0000zzz', 'a\tb', 'brake\n', 'x\u007f', 'x\u0085'];
    // The whole body is compared, so the filter at fault must be the only field named. 'brake\n'
    // must fail as well, which rules out trimming the text before it is checked.
    for (const [path, key] of filters) {
      for (const text of texts) {
        const reply = await get(`${path}?${q(key)}=${encodeURIComponent(text)}`);
        assert.equal(reply.status, 422, `${path} ${key}=${JSON.stringify(text)}`);
        assert.deepEqual(reply.json, {
          message: { [key]: [`The ${shown[key]} must not hold control characters.`] },
        });
      }
      const plain = await get(`${path}?${q(key)}=${encodeURIComponent('zzz')}`);
      assert.deepEqual([plain.status, plain.json.data.length], [200, 0], `${path} ${key}=zzz`);
    }
    // Letters beyond ASCII are text, not control characters.
    const accented = await get(`/api/st_products?${q('filter[search]')}=${q('Bremsbelag Größe')}`);
    assert.equal(accented.status, 200);
  });

  test('product details: unknown or malformed ids are 404', async () => {
    // JavaScript reads '1e3' as 1000 and '-1' as an integer, yet both end as 404 like an unused
    // id. A malformed id in the path is thus treated differently from a malformed query value,
    // which gets a 422, and `message` is a plain text here.
    for (const id of ['999999', 'abc', '1e3', '-1']) {
      const reply = await get(`/api/st_products/${id}`);
      assert.equal(reply.status, 404, id);
      assert.equal(typeof reply.json.message, 'string');
    }
  });

  test('pictures are our own SVGs, public, served with a locked-down content policy', async () => {
    const product = (await get('/api/st_products?perPage=1')).json.data[0];
    const brand = (await get('/api/st_product_makers?perPage=1')).json.data[0];
    const car = (await get('/api/st_product_categories?perPage=1')).json.data[0];
    const models = (
      await get(`/api/st_product_categories?${q('filter[catFatherId]')}=${car.catId}`)
    ).json.data;
    for (const url of [
      product.productPicId.pictureUrl,
      brand.productMakerPic,
      car.catPic,
      models[0].catPic,
    ]) {
      // Picture URLs are absolute, but `server.call` takes a path, so only the pathname is kept.
      // No token is sent: the pictures must load without a login.
      const reply = await server.call('GET', new URL(url).pathname);
      assert.equal(reply.status, 200, url);
      assert.match(reply.headers['content-type'] ?? '', /^image\/svg\+xml/);
      assert.equal(
        reply.headers['content-security-policy'],
        "default-src 'none'; style-src 'unsafe-inline'",
      );
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
      assert.match(reply.text, /^<\?xml[^>]*>\s*<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
      assert.doesNotMatch(reply.text, /<script|javascript:|href=/i);
    }
    // The slashes of the second path are sent as %2F, so the dot segments are not resolved away on
    // the client and the server has to turn the name down itself.
    for (const path of [
      '/media/products/999999.svg',
      '/media/products/..%2F..%2Fetc%2Fpasswd',
      '/media/cars/102.svg',
    ]) {
      assert.equal((await server.call('GET', path)).status, 404, path);
    }
  });
});
