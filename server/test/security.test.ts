/*
 * Checks what the server refuses and what it keeps: access to each listed endpoint, bad
 * credentials and bodies, foreign origins, stored secrets and the request log. The endpoint tables
 * hold method, path and optional body, and expectAllRefused sends one Authorization header to
 * every entry. The tests share a server started without the development switches, except where
 * other options call for a separate one. Changes to the shared database last from test to test, so
 * once the second customer has been deleted, later tests log in as DEMO.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import { settingsFromEnv } from '../src/server';
import { BUYER2, DEMO, startTestServer, type TestServer } from './helpers';

// Guests may browse the catalogue, but a token that is sent must still be valid there.
const BROWSABLE: [string, string][] = [
  ['GET', '/api/st_product_makers'],
  ['GET', '/api/st_product_categories?filter[catMakerId]=1'],
  ['GET', '/api/st_products'],
  ['GET', '/api/st_products/1'],
];

/**
 * The browsable entries must stay at the front, because the check without a token cuts them off by
 * their number.
 */
const PROTECTED: [string, string, unknown?][] = [
  ...BROWSABLE,
  ['GET', '/api/st_product_order_items'],
  ['POST', '/api/st_product_order_items', { orderItemsProductId: 1, orderItemsQuantity: 1 }],
  ['DELETE', '/api/st_product_order_items/1'],
  ['POST', '/api/st_product_orders'],
  ['GET', '/api/st_product_orders'],
  ['GET', '/api/notifications'],
  ['PUT', '/api/notifications/read'],
  ['GET', '/api/users'],
  ['PUT', '/api/users', { jointJob: 'x' }],
  ['GET', '/api/profile'],
  ['POST', '/api/logout'],
];

