/*
 * Drives NotificationBloc through a stub server and checks the paged list, the `isNew` flag behind
 * the unread dot, and how marking all read and pushed notifications affect both. List replies are
 * queued in `pages` and used up one per request, while PUT requests are answered from `markReply`.
 * Most tests go through `load`, which queues a reply, adds the event and waits until the bloc has
 * left loading. Each test gets a bloc from a newly started app.
 */
import { BlocStatus } from '@/common/enums';
import { NotificationModel } from '@/common/models/notification_model';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import {
  AddOneNotificationEvent,
  GetAllNotificationEvent,
  GetMarkNotificationEvent,
} from '@/features/notification/presentation/bloc/notification_event';
import type { NotificationState } from '@/features/notification/presentation/bloc/notification_state';
import { startApp } from '../../support/app_under_test';
import { startStubServer, type Reply, type SeenRequest } from '../../support/http_stub_server';
import { recordStates, sleep, stateWhere } from '../../support/waits';

/**
 * Runs on across pages and tests, so no two generated notifications share an id.
 */
let nextId = 1;
/** `count` notifications, read unless listed in `isRead` by position (a value or "absent"). */
function page(count: number, isRead: Record<number, number | 'absent'> = {}) {
  return Array.from({ length: count }, (_, i) => {
    // `??` and not `||`, because 0 means unread and must survive: page(3, { 1: 0 }) gives 1, 0, 1.
    const read = isRead[i] ?? 1;
    // Leaves the key out altogether, which is a different input from sending null.
    return read === 'absent' ? { id: nextId++ } : { id: nextId++, isRead: read };
  });
}

let pages: Reply[] = [];
/**
 * Not reset between tests, so a test that marks notifications sets its own reply first.
 */
let markReply: Reply = { status: 200, json: { message: 'ok' } };
let server: Awaited<ReturnType<typeof startStubServer>>;
let bloc: NotificationBloc;

/**
 * The question mark keeps the mark-all request to `/api/notifications/read` out of the count.
 */
