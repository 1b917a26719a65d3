/*
 * Checks over HTTP how the profile endpoint treats over-long, padded and malformed text. One
 * server and one login token serve all the tests, and an accepted PUT stays in the account, so
 * each test that expects refusals reads the profile first and compares it again after them. The
 * limits table drives both the length that is refused and the length that is accepted.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startTestServer, type TestServer } from './helpers';

// The limits server/README.md lists, which the app's profile form mirrors.
// Each is named in a refusal as the form shows it; a character beyond the basic plane (an emoji,
// two UTF-16 units) counts as one, as the app counts it.
const LIMITS: [field: string, max: number, fill: (n: number) => string, shown: string][] = [
  ['jointJob', 100, (n) => 'j'.repeat(n), 'job'],
  ['jointMobile', 30, (n) => `+${'4'.repeat(n - 1)}`, 'phone'],
  ['jointCountry', 100, (n) => 'é'.repeat(n), 'country'],
  ['jointAddress', 255, (n) => '🚗'.repeat(n), 'address'],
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
    for (const [field, max, fill, shown] of LIMITS) {
      // Sent beside a valid field, which must not be saved either.
      const other = field === 'jointJob' ? 'jointCountry' : 'jointJob';
      // Both fields travel in one request, so a partial save would show in the final comparison as
      // 'Kept out' in the valid field.
      const reply = await server.call('PUT', '/api/users', {
        token,
        body: { [field]: fill(max + 1), [other]: 'Kept out' },
      });
      assert.equal(reply.status, 422, field);
      assert.deepEqual(reply.json, {
        message: { [field]: [`The ${shown} must not be longer than ${max} characters.`] },
      });
    }
    assert.deepEqual(await profile(), before);
  });

  test('exactly the limit is saved; spaces around a value neither count nor stay', async () => {
    // Fields are sent and returned under different names: a value sent as jointMobile comes back
    // as mobile.
    const keys: Record<string, string> = {
      jointJob: 'job',
      jointMobile: 'mobile',
      jointCountry: 'country',
      jointAddress: 'address',
    };
    for (const [field, max, fill] of LIMITS) {
      const value = fill(max);
      const reply = await server.call('PUT', '/api/users', {
        token,
        body: { [field]: `  ${value}   ` },
      });
      assert.equal(reply.status, 200, `${field}: ${reply.text}`);
      assert.equal(reply.json.data[keys[field]], value, field);
    }
    const saved = await profile();
    // Spreading counts code points: 255 car emojis give 255 here, where .length would give 510.
    // Reading after the loop also shows that a PUT with one field left the earlier ones in place.
    for (const [field, max] of LIMITS) assert.equal([...saved[keys[field]]].length, max, field);
  });

  test('control characters, direction overrides and broken characters are refused; a line break is not', async () => {
    const before = await profile();
    const refused: [string, string][] = [
      ['Fleet\u0000buyer', 'must not hold control characters'],
      ['Fleet\tbuyer', 'must not hold control characters'],
      ['Fleet\u202Ereyub', 'must not hold control characters'],
      ['Fleet\u2066buyer', 'must not hold control characters'],
      ['Fleet \uD83D buyer', 'must not hold a broken character'],
    ];
    for (const [value, fault] of refused) {
      const reply = await server.call('PUT', '/api/users', { token, body: { jointJob: value } });
      assert.equal(reply.status, 422, JSON.stringify(value));
      assert.deepEqual(reply.json, { message: { jointJob: [`The job ${fault}.`] } });
    }
    assert.deepEqual(await profile(), before);
    const lines = await server.call('PUT', '/api/users', {
      token,
      body: { jointAddress: '12 Harbour Road\nLeeds' },
    });
    assert.equal(lines.status, 200, lines.text);
  });
});
