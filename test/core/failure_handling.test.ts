import { AppVariables } from '@/common/helper/src/app_variables';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { KeyValueStore } from '@/common/helper/src/key_value_store';
import { UserModel } from '@/common/models/user_model';
import { tr } from '@/core/localization/i18n';
import { ApiClient } from '@/core/unified_api/api_client';
import { ApiVariables } from '@/core/unified_api/api_variables';
import type { Either } from '@/core/unified_api/either';
import { ErrorHandler } from '@/core/unified_api/error/error_handler';
import {
  Failure,
  ServerFailure,
  UnauthenticatedFailure,
  UserBlockedFailure,
  UserNotAllowedFailure,
} from '@/core/unified_api/error/failure';
import { HandlingApiManager } from '@/core/unified_api/handling_api_manager';
import { HandlingException } from '@/core/unified_api/handling_exception';
import { GetAllProductResponse } from '@/features/product/data/models/get_all_product_response';
import { HttpTransport } from '@/core/unified_api/http_transport';
import { startApp } from '../support/app_under_test';
import { startStubServer, type Reply } from '../support/http_stub_server';

function failureOf<T>(result: Either<Failure, T>): Failure {
  return result.fold(
    (f) => f,
    (v) => {
      throw new Error(`expected a failure, got ${JSON.stringify(v)}`);
    },
  );
}

// One endpoint per reply shape; the path tells the stub what to answer.
const replies: Record<string, Reply> = {};
let server: Awaited<ReturnType<typeof startStubServer>>;

beforeAll(async () => {
  server = await startStubServer(
    (req) => replies[new URL(req.url, 'http://x').pathname] ?? { status: 200, json: {} },
  );
});
afterAll(() => server.close());

async function request(reply: Reply, decode: (body: unknown) => unknown = (b) => b) {
  const path = `/api/case-${Object.keys(replies).length}`;
  replies[path] = reply;
  const client = registry().get(ApiClient);
  return HandlingException.wrapHandlingException(() =>
    HandlingApiManager.wrapHandlingApi(decode, () => client.get(`${server.origin}${path}`)),
  );
}

let currentRegistry: Awaited<ReturnType<typeof startApp>>;
const registry = () => currentRegistry;

beforeEach(async () => {
  currentRegistry = await startApp(server.origin);
});

