import { BlocStatus } from '@/common/enums';
import { HelperFunc } from '@/common/helper/src/helper_func';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { UnauthenticatedFailure } from '@/core/unified_api/error/failure';
import { LoginParams } from '@/features/auth/data/models/login_params';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { LoginEvent } from '@/features/auth/presentation/bloc/auth_event';
import { GetAllNotificationParams } from '@/features/notification/data/models/get_all_notification_params';
import { GetAllNotificationUseCase } from '@/features/notification/domain/use_cases/get_all_notification_use_case';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import {
  GetAllNotificationEvent,
  GetMarkNotificationEvent,
} from '@/features/notification/presentation/bloc/notification_event';
import type { NotificationState } from '@/features/notification/presentation/bloc/notification_state';
import { startApp } from '../support/app_under_test';
import { type DealerApi, startDealerApi } from '../support/dealer_api';
import { stateWhere } from '../support/waits';

const DEMO = 'demo@example.com';
const OTHER = 'buyer2@example.com';

async function signedIn(api: DealerApi, email: string): Promise<ServiceRegistry> {
  const registry = await startApp(api.origin);
  const auth = registry.get(AuthBloc);
  auth.add(new LoginEvent({ params: new LoginParams({ email, password: 'demo12345' }) }));
  await stateWhere(auth, (s) => s.loginData.status === BlocStatus.success);
  await auth.close();
  expect(HelperFunc.isAuth()).toBe(true);
  return registry;
}

const settled = (s: NotificationState) =>
  s.getAllNotification.status === BlocStatus.success ||
  s.getAllNotification.status === BlocStatus.failed;

async function read(bloc: NotificationBloc, isReload: boolean): Promise<NotificationState> {
  const before = bloc.state;
  bloc.add(new GetAllNotificationEvent({ isReload }));
  return stateWhere(bloc, (s) => s !== before && settled(s));
}

describe('notification requests against the local dealer API', () => {
  let api: DealerApi;
  beforeAll(async () => {
    api = await startDealerApi();
  });
  afterAll(() => api.stop());

  it('pages through the whole list, decoding the real envelope', async () => {
    const registry = await signedIn(api, DEMO);
    const first = await registry
      .get(GetAllNotificationUseCase)
      .call(new GetAllNotificationParams({ perPage: 10, page: 1 }));
    if (first.isLeft) throw new Error(first.value.message);
    const total = first.value.meta!.total!;
    expect(total).toBeGreaterThan(0);

    const bloc = registry.get(NotificationBloc);
    let state = await read(bloc, true);
    while (!state.getAllNotification.isEndPage) state = await read(bloc, false);
    expect(state.getAllNotification.status).toBe(BlocStatus.success);
    expect(state.getAllNotification.length).toBe(total);
    expect(new Set(state.getAllNotification.list.map((n) => n.id)).size).toBe(total);
  });

  it('a new notification lights the dot; marking all read clears it for good; a refused mark brings it back', async () => {
    await api.dev('notifications', {
      email: DEMO,
      title: 'Axle in stock',
      body: 'Rear axle is back.',
    });
    const registry = await signedIn(api, DEMO);
    const bloc = registry.get(NotificationBloc);
    let state = await read(bloc, true);
    expect(state.getAllNotification.list[0]).toMatchObject({ title: 'Axle in stock', isRead: 0 });
    expect(state.isNew).toBe(true);

    await api.dev('faults', { path: 'notifications/read', method: 'PUT', status: 500, times: 1 });
    bloc.add(new GetMarkNotificationEvent());
    state = await stateWhere(bloc, (s) => s.getMarkNotification.status === BlocStatus.failed);
    expect(state.isNew).toBe(true);

    bloc.add(new GetMarkNotificationEvent());
    state = await stateWhere(bloc, (s) => s.getMarkNotification.status === BlocStatus.success);
    expect(state.isNew).toBe(false);
    state = await read(bloc, true);
    expect(state.isNew).toBe(false);
    expect(state.getAllNotification.list.every((n) => n.isRead === 1)).toBe(true);
  });

  it("one customer never sees another's notifications", async () => {
    await api.dev('notifications', { email: DEMO, title: 'Only for Sam', body: 'Private.' });
    const bloc = (await signedIn(api, OTHER)).get(NotificationBloc);
    let state = await read(bloc, true);
    while (!state.getAllNotification.isEndPage) state = await read(bloc, false);
    expect(state.getAllNotification.list.map((n) => n.title)).not.toContain('Only for Sam');
  });

  it('signed out, the list read fails as unauthenticated', async () => {
    const registry = await startApp(api.origin);
    const result = await registry
      .get(GetAllNotificationUseCase)
      .call(new GetAllNotificationParams({ perPage: 10, page: 1 }));
    expect(result.isLeft && result.value).toBeInstanceOf(UnauthenticatedFailure);
  });
});
