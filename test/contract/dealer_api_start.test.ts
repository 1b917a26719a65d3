import { rawRequest, startDealerApi, type DealerApi } from '../support/dealer_api';

describe('local dealer API under test', () => {
  let api: DealerApi;
  beforeAll(async () => {
    api = await startDealerApi();
  });
  afterAll(() => api.stop());

  it('answers the version check on a fresh database and obeys its version switch', async () => {
    const reply = await rawRequest(`${api.origin}/api/v1/app/version-check`, 'POST', {
      platform: 'android',
      version: '1.0.0',
    });
    expect(reply.status).toBe(200);
    await api.dev('version', { latest: '2.0.0', minimum: '1.5.0' });
    const forced = await rawRequest(`${api.origin}/api/v1/app/version-check`, 'POST', {
      platform: 'android',
      version: '1.0.0',
    });
    expect(forced.json()).toMatchObject({ updateRequired: true });
  });
});
