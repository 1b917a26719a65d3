import { Session } from '@/core/session/session';
import { ApiClient } from '@/core/unified_api/api_client';
import { ApiVariables } from '@/core/unified_api/api_variables';
import { HTTPError } from 'ky';
import { HttpTransport } from '@/core/unified_api/http_transport';
import { LoggerInterceptor, LogWriter, type LogLevel } from '@/core/unified_api/logger_interceptor';
import { AppVariables } from '@/common/helper/src/app_variables';
import { UserModel } from '@/common/models/user_model';
import { startApp } from '../support/app_under_test';
import { startStubServer } from '../support/http_stub_server';

const LoginParamsForLog = { email: 'a@b.c', password: 'hunter22' };

/** A body that counts how often its fields are read. */
function countingBody() {
  let reads = 0;
  const body = {
    get email() {
      reads++;
      return 'a@b.c';
    },
  };
  return { body, read: () => reads };
}

describe('request log', () => {
  let server: Awaited<ReturnType<typeof startStubServer>>;
  beforeAll(async () => {
    server = await startStubServer((req) =>
      req.url.endsWith('/login')
        ? {
            status: 200,
            json: { access_token: 'secret-access', token_type: 'Bearer', user: { id: 1 } },
          }
        : { status: 422, json: { message: 'The password is wrong' } },
    );
  });
  afterAll(() => server.close());

  async function clientWithWriter(enabled: boolean) {
    const registry = await startApp(server.origin);
    const records: { level: LogLevel; text: string }[] = [];
    const logger = new LoggerInterceptor(
      new LogWriter(enabled, (level, text) => records.push({ level, text })),
    );
    // The client installs whichever logger it is given; this one captures instead of printing.
    const client = new ApiClient(
      registry.get(HttpTransport),
      logger,
      () => Session.authorizationHeader(),
      () => Session.signOutUnauthenticated(),
    );
    return { client, records };
  }

  it('writes request, reply and error records with credentials masked', async () => {
    const { client, records } = await clientWithWriter(true);
    AppVariables.token = 'bearer-secret';
    AppVariables.user = new UserModel({ id: 1 });
    client.resetHeader();

    await client.post(ApiVariables.login(), LoginParamsForLog, {
      headers: { 'fcm-token': 'push-secret' },
    });
    await client
      .get(ApiVariables.getAllProduct({ 'filter[search]': 'brake pad', perPage: '10' }))
      .catch(() => undefined);

    const all = records.map((r) => r.text).join('\n');
    for (const secret of ['bearer-secret', 'push-secret', 'hunter22', 'secret-access']) {
      expect(all).not.toContain(secret);
    }
    const [request, reply, errorLine, errorDetail] = records;
    expect(request.level).toBe('info');
    expect(request.text).toContain(
      `POST request => ${server.origin}/api/login (Query:{})  (Data:{email: a@b.c, password: ***})`,
    );
    // Header names as fetch sends them, in lower case.
    expect(request.text).toMatch(/authorization: \*\*\*/);
    expect(request.text).toMatch(/fcm-token: \*\*\*/);
    expect(reply.level).toBe('debug');
    expect(reply.text).toContain(
      `StatusCode: 200, ( POST ${server.origin}/api/login  ) {access_token: ***, token_type: Bearer`,
    );
    expect(records[2].text).toContain('Query:{filter[search]: brake pad, perPage: 10}');
    expect(errorLine).toBeDefined();
    const errors = records.filter((r) => r.level === 'error');
    expect(errors[0].text).toContain(`GET request => ${server.origin}/api/st_products?`);
    expect(records[records.length - 1].text).toMatch(
      /code: 422 ,  Message: .* , body: \{message: The password is wrong\} , /,
    );
    expect(errorDetail).toBeDefined();
  });

  it('a release build writes nothing', async () => {
    const { client, records } = await clientWithWriter(false);
    await client.post(ApiVariables.login(), LoginParamsForLog);
    await client.get(ApiVariables.getMe()).catch(() => undefined);
    expect(records).toEqual([]);
  });

  // Each hook is handed a body whose reading is counted: a silent writer must not touch it.
  it.each([
    [
      'request',
      (l: LoggerInterceptor, body: ReturnType<typeof countingBody>) =>
        l.onRequest(new Request('http://h/x', { method: 'POST' }), { json: body.body } as never),
    ],
    [
      'reply',
      (l: LoggerInterceptor, body: ReturnType<typeof countingBody>) =>
        l.onResponse(
          new Request('http://h/x'),
          {} as never,
          {
            status: 200,
            text: async () => JSON.stringify(body.body.email),
          } as never,
        ),
    ],
    [
      'error',
      (l: LoggerInterceptor, body: ReturnType<typeof countingBody>) => {
        const error = new HTTPError(
          new Response('', { status: 500 }),
          new Request('http://h/x'),
          {} as never,
        );
        return l.onError(Object.assign(error, { data: body.body }));
      },
    ],
  ])('a release build formats no %s', async (_hook, pass) => {
    for (const enabled of [false, true]) {
      const written: string[] = [];
      const logger = new LoggerInterceptor(
        new LogWriter(enabled, (_l, text) => written.push(text)),
      );
      const body = countingBody();
      await pass(logger, body);
      expect([body.read() > 0, written.length > 0]).toEqual([enabled, enabled]);
    }
  });

  it('every address built is logged once in magenta, sent or not', () => {
    const log = console.log as jest.Mock;
    log.mockClear();
    ApiVariables.getProductDetails(42);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe(
      '\x1B[35mhttp://127.0.0.1:4010/api/st_products/42\x1B[0m'.replace(
        'http://127.0.0.1:4010',
        server.origin,
      ),
    );
  });
});