describe('a reply becomes a value or a Failure with a display message', () => {
  it.each<[string, Reply, typeof Failure, string, number]>([
    [
      '403',
      { status: 403, json: { message: 'no' } },
      ServerFailure,
      tr('errorMassege.forbiddenError'),
      403,
    ],
    ['404', { status: 404, json: {} }, ServerFailure, tr('errorMassege.notFoundError'), 404],
    ['405', { status: 405, json: {} }, UserNotAllowedFailure, tr('errorMassege.notAllowed'), -1],
    ['420', { status: 420, json: {} }, UserBlockedFailure, tr('errorMassege.blockedError'), -1],
    [
      '500',
      { status: 500, json: { message: 'boom' } },
      ServerFailure,
      tr('errorMassege.internalServerError'),
      500,
    ],
    [
      '402 with text message',
      { status: 402, json: { message: 'Pay first' } },
      ServerFailure,
      'Pay first',
      402,
    ],
    [
      '422 with text message',
      { status: 422, json: { message: 'Invalid' } },
      ServerFailure,
      'Invalid',
      422,
    ],
    [
      '422 with field messages',
      { status: 422, json: { message: { email: ['taken'] } } },
      ServerFailure,
      ' [taken]',
      422,
    ],
    [
      '422 with two fields',
      { status: 422, json: { message: { email: 'taken', password: 'short' } } },
      ServerFailure,
      ' taken \n short',
      422,
    ],

    [
      '409 with errors and message',
      { status: 409, json: { errors: 'x', message: 'y' } },
      ServerFailure,
      'x',
      409,
    ],
    ['409 with message only', { status: 409, json: { message: 'y' } }, ServerFailure, 'y', 409],

    [
      '409 with a plain-text body',
      { status: 409, text: 'conflict!' },
      ServerFailure,
      tr('errorMassege.internalServerError'),
      409,
    ],
    [
      '202 (a success status the app does not accept)',
      { status: 202, json: { message: 'later' } },
      ServerFailure,
      'later',
      202,
    ],
    [
      '429 with a message (a refusal the table does not name)',
      { status: 429, json: { message: 'Too many login attempts.' } },
      ServerFailure,
      'Too many login attempts.',
      429,
    ],
  ])('%s', async (_name, reply, kind, message, code) => {
    const failure = failureOf(await request(reply));
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
    expect(failure.code).toBe(code);
  });

  // Where the server gives no text a customer can read, one of our own sentences stands in: never
  // "null" and never an empty toast.
  it.each<[string, Reply, string, number]>([
    ['202 with an HTML body', { status: 202, text: '<html>queued</html>' }, 'internal', 202],
    ['202 with no body', { status: 202 }, 'internal', 202],
    ['206 with a JSON list', { status: 206, json: ['a'] }, 'internal', 206],
    ['202 with an object without message', { status: 202, json: { ok: 1 } }, 'default', 202],
    ['202 with a null message', { status: 202, json: { message: null } }, 'default', 202],
    ['402 with a plain-text body', { status: 402, text: 'Payment Required' }, 'internal', 402],
    ['422 with an HTML body', { status: 422, text: '<h1>422</h1>' }, 'internal', 422],
    ['422 with no body', { status: 422 }, 'internal', 422],
    ['422 with a JSON list', { status: 422, json: ['taken'] }, 'internal', 422],
    ['402 without message', { status: 402, json: { success: false } }, 'default', 402],
    ['422 without message', { status: 422, json: {} }, 'default', 422],
    ['422 with a null message', { status: 422, json: { message: null } }, 'default', 422],
    ['422 with a blank message', { status: 422, json: { message: '  ' } }, 'default', 422],
    ['422 with an empty field map', { status: 422, json: { message: {} } }, 'default', 422],
    ['409 with an empty object', { status: 409, json: {} }, 'default', 409],
    ['409 with null errors', { status: 409, json: { errors: null } }, 'default', 409],
    ['409 with an empty errors text', { status: 409, json: { errors: '' } }, 'default', 409],
  ])('%s shows our own sentence', async (_name, reply, sentence, code) => {
    const failure = failureOf(await request(reply));
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(
      tr(
        sentence === 'internal' ? 'errorMassege.internalServerError' : 'errorMassege.defaultError',
      ),
    );
    expect(failure.code).toBe(code);
  });

  it('a blank "errors" gives way to the server\'s "message"', async () => {
    const failure = failureOf(await request({ status: 409, json: { errors: null, message: 'y' } }));
    expect([failure.message, failure.code]).toEqual(['y', 409]);
  });

  it('passes a 200, 201 and 204 reply to the decoder', async () => {
    for (const status of [200, 201]) {
      const result = await request({ status, json: { id: 5, name: 'Ana' } }, UserModel.fromJson);
      expect(
        result.fold(
          () => undefined,
          (u) => (u as UserModel).name,
        ),
      ).toBe('Ana');
    }
    const empty = await request({ status: 204 }, () => 'nothing to decode');
    expect(empty.isRight && empty.value).toBe('nothing to decode');
  });

  it('a 200 whose body does not decode is a 402 carrying the decoding error', async () => {
    const failure = failureOf(
      await request({ status: 200, json: { id: 'seven' } }, UserModel.fromJson),
    );
    expect(failure.code).toBe(402);
    expect(failure.message).toMatch(/UserModel.*"id"/);
  });

  it("logs where a nested decoding failure sits and leaves the failure's text as it was", async () => {
    const page = { data: [{}, {}, { productCat: { catId: 'x' } }], meta: { total: 3 } };
    const failure = failureOf(
      await request({ status: 200, json: page }, (body) => GetAllProductResponse.fromJson(body)),
    );
    expect([failure.code, failure.message]).toEqual([
      402,
      'DecodingError: ProductCat: "catId" expected number, received string',
    ]);
    expect(console.log).toHaveBeenCalledWith(
      'DecodingError at data[2].productCat.catId: ProductCat: "catId" expected number, received string',
    );
  });

  it('a 200 with a non-JSON body fails decoding instead of passing text on as a record', async () => {
    const failure = failureOf(await request({ status: 200, text: '<html>' }, UserModel.fromJson));
    expect(failure.code).toBe(402);
  });
});