const listRequests = () => server.seen.filter((r) => r.url.startsWith('/api/notifications?'));
const pageOf = (r: SeenRequest) => new URL(r.url, 'http://x').searchParams.get('page');
/**
 * Polls every 5 ms for conditions that are not bloc states, such as the number of requests seen.
 * It throws after about 5 s, so a missing request fails with a clear message.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 5000) throw new Error('condition not met within 5 s');
    await sleep(5);
  }
}

beforeAll(async () => {
  // A PUT never uses up a queued page. With the queue empty, a list request gets an empty page
  // rather than an error.
  server = await startStubServer((req) =>
    req.method === 'PUT' ? markReply : (pages.shift() ?? { status: 200, json: { data: [] } }),
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  server.seen.splice(0);
  // Drops replies an earlier test queued but did not use; they would otherwise answer the first
  // request of this one.
  pages = [];
  const registry = await startApp(server.origin);
  bloc = registry.get(NotificationBloc);
});

async function load(isReload: boolean, reply?: Reply): Promise<NotificationState> {
  if (reply) pages.push(reply);
  // Counted before the event is added, so that only a new request satisfies the wait below.
  const before = listRequests().length;
  bloc.add(new GetAllNotificationEvent({ isReload }));
  // Before the request goes out, the status may still be that of the previous load, which the next
  // wait would accept as finished. This also means `load` fits only events that do send a request;
  // at the end of the list it would time out.
  await until(() => listRequests().length > before);
  // Resolves on failure as well as success, so callers check the status themselves.
  return stateWhere(bloc, (s) => s.getAllNotification.status !== BlocStatus.loading);
}

describe('reading the list', () => {
  it.each([
    ['one unread notification', page(3, { 1: 0 }), true],
    ['only read ones', page(3), false],
    ['no "isRead" at all', page(2, { 0: 'absent', 1: 'absent' }), false],
  ])('a first page with %s: isNew %s', async (_name, data, isNew) => {
    const state = await load(true, { status: 200, json: { data } });
    expect(state.isNew).toBe(isNew);
  });

  it('pages by size: 10 then 3 ends the list; a later page never hides the unread ones held', async () => {
    // The only unread entry is the last of page 1. Page 2 holds read ones only, so `isNew` stays
    // true only if it is worked out over all held entries or kept from before.
    let state = await load(true, { status: 200, json: { data: page(10, { 9: 0 }) } });
    expect([
      state.getAllNotification.length,
      state.getAllNotification.isEndPage,
      state.isNew,
    ]).toEqual([10, false, true]);

    state = await load(false, { status: 200, json: { data: page(3) } });
    expect([
      state.getAllNotification.length,
      state.getAllNotification.isEndPage,
      state.isNew,
    ]).toEqual([13, true, true]);
    expect(listRequests().map(pageOf)).toEqual(['1', '2']);

    // At the end, asking for more sends nothing; a reload starts again from page 1.
    bloc.add(new GetAllNotificationEvent({ isReload: false }));
    await sleep(50);
    expect(listRequests()).toHaveLength(2);
    state = await load(true, { status: 200, json: { data: page(1) } });
    expect(state.getAllNotification.length).toBe(1);
    // The reload replaced all 13 entries with one read one, so the unread entry no longer counts.
    expect(state.isNew).toBe(false);
    expect(listRequests().map(pageOf)).toEqual(['1', '2', '1']);
  });

  it('a failed page keeps what is held and the dot as it was', async () => {
    await load(true, { status: 200, json: { data: page(10, { 0: 0 }) } });
    const state = await load(false, { status: 422, json: { message: 'Try later' } });
    expect(state.getAllNotification.status).toBe(BlocStatus.failed);
    expect(state.getAllNotification.errorMessage).toBe('Try later');
    expect(state.getAllNotification.length).toBe(10);
    expect(state.isNew).toBe(true);
  });
});

describe('marking all read', () => {
  it('clears the dot before the reply and keeps it cleared on success', async () => {
    await load(true, { status: 200, json: { data: page(2, { 0: 0 }) } });
    // The delay holds the loading state open, so the flag can be seen cleared while the reply is
    // outstanding.
    markReply = { status: 200, json: { message: 'ok' }, delayMs: 150 };
    bloc.add(new GetMarkNotificationEvent());
    const inFlight = await stateWhere(
      bloc,
      (s) => s.getMarkNotification.status === BlocStatus.loading,
    );
    expect(inFlight.isNew).toBe(false);

    const state = await stateWhere(
      bloc,
      (s) => s.getMarkNotification.status === BlocStatus.success,
    );
    expect(state.isNew).toBe(false);
    // The held entries keep their server values until the next read.
    expect(state.getAllNotification.list[0].isRead).toBe(0);
  });

  it('brings the dot back when the request fails', async () => {
    await load(true, { status: 200, json: { data: page(2, { 0: 0 }) } });
    markReply = { status: 500, json: { message: 'down' } };
    bloc.add(new GetMarkNotificationEvent());
    const state = await stateWhere(bloc, (s) => s.getMarkNotification.status === BlocStatus.failed);
    // The flag was cleared when the event was handled, so a failure has to put the earlier value
    // back.
    expect(state.isNew).toBe(true);
    // The failed request is not repeated automatically.
    expect(server.seen.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });
});

describe('a pushed notification', () => {
  const pushed = new NotificationModel({ title: 'pushed', type: 'general', isRead: 0 });

  it('on a list not read yet changes nothing', async () => {
    const states = recordStates(bloc);
    bloc.add(new AddOneNotificationEvent({ notification: pushed }));
    await sleep(10);
    // With no list read there is nothing to put the entry on top of, so not even an unchanged
    // state is emitted.
    expect(states).toHaveLength(0);
    expect(bloc.state.getAllNotification.length).toBe(0);
    expect(bloc.state.isNew).toBe(false);
  });

  it('goes on top of three held ones and lights the dot, the request state untouched', async () => {
    const before = await load(true, { status: 200, json: { data: page(3) } });
    bloc.add(new AddOneNotificationEvent({ notification: pushed }));
    const state = await stateWhere(bloc, (s) => s.getAllNotification.length === 4);
    expect(state.getAllNotification.list[0]).toBe(pushed);
    expect(state.getAllNotification.list.slice(1)).toEqual(before.getAllNotification.list);
    // `isEndPage` is true because the page held 3 entries, fewer than 10; growing to 4 through a
    // push must not reopen the list.
    expect([
      state.getAllNotification.status,
      state.getAllNotification.isEndPage,
      state.isNew,
    ]).toEqual([BlocStatus.success, true, true]);
  });

  it('stays on top when it arrives while the next page is on its way', async () => {
    // A full page of ten keeps the list open; after a short one the next-page event would send
    // nothing.
    await load(true, { status: 200, json: { data: page(10) } });
    pages.push({ status: 200, json: { data: page(2) }, delayMs: 150 });
    bloc.add(new GetAllNotificationEvent({ isReload: false }));
    // Makes sure the request has left before the push, so the two really overlap.
    await until(() => listRequests().length === 2);
    expect(bloc.state.getAllNotification.status).toBe(BlocStatus.loading);
    bloc.add(new AddOneNotificationEvent({ notification: pushed }));

    // 10 held + 1 pushed + 2 from the page = 13. If the reply were appended to the list as it was
    // when the request started, the pushed entry would be lost and the length would be 12.
    const state = await stateWhere(bloc, (s) => s.getAllNotification.length === 13);
    expect(state.getAllNotification.list[0]).toBe(pushed);
    expect(state.getAllNotification.status).toBe(BlocStatus.success);
  });
});
