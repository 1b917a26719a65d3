/*
 * Checks the length limits of profile fields at both edges, one character over and exactly at the
 * limit, by updating and rereading /api/users. Both tests walk the LIMITS table, whose fill
 * functions build a value of exactly the length asked for. They share one server and one login of
 * the demo customer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startTestServer, type TestServer } from './helpers';

// The limits server/README.md lists, which the app's profile form mirrors.
const LIMITS: [field: string, max: number, fill: (n: number) => string][] = [
  ['jointJob', 100, (n) => 'j'.repeat(n)],
  ['jointMobile', 30, (n) => `+${'4'.repeat(n - 1)}`],
  ['jointCountry', 100, (n) => 'é'.repeat(n)],
  ['jointAddress', 255, (n) => 'a'.repeat(n)],
];

describe('profile update limits', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await server.login(DEMO);
  });
  after(() => server.close());

  const profile = async () => (await server.call('GET', '/api/users', { token })).json.data;

  test('a field one character over its limit is refused with the limit named; nothing is saved', async () => {
    const before = await profile();
    for (const [field, max, fill] of LIMITS) {
      // Sent beside a valid field, which must not be saved either.
      const other = field === 'jointJob' ? 'jointCountry' : 'jointJob';
      const reply = await server.call('PUT', '/api/users', {
        token,
        body: { [field]: fill(max + 1), [other]: 'Kept out' },
      });
      assert.equal(reply.status, 422, field);
      assert.deepEqual(reply.json, {
        message: { [field]: [`The ${field} field must not be longer than ${max} characters.`] },
      });
    }
    // Compared once after the loop, so a value saved by any of the refused updates would show.
    assert.deepEqual(await profile(), before);
  });

  test('exactly the limit is saved; spaces around a value neither count nor stay', async () => {
    // Replies use other names for these fields than requests do; this maps one to the other.
    const keys: Record<string, string> = {
      jointJob: 'job',
      jointMobile: 'mobile',
      jointCountry: 'country',
      jointAddress: 'address',
    };
    for (const [field, max, fill] of LIMITS) {
      // With five spaces around it, a 100-character job arrives as 105, so a 200 shows that
      // trimming comes before the length check.
      const value = fill(max);
      const reply = await server.call('PUT', '/api/users', {
        token,
        body: { [field]: `  ${value}   ` },
      });
      assert.equal(reply.status, 200, `${field}: ${reply.text}`);
      assert.equal(reply.json.data[keys[field]], value, field);
    }
    const saved = await profile();
    // Each update sent a single field, so this also shows that a later one does not clear those
    // saved earlier.
    for (const [field, max] of LIMITS) assert.equal(saved[keys[field]].length, max, field);
  });
});