describe('transport errors', () => {
  it('a refused connection while the device is online is "can\'t reach the server", code -8', async () => {
    const closed = await startStubServer(() => ({ status: 200 }));
    const origin = closed.origin;
    await closed.close();
    const client = registry().get(ApiClient);
    const failure = failureOf(
      await HandlingException.wrapHandlingException(() =>
        HandlingApiManager.wrapHandlingApi(
          (b) => b,
          () => client.get(`${origin}/api/users`),
        ),
      ),
    );
    expect(failure.message).toBe(tr('errorMassege.serverUnreachableError'));
    expect(failure.code).toBe(-8);
  });

  it('a dropped connection is the server out of reach too', async () => {
    const failure = failureOf(await request({ drop: true }));
    expect(failure.code).toBe(-8);
  });

  it('a reply slower than the time-out is the time-out message', async () => {
    const client = registry().get(ApiClient);
    const transport = registry().get(HttpTransport);
    expect(transport.defaults.timeout).toBe(30_000);
    // Waiting 30 seconds in a test proves nothing more than waiting a fifth of one.
    transport.configure({ ...transport.defaults, timeout: 200 });
    const failure = failureOf(await request({ hang: true }));
    expect(failure.message).toBe(tr('errorMassege.timeoutError'));
    expect([-1, -3, -4]).toContain(failure.code);
    client.resetHeader();
    expect(transport.defaults.timeout).toBe(30_000);
  });

  it('anything that is not a transport error is a 402 with its text', () => {
    const failure = ErrorHandler.handle(new TypeError('x is undefined')).failure;
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.code).toBe(402);
    expect(failure.message).toContain('x is undefined');
  });
});

describe('401 signs the user out locally', () => {
  it('removes the token and user and drops the bearer header, also for the logout request itself', async () => {
    AppVariables.token = 'tok';
    AppVariables.user = new UserModel({ id: 1 });
    AppVariables.fcmToken = 'push';
    registry().get(ApiClient).resetHeader();
    replies['/api/logout'] = { status: 401, json: { message: 'Unauthenticated.' } };
    const client = registry().get(ApiClient);

    const failure = failureOf(
      await HandlingException.wrapHandlingException(() =>
        HandlingApiManager.wrapHandlingApi(
          (b) => b,
          () => client.post(ApiVariables.logOut()),
        ),
      ),
    );
    expect(failure).toBeInstanceOf(UnauthenticatedFailure);
    expect(failure.message).toBe(tr('errorMassege.unauthorizedError'));
    expect(failure.code).toBe(-1);
    expect(HelperFunc.isAuth()).toBe(false);
    expect(registry().get(KeyValueStore).containsKey('token')).toBe(false);
    expect(AppVariables.fcmToken).toBe('push');

    server.seen.splice(0);
    await client.get(ApiVariables.getMe());
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  it('the client signs out on a 401 it receives; classifying one afterwards changes nothing more', async () => {
    AppVariables.token = 'tok';
    AppVariables.user = new UserModel({ id: 1 });
    registry().get(ApiClient).resetHeader();
    replies['/api/refused'] = { status: 401, json: { message: 'Unauthenticated.' } };
    const thrown = await registry()
      .get(ApiClient)
      .get(`${server.origin}/api/refused`)
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(HelperFunc.isAuth()).toBe(false);

    AppVariables.token = 'tok-2';
    AppVariables.user = new UserModel({ id: 1 });
    expect(ErrorHandler.handle(thrown).failure).toBeInstanceOf(UnauthenticatedFailure);
    expect(HelperFunc.isAuth()).toBe(true);
    expect(AppVariables.token).toBe('tok-2');
  });
});
