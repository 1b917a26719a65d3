/*
 * Checks how failed logins are limited, first over HTTP and then on LoginThrottle alone with a
 * clock the test controls. Failures count against both the e-mail and the client address, and
 * reaching LOGIN_LIMIT on either one refuses further attempts until the window moves on. The HTTP
 * tests share one server and therefore its counts, which is why a development reset runs before
 * each of them.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';
import { LOGIN_LIMIT, LOGIN_WINDOW_MS, LoginThrottle } from '../src/login_throttle';
import { BUYER2, DEMO, PASSWORD, startTestServer, type TestServer } from './helpers';

// A second loopback address, so the per-address and the per-e-mail counts can be told apart.
const otherAddress = new http.Agent({ localAddress: '127.0.0.2' } as http.AgentOptions);

describe('login throttling', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ dev: true });
  });
  after(() => server.close());
  beforeEach(async () => {
    assert.equal((await server.call('POST', '/__dev/reset')).status, 200);
  });

  const login = (email: string, password: string, agent?: http.Agent) =>
    server.call('POST', '/api/login', { body: { email, password }, agent });

  // Each failure must still be a 422, so a throttle that sets in too early fails here and names
  // the attempt. For the same reason times must not exceed LOGIN_LIMIT.
  async function failTimes(times: number, email: string, agent?: http.Agent) {
    for (let i = 0; i < times; i++) {
      const reply = await login(email, `wrong-${i}-pass`, agent);
      assert.equal(reply.status, 422, `failure ${i + 1}`);
    }
  }

  function assertThrottled(reply: Awaited<ReturnType<typeof login>>, what: string) {
    assert.equal(reply.status, 429, what);
    assert.match(
      reply.json.message,
      /^Too many login attempts\. Please try again in \d+ minutes?\.$/,
    );
    const retryAfter = Number(reply.headers['retry-after']);
    // 900 seconds is the full 15-minute window. A missing header becomes NaN, which fails both
    // comparisons.
    assert.ok(retryAfter >= 1 && retryAfter <= 900, `Retry-After ${reply.headers['retry-after']}`);
  }

  test('after 10 failures for an e-mail even the right password waits, from any address', async () => {
    await failTimes(LOGIN_LIMIT, DEMO);
    assertThrottled(await login(DEMO, PASSWORD), 'right password, same address');
    // Another letter case is the same customer.
    assertThrottled(await login('Demo@Example.com', PASSWORD, otherAddress), 'other address');
    // The other customer, from another address, is not held up.
    assert.equal((await login(BUYER2, PASSWORD, otherAddress)).status, 200);
  });

  test('after 10 failures from one address every e-mail waits there, but not elsewhere', async () => {
    for (let i = 0; i < LOGIN_LIMIT; i++) {
      // Each guess uses a new e-mail, so every e-mail count stays at 1 and only the address count
      // can reach the limit.
      assert.equal((await login(`guess${i}@example.com`, 'wrong-pass')).status, 422);
    }
    assertThrottled(await login(BUYER2, PASSWORD), 'a real customer from the same address');
    assert.equal((await login(BUYER2, PASSWORD, otherAddress)).status, 200);
  });

  test('a burst of concurrent guesses gets at most 10 answers', async () => {
    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, i) => login(DEMO, `burst-${i}-pass`)),
    );
    const statuses = replies.map((r) => r.status);
    // Of 60 requests sent together, 10 get a password answer and 50 are throttled. Counting an
    // attempt only once its password had been checked would let more of the burst through.
    assert.equal(statuses.filter((s) => s === 422).length, LOGIN_LIMIT);
    assert.equal(statuses.filter((s) => s === 429).length, 60 - LOGIN_LIMIT);
  });

  test('a successful login does not count, and starts the e-mail afresh', async () => {
    // Nine failures, a success, then nine more: without the fresh start the e-mail would stand at
    // 18 and the second round would meet a 429. Using two addresses keeps each address count at 9,
    // so it cannot cause a refusal here.
    await failTimes(LOGIN_LIMIT - 1, DEMO, otherAddress);
    assert.equal((await login(DEMO, PASSWORD)).status, 200);
    await failTimes(LOGIN_LIMIT - 1, DEMO);
    assert.equal((await login(DEMO, PASSWORD, otherAddress)).status, 200);
  });

  test('the development reset clears the counts', async () => {
    await failTimes(LOGIN_LIMIT, DEMO);
    assert.equal((await login(DEMO, PASSWORD)).status, 429);
    await server.call('POST', '/__dev/reset');
    assert.equal((await login(DEMO, PASSWORD)).status, 200);
  });

  test('malformed login bodies are refused before they count', async () => {
    // Twelve bodies without a password, two more than the limit, must leave the count untouched
    // for the login that follows.
    for (let i = 0; i < LOGIN_LIMIT + 2; i++) {
      assert.equal(
        (await server.call('POST', '/api/login', { body: { email: DEMO } })).status,
        422,
      );
    }
    assert.equal((await login(DEMO, PASSWORD)).status, 200);
  });
});

describe('LoginThrottle window', () => {
  test('the oldest failure leaving the 15 minutes frees one attempt; Retry-After counts down to it', () => {
    let now = 1_000_000;
    // The throttle reads the time through this function, so changing now moves its clock without
    // waiting.
    const throttle = new LoginThrottle(() => now);
    for (let i = 0; i < LOGIN_LIMIT; i++) {
      // An allowed attempt returns an object with succeeded. The test does not call it, so each
      // attempt keeps its place as a failure.
      assert.ok('succeeded' in throttle.begin('a@x.com', '10.0.0.1'));
      now += 1000;
    }
    const first = throttle.begin('a@x.com', '10.0.0.9');
    // The oldest failure is 10 seconds old by now, so 900 - 10 = 890 seconds remain. The new
    // address shows that the e-mail count is what refuses.
    assert.deepEqual(first, { retryAfterSeconds: LOGIN_WINDOW_MS / 1000 - LOGIN_LIMIT });
    now = 1_000_000 + LOGIN_WINDOW_MS - 1;
    // One millisecond is left, which is rounded up to a whole second and not down to 0.
    assert.deepEqual(throttle.begin('a@x.com', '10.0.0.9'), { retryAfterSeconds: 1 });
    now = 1_000_000 + LOGIN_WINDOW_MS;
    // At exactly the window's length the oldest failure stops counting; the next one, made a
    // second later, still does.
    assert.ok('succeeded' in throttle.begin('a@x.com', '10.0.0.9'));
    // That attempt used the freed place again.
    assert.ok('retryAfterSeconds' in throttle.begin('a@x.com', '10.0.0.8'));
  });
});
