import { AppVariables } from '@/common/helper/src/app_variables';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { UserModel } from '@/common/models/user_model';
import { ApiClient } from '@/core/unified_api/api_client';
import { ApiVariables } from '@/core/unified_api/api_variables';
import { startApp } from '../support/app_under_test';
import { startStubServer } from '../support/http_stub_server';

describe('ApiClient headers follow the sign-in state', () => {
  let server: Awaited<ReturnType<typeof startStubServer>>;
  beforeAll(async () => {
    server = await startStubServer(() => ({ status: 200, json: { ok: true } }));
  });
  afterAll(() => server.close());
  beforeEach(() => server.seen.splice(0));

  it('sends only Accept before login, the bearer after login and reset, and neither after logout', async () => {
    const registry = await startApp(server.origin);
    const client = registry.get(ApiClient);

    await client.get(ApiVariables.getMe());
    expect(server.seen[0].headers.accept).toBe('application/json');
    expect(server.seen[0].headers.authorization).toBeUndefined();

    AppVariables.token = 'tok-1';
    AppVariables.user = new UserModel({ id: 1 });
    // The client keeps its headers until told to rebuild them.
    await client.get(ApiVariables.getMe());
    expect(server.seen[1].headers.authorization).toBeUndefined();
    client.resetHeader();
    await client.get(ApiVariables.getMe());
    expect(server.seen[2].headers.authorization).toBe('Bearer tok-1');

    HelperFunc.logout();
    await client.get(ApiVariables.getMe());
    expect(server.seen[3].headers.authorization).toBeUndefined();
    expect(server.seen[3].headers.accept).toBe('application/json');
  });

  it('a user signed in at the last run sends the bearer on the very first request', async () => {
    const registry = await startApp(server.origin, {
      plain: { 'partsDealer.userInfo': JSON.stringify(JSON.stringify({ id: 7 })) },
      secure: { token: 'stored-token' },
    });
    await registry.get(ApiClient).post(ApiVariables.logOut());
    expect(server.seen[0].headers.authorization).toBe('Bearer stored-token');
    expect(server.seen[0].method).toBe('POST');
  });

  it('sends bodies as JSON, and a body-less POST or PUT as JSON too', async () => {
    const registry = await startApp(server.origin);
    const client = registry.get(ApiClient);
    await client.post(
      ApiVariables.login(),
      { email: 'a@b.c', password: 'secret12' },
      { headers: { 'fcm-token': 'push-1' } },
    );
    await client.post(ApiVariables.checkOutCart());
    await client.put(ApiVariables.postMarkAllNotification());
    const [login, checkout, mark] = server.seen;
    expect(login.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(login.body)).toEqual({ email: 'a@b.c', password: 'secret12' });
    expect(login.headers['fcm-token']).toBe('push-1');
    for (const bodyless of [checkout, mark]) {
      expect(bodyless.body).toBe('');
      expect(bodyless.headers['content-type']).toMatch(/^application\/json/);
    }
    expect(checkout.url).toBe('/api/st_product_orders');
    expect(mark.method).toBe('PUT');
  });
});