describe('access and bad input', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Passing undefined sends no Authorization header at all. Do not pass a valid token: the list
  // includes GET /api/profile, which deletes the account, as well as logout and calls that change
  // the cart.
  async function expectAllRefused(authorization: string | undefined, why: string) {
    for (const [method, path, body] of PROTECTED) {
      const headers: Record<string, string> =
        authorization === undefined ? {} : { Authorization: authorization };
      const reply = await server.call(method, path, { headers, body });
      assert.equal(reply.status, 401, `${why}: ${method} ${path}`);
      assert.deepEqual(reply.json, { message: 'Unauthenticated.' });
    }
  }

  test('guests may browse the catalogue, with nothing shown as in their cart', async () => {
    for (const [method, path] of BROWSABLE) {
      const reply = await server.call(method, path);
      assert.equal(reply.status, 200, `${method} ${path}`);
    }
    const products = (await server.call('GET', '/api/st_products?perPage=100')).json as {
      data: { productInCart: boolean }[];
    };
    assert.ok(products.data.length > 0);
    // The strict comparison also fails when the flag is missing, so guests must get an explicit
    // false.
    assert.ok(products.data.every((p) => p.productInCart === false));
  });

  test('every endpoint but login, the version check and catalogue reading needs a valid bearer token', async () => {
    // Skips the browsable entries, which answer 200 without a token. A token that is sent but not
    // valid is refused there too, so the calls below use the whole list.
    for (const [method, path, body] of PROTECTED.slice(BROWSABLE.length)) {
      const reply = await server.call(method, path, { body });
      assert.equal(reply.status, 401, `no token: ${method} ${path}`);
    }
    await expectAllRefused('Bearer ', 'empty token');
    await expectAllRefused('Bearer not-a-real-token', 'unknown token');
    // A header with another scheme must be refused, not taken for a guest's request.
    await expectAllRefused('Basic ZGVtbzpkZW1vMTIzNDU=', 'other scheme');
    const token = await server.login(DEMO);
    // A single extra character after a real token must be enough to fail, so a match on its
    // beginning will not do.
    await expectAllRefused(`Bearer ${token}x`, 'altered token');
    // Sent without a token, to show that the version check is open to everyone.
    assert.equal(
      (
        await server.call('POST', '/api/v1/app/version-check', {
          body: { platform: 'android', version: '1.0.0' },
        })
      ).status,
      200,
    );
  });

  test('logout revokes only its own token', async () => {
    const first = await server.login(DEMO);
    const second = await server.login(DEMO);
    assert.equal((await server.call('POST', '/api/logout', { token: first })).status, 200);
    await expectAllRefused(`Bearer ${first}`, 'revoked');
    // Ending all of the customer's sessions on logout would fail here.
    assert.equal((await server.call('GET', '/api/users', { token: second })).status, 200);
  });

  test('deleting the account removes its data and ends its sessions', async () => {
    const token = await server.login(BUYER2);
    const other = await server.login(BUYER2);
    // Puts a row in the cart, so the order_items count below has something to lose.
    await server.call('POST', '/api/st_product_order_items', {
      token,
      body: { orderItemsProductId: 3, orderItemsQuantity: 1 },
    });
    // Only the GET deletes; a HEAD of the same path leaves the account alone.
    assert.equal((await server.call('HEAD', '/api/profile', { token })).status, 404);
    assert.equal((await server.call('GET', '/api/users', { token })).status, 200);
    // This request deletes the account. The session from the other login must end with it,
    // although that token was not the one sent.
    assert.equal((await server.call('GET', '/api/profile', { token })).status, 200);
    await expectAllRefused(`Bearer ${other}`, 'deleted account');
    // Adds up the customer's rows in five tables; counts cannot be negative, so a sum of 0 means
    // that each one is empty.
    const left = server.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM customers WHERE id = 2) + (SELECT COUNT(*) FROM orders WHERE customer_id = 2)
              + (SELECT COUNT(*) FROM order_items WHERE customer_id = 2) + (SELECT COUNT(*) FROM notifications WHERE customer_id = 2)
              + (SELECT COUNT(*) FROM sessions WHERE customer_id = 2) AS n`,
      )
      .get() as { n: number };
    assert.equal(left.n, 0);
    const relogin = await server.call('POST', '/api/login', {
      body: { email: BUYER2, password: 'demo12345' },
    });
    assert.equal(relogin.status, 422);
    // The other customer's data is untouched.
    assert.ok(
      (
        server.db.prepare('SELECT COUNT(*) AS n FROM orders WHERE customer_id = 1').get() as {
          n: number;
        }
      ).n > 0,
    );
  });

  test('wrong credentials: one 422 message whether the e-mail exists or not; missing fields listed', async () => {
    const wrongPassword = await server.call('POST', '/api/login', {
      body: { email: DEMO, password: 'demo1234' },
    });
    const unknownEmail = await server.call('POST', '/api/login', {
      body: { email: 'nobody@example.com', password: 'demo12345' },
    });
    assert.equal(wrongPassword.status, 422);
    // The whole reply is compared, so no field may tell a registered e-mail from an unknown one.
    assert.deepEqual(unknownEmail.json, wrongPassword.json);
    assert.equal(typeof wrongPassword.json.message, 'string');
    // Letter case in the e-mail must not matter, so this is the same account as DEMO.
    const upperCase = await server.call('POST', '/api/login', {
      body: { email: 'DEMO@Example.com', password: 'demo12345' },
    });
    assert.equal(upperCase.status, 200);

    const missing = await server.call('POST', '/api/login', { body: {} });
    assert.equal(missing.status, 422);
    // Both fields must be reported in one reply. Here message is an object keyed by field, whereas
    // for wrong credentials it is a string.
    assert.deepEqual(Object.keys(missing.json.message).sort(), ['email', 'password']);
    // Pasted into SQL text, these values would form a condition that is true for every row;
    // handled as plain data they are just a failed login.
    const injected = await server.call('POST', '/api/login', {
      body: { email: "' OR '1'='1", password: "' OR '1'='1" },
    });
    assert.equal(injected.status, 422);
  });

  test('passwords are stored as scrypt hashes and tokens only as SHA-256 digests', async () => {
    const token = await server.call('POST', '/api/login', {
      body: { email: DEMO, password: 'demo12345' },
      headers: { 'fcm-token': 'device-push-token' },
    });
    const accessToken: string = token.json.access_token;
    assert.ok(accessToken.length >= 40);
    const customer = server.db
      .prepare('SELECT password_hash FROM customers WHERE id = 1')
      .get() as { password_hash: string };
    // The stored form has six parts separated by dollar signs: the word scrypt, three whole
    // numbers and two Base64 values.
    assert.match(
      customer.password_hash,
      /^scrypt\$\d+\$\d+\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/,
    );
    assert.doesNotMatch(customer.password_hash, /demo12345/);
    // The highest id is the session that the login above has just created.
    const sessions = server.db
      .prepare('SELECT token_hash, fcm_token FROM sessions ORDER BY id DESC LIMIT 1')
      .get() as {
      token_hash: string;
      fcm_token: string;
    };
    // A SHA-256 digest is 256 bits, which makes 64 hexadecimal digits at 4 bits each.
    assert.match(sessions.token_hash, /^[0-9a-f]{64}$/);
    assert.notEqual(sessions.token_hash, accessToken);
    assert.equal(sessions.fcm_token, 'device-push-token');
    // Searches every column of every session, so the plain token cannot sit in a field that the
    // query above leaves out.
    const dump = JSON.stringify(server.db.prepare('SELECT * FROM sessions').all());
    assert.ok(!dump.includes(accessToken));
  });

  test('broken bodies get a JSON message and no stack trace; big bodies are refused', async () => {
    const token = await server.login(DEMO);
    // Each case is a raw body, extra headers and the status expected. The bodies are text because
    // a serialiser cannot produce broken JSON, and because __proto__ in an object literal would
    // set the prototype and be missing from JSON.stringify's result.
    const cases: [string, Record<string, string>, number][] = [
      ['{"orderItemsProductId": 1,', {}, 400],
      [
        '{"__proto__": {"admin": true}, "orderItemsProductId": 1, "orderItemsQuantity": 1}',
        {},
        400,
      ],
      ['orderItemsProductId=1', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
      [
        JSON.stringify({
          orderItemsProductId: 1,
          orderItemsQuantity: 1,
          orderItemsNote: 'x'.repeat(70_000),
        }),
        {},
        413,
      ],
    ];
    for (const [rawBody, headers, status] of cases) {
      const reply = await server.call('POST', '/api/st_product_order_items', {
        token,
        rawBody,
        headers,
      });
      assert.equal(reply.status, status, rawBody.slice(0, 40));
      assert.equal(typeof reply.json.message, 'string');
      // Looks for traces of a stack: a frame with a file and line number, a node_modules path, or
      // the word itself in any letter case.
      assert.doesNotMatch(reply.text, /\bat .*\.(ts|js):\d+|node_modules|stack/i);
    }
    // Two bad fields in one request must both be reported: a mobile that is no phone number, and a
    // job of 101 characters, one over its limit.
    const profile = await server.call('PUT', '/api/users', {
      token,
      body: { jointMobile: 'call me', jointJob: 'x'.repeat(101) },
    });
    assert.equal(profile.status, 422);
    assert.deepEqual(Object.keys(profile.json.message).sort(), ['jointJob', 'jointMobile']);
    const unknown = await server.call('GET', '/api/nothing-here', { token });
    assert.deepEqual([unknown.status, unknown.json], [404, { message: 'Not found.' }]);
  });

  test('CORS: loopback origins of any port by default; preflight names the app headers', async () => {
    // Imitates what a browser sends before a cross-origin POST that carries these headers.
    const preflight = await server.call('OPTIONS', '/api/login', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,fcm-token,content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase();
    // The request above did not ask for accept, so merely echoing the requested headers would not
    // pass.
    for (const header of ['authorization', 'fcm-token', 'content-type', 'accept'])
      assert.ok(allowed.includes(header), header);
    assert.match(String(preflight.headers['access-control-allow-methods']), /PUT/);

    // Another loopback host name and another port, this time on an actual request and not a
    // preflight.
    const simple = await server.call('POST', '/api/v1/app/version-check', {
      headers: { Origin: 'http://127.0.0.1:19006' },
      body: {},
    });
    assert.equal(simple.headers['access-control-allow-origin'], 'http://127.0.0.1:19006');

    // The three cases are a foreign host, a loopback host with https, and a host that merely
    // begins with localhost and would get through a prefix match.
    for (const origin of [
      'http://evil.example',
      'https://localhost:8081',
      'http://localhost.evil.example:80',
    ]) {
      const reply = await server.call('OPTIONS', '/api/login', {
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      assert.equal(reply.status, 403, origin);
      assert.equal(reply.headers['access-control-allow-origin'], undefined, origin);
    }
  });

  test('CORS origins can be set explicitly', async () => {
    const custom = await startTestServer({ corsOrigins: ['http://app.test:3000'] });
    try {
      const ok = await custom.call('OPTIONS', '/api/login', {
        headers: { Origin: 'http://app.test:3000', 'Access-Control-Request-Method': 'POST' },
      });
      const refused = await custom.call('OPTIONS', '/api/login', {
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
      });
      // An explicit list replaces the default instead of adding to it: the localhost origin
      // accepted in the test above gets 403 here.
      assert.deepEqual([ok.status, refused.status], [204, 403]);
    } finally {
      await custom.close();
    }
  });

  test('the request log never holds the bearer or push token', async () => {
    const lines: string[] = [];
    // Collects the log in memory. Each write must call done, or the stream would hold back the
    // chunks after it.
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const logged = await startTestServer({ log: true, logStream });
    try {
      const login = await logged.call('POST', '/api/login', {
        body: { email: DEMO, password: 'demo12345' },
        headers: { 'fcm-token': 'secret-push-token' },
      });
      const token: string = login.json.access_token;
      await logged.call('GET', '/api/users', { token });
      const log = lines.join('');
      // Shows that the request really was logged; an empty log would pass the checks for absent
      // secrets as well.
      assert.match(log, /\/api\/users/);
      assert.match(log, /\[Redacted\]/);
      // The password from the login body is looked for along with both tokens.
      for (const secret of [token, 'secret-push-token', 'demo12345'])
        assert.ok(!log.includes(secret), `log holds ${secret}`);
    } finally {
      await logged.close();
    }
  });

  test('without API_DEV the development switches do not exist', async () => {
    for (const [method, path] of [
      ['POST', '/__dev/faults'],
      ['DELETE', '/__dev/faults'],
      ['POST', '/__dev/notifications'],
      ['POST', '/__dev/version'],
      ['POST', '/__dev/reset'],
    ]) {
      const reply = await server.call(method, path, { body: { path: 'st_products', status: 500 } });
      assert.equal(reply.status, 404, path);
    }
    const token = await server.login(DEMO);
    // The first call above asked for status 500 on st_products, so a 200 here shows that it had no
    // effect.
    assert.equal((await server.call('GET', '/api/st_products', { token })).status, 200);

    // Only the text 1 turns the switches on, with spaces around it ignored; words such as true and
    // yes leave them off.
    const table: [string | undefined, boolean][] = [
      [undefined, false],
      ['', false],
      ['0', false],
      ['true', false],
      ['yes', false],
      ['1', true],
      [' 1 ', true],
    ];
    for (const [value, dev] of table) {
      assert.equal(settingsFromEnv({ API_DEV: value }, ':memory:').dev, dev, `API_DEV=${value}`);
    }
  });
});
