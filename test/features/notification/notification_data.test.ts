/*
 * Checks the notification data layer from JSON decoding up to the use cases. The first groups work
 * on the models and query parameters alone; the last sends requests through the app's real client
 * to a stub server. Decoding is strict, and a decode error inside a request comes back as a failed
 * result instead of an exception. Results are either right with a value or left with a failure.
 */
import { NotificationModel } from '@/common/models/notification_model';
import { DecodingError } from '@/common/helper/src/json_fields';
import { GetAllNotificationParams } from '@/features/notification/data/models/get_all_notification_params';
import { GetAllNotificationResponse } from '@/features/notification/data/models/get_all_notification_response';
import { NotificationRepositories } from '@/features/notification/domain/repository/notification_repositories';
import { GetAllNotificationUseCase } from '@/features/notification/domain/use_cases/get_all_notification_use_case';
import { GetMarkUseCase } from '@/features/notification/domain/use_cases/get_mark_use_case';
import { NoParams } from '@/core/use_case/use_case';
import { startApp } from '../../support/app_under_test';
import { startStubServer, type Reply } from '../../support/http_stub_server';

/**
 * Mixes `user_id` with camel-case keys such as `relatedId`, as the decoder expects; the key order
 * here is also the order `toJson` must produce.
 */
const wire = {
  id: 5,
  user_id: 2,
  title: 'Order accepted',
  body: 'Your order #12 was accepted',
  type: 'product',
  image: 'https://cdn.test/5.png',
  relatedId: 31,
  isRead: 0,
  createdAt: '2 hours ago',
};

describe('NotificationModel', () => {
  it('reads the mixed-case keys and writes them back in order', () => {
    const model = NotificationModel.fromJson(wire);
    expect(model.userId).toBe(2);
    expect(model.relatedId).toBe(31);
    // Compares entries, not objects, because `toEqual` ignores key order in objects but not the
    // order of an array.
    expect(Object.entries(model.toJson())).toEqual(Object.entries(wire));
    // An explicit null is written back as null, neither dropped nor turned into 0.
    expect(NotificationModel.fromJson({ isRead: null, user_id: null }).toJson()).toMatchObject({
      isRead: null,
      user_id: null,
    });
  });

  // Values of the wrong type are not converted: even "0" and "2", which could be parsed as
  // numbers, are refused.
  it.each([
    ['"isRead" as text', { isRead: '0' }],
    ['"relatedId" with a fraction', { relatedId: 1.5 }],
    ['"user_id" as text', { user_id: '2' }],
    ['"createdAt" as a number', { createdAt: 1700000000 }],
  ])('%s fails the decode', (_name, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(DecodingError);
  });
});

describe('GetAllNotificationResponse', () => {
  it('an absent or null "data" is an empty list; the envelope round-trips', () => {
    expect(GetAllNotificationResponse.fromJson({}).data).toEqual([]);
    const page = {
      data: [wire],
      links: { first: 'f', last: 'l', prev: null, next: 'n' },
      meta: {
        current_page: 1,
        from: 1,
        last_page: 3,
        links: [{ url: null, label: '1', active: true }],
        path: 'p',
        per_page: 10,
        to: 10,
        total: 25,
      },
    };
    // The nulls in `prev` and `url` must survive the round trip, while a null list, as in the next
    // check, becomes an empty one.
    expect(GetAllNotificationResponse.fromJson(page).toJson()).toEqual(page);
    expect(GetAllNotificationResponse.fromJson({ meta: { links: null } }).meta!.links).toEqual([]);
  });
});

describe('GetAllNotificationParams', () => {
  it('asks for read and unread alike, in this order', () => {
    // Numbers and the boolean become strings, and `only_unread` is sent even though it is false.
    expect(
      Object.entries(new GetAllNotificationParams({ perPage: 10, page: 3 }).getParams()),
    ).toEqual([
      ['perPage', '10'],
      ['page', '3'],
      ['only_unread', 'false'],
    ]);
  });
});

describe('notification requests through the real client', () => {
  let reply: Reply = { status: 200, json: {} };
  let server: Awaited<ReturnType<typeof startStubServer>>;
  let repository: NotificationRepositories;
  let registry: Awaited<ReturnType<typeof startApp>>;
  beforeAll(async () => {
    // The handler reads `reply` on each request, so a test only reassigns it before calling. App
    // and repository are shared by the whole block.
    server = await startStubServer(() => reply);
    registry = await startApp(server.origin);
    repository = registry.get(NotificationRepositories);
  });
  afterAll(() => server.close());
  beforeEach(() => server.seen.splice(0));

  it('reads a page with GET "notifications" and its query', async () => {
    reply = { status: 200, json: { data: [wire] } };
    const result = await registry
      .get(GetAllNotificationUseCase)
      .call(new GetAllNotificationParams({ perPage: 10, page: 2 }));
    // The `isRight` check narrows the type; on a failed result the expression is `false`, which
    // does not equal the title, so the test fails as it should.
    expect(result.isRight && result.value.data[0].title).toBe('Order accepted');
    expect(server.seen[0].method).toBe('GET');
    expect(server.seen[0].url).toBe('/api/notifications?perPage=10&page=2&only_unread=false');
  });

  it.each([
    ['a number in "links"', { data: [], links: { prev: 1 } }],
    ['a notification of the wrong shape', { data: [{ isRead: 'yes' }] }],
    ['"data" that is not a list', { data: { id: 1 } }],
  ])('a page with %s fails as a whole', async (_name, json) => {
    reply = { status: 200, json };
    // Calls the repository directly with no parameters, since only the handling of the reply
    // matters here.
    const result = await repository.getAllNotification({});
    expect(result.isLeft).toBe(true);
    // The server answered 200, so 402 is not its status but the code the app gives to a reply it
    // cannot decode.
    expect(result.isLeft && result.value.code).toBe(402);
  });

  it('marks all read with one PUT "notifications/read" without a body, whatever the reply says', async () => {
    reply = { status: 200, json: { message: 'All notifications are marked as read.' } };
    const result = await registry.get(GetMarkUseCase).call(new NoParams());
    expect(result.isRight).toBe(true);
    // The log was emptied before the test, so this also rules out a follow-up read of the list.
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({
      method: 'PUT',
      url: '/api/notifications/read',
      body: '',
    });
  });

  it("a refused mark is a Failure with the server's message", async () => {
    reply = { status: 422, json: { message: 'Nothing to mark' } };
    const result = await repository.postMarkAll();
    // Here the code is the server's own status, unlike the 402 for an unreadable page. Putting
    // both values in one array checks them together, and a right result would give `false` and
    // fail.
    expect(result.isLeft && [result.value.message, result.value.code]).toEqual([
      'Nothing to mark',
      422,
    ]);
  });
});
