/*
 * Checks what becomes of answers read from the dealer API: they are stored per customer, stand in
 * when the server cannot be reached, and are dropped when the session or account ends. The first
 * group signs in against a local API and reads through the use cases; another drives SavedAnswers
 * alone with a hand-made clock and tiny limits; the rest look at the failure view and at records
 * kept on a drawn page. signIn replaces the shared `registry`, so it has to run before
 * cartReadOnline or readCart. Connectivity is a mocked switch, put back online after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { PagedGrid } from '@/common/design/src/components/paged_grid';
import { ProductDetailsBodyWidget } from '@/features/product/presentation/widgets/product_details_widgets/product_details_body_widget';
import { AppCenterErrorImageWidget } from '@/common/design/src/components/app_error_widget';
import { BlocStatus } from '@/common/enums';
import { savedAnswerTime } from '@/common/helper/src/saved_answer_mark';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { tr } from '@/core/localization/i18n';
import { SavedAnswers } from '@/core/platform/saved_answers';
import { savedAnswerBackend } from '@/core/platform/saved_answer_backend';
import { Session } from '@/core/session/session';
import { LoginParams } from '@/features/auth/data/models/login_params';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { LoginEvent, LogOutEvent } from '@/features/auth/presentation/bloc/auth_event';
import { AddToCartParams } from '@/features/cart/data/models/add_to_cart_params';
import { GetCartParams } from '@/features/cart/data/models/get_cart_params';
import { AddToCartUseCase } from '@/features/cart/domain/use_cases/add_to_cart_use_case';
import { GetCartUseCase } from '@/features/cart/domain/use_cases/get_cart_use_case';
import { GetProductDetailsUseCase } from '@/features/product/domain/use_cases/get_product_details_use_case';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { UserBloc } from '@/features/user/presentation/bloc/user_bloc';
import { UserDeleteMeEvent } from '@/features/user/presentation/bloc/user_event';
import { pushNamed } from '@/router/navigation';
import { ProductDetailsScreenParams, RouteNames } from '@/router/routes';
import { setConnected } from '../core/netinfo_mock';
import { startApp } from '../support/app_under_test';
import { type DealerApi, rawRequest, startDealerApi } from '../support/dealer_api';
import { stateWhere } from '../support/waits';
import { renderApp, screen } from './screen_harness';

jest.setTimeout(30_000);

/**
 * Has to match what the store writes; with another prefix no keys would be seen, and
 * cartReadOnline would run into the error of waitForKeys.
 */
const SAVED_PREFIX = 'partsDealerSaved.';
const savedKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(SAVED_PREFIX));

let api: DealerApi;
let registry: ServiceRegistry;

beforeAll(async () => {
  api = await startDealerApi();
}, 40_000);
afterAll(() => api.stop());
afterEach(() => setConnected(true));

async function signIn(email: string): Promise<string> {
  registry = await startApp(api.origin);
  const auth = registry.get(AuthBloc);
  auth.add(new LoginEvent({ params: new LoginParams({ email, password: 'demo12345' }) }));
  await stateWhere(auth, (s) => s.loginData.status === BlocStatus.success, 10_000);
  return Session.token!;
}

/**
 * Asks for the same page and size on each call, so an offline read matches the answer saved by the
 * online one. The registry is looked up at call time, which makes it the one of the latest signIn.
 */
const readCart = () =>
  registry.get(GetCartUseCase).call(new GetCartParams({ perPage: 10, page: 1 }));

/** The customer's cart holds one line, read once online, so its answer is saved. */
async function cartReadOnline(): Promise<void> {
  const added = await registry
    .get(AddToCartUseCase)
    .call(new AddToCartParams({ orderItemsProductId: 1, orderItemsQuantity: 3 }));
  expect(added.isRight).toBe(true);
  const fresh = await readCart();
  // One check for two failures: a failed read gives false and a saved answer gives a time, so only
  // a fresh answer gives undefined.
  expect(fresh.isRight && savedAnswerTime(fresh.value)).toBe(undefined);
  // Storage is polled because the read returning does not mean the answer has been written; going
  // offline too early could find nothing to stand in.
  await waitForKeys((keys) => keys.length >= 2);
}

/**
 * Checks at once and then about every 10 ms, up to 200 times, so it gives up after roughly two
 * seconds plus the time of the storage reads. It returns the first set of keys that passes, and
 * its error lists the keys found at the end.
 */
async function waitForKeys(test: (keys: string[]) => boolean): Promise<string[]> {
  for (let i = 0; i < 200; i++) {
    const keys = await savedKeys();
    if (test(keys)) return keys;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`The saved answers never matched: ${(await savedKeys()).join(', ')}`);
}

describe('saved answers on the phone, against the local dealer API', () => {
  beforeEach(() => api.dev('reset'));

  it('stand in only when the server cannot be reached, marked with the time they were read', async () => {
    await signIn('demo@example.com');
    await cartReadOnline();

    setConnected(false);
    const offline = await readCart();
    expect(offline.isRight).toBe(true);
    const lines = offline.isRight ? (offline.value.data ?? []) : [];
    expect(lines.map((line) => line.orderItemsQuantity)).toEqual([3]);
    expect(savedAnswerTime(offline.value)).toEqual(expect.any(Number));

    // The server answers with a failure of its own: that is shown, never the saved answer.
    setConnected(true);
    // A single failure is queued for the cart path. The saved answer from before is still there,
    // so the message proves that being reached and refused counts differently from being out of
    // reach.
    await api.dev('faults', { path: 'st_product_order_items', status: 500, times: 1 });
    const refused = await readCart();
    expect(refused.isLeft && refused.value.message).toBe(tr('errorMassege.internalServerError'));

    // A page the customer never read has nothing to stand in.
    setConnected(false);
    const other = await registry
      .get(GetCartUseCase)
      .call(new GetCartParams({ perPage: 10, page: 2 }));
    expect(other.isLeft && other.value.message).toBe(tr('errorMassege.noInternetError'));
  });

  it('the cart page drawn offline says "Offline · saved" with the time, over the saved lines', async () => {
    await signIn('demo@example.com');
    await cartReadOnline();
    // The order matters: the answer is saved while online, and the connection is cut before the
    // page is drawn, so the page's line can only come from the saved answer.
    setConnected(false);
    await renderApp(RouteNames.cartScreen);
    expect(await screen.findByText(/^Offline · saved \d\d:\d\d$/)).toBeTruthy();
    expect(await screen.findAllByTestId('cart-line')).toHaveLength(1);
    await act(async () => setConnected(true));
  });

  // Which ending also drops the pictures expo-image kept: only a deleted account.
  const endings: [string, string, boolean, (token: string) => Promise<void>][] = [
    [
      'a logout',
      'demo@example.com',
      false,
      async () => {
        const auth = registry.get(AuthBloc);
        auth.add(new LogOutEvent());
        await stateWhere(auth, (s) => s.logOutData.status === BlocStatus.success);
      },
    ],
    [
      'a token refused (401)',
      'demo@example.com',
      false,
      async (token) => {
        // Signed out on another device with the same token: the next read is refused.
        await rawRequest(
          `${api.origin}/api/logout`,
          'POST',
          {},
          { Authorization: `Bearer ${token}` },
        );
        // The app still holds the token that the server has dropped. It learns of this only from
        // the refused read, so this read is what sets off the forgetting.
        const refused = await readCart();
        expect(refused.isLeft).toBe(true);
      },
    ],
    [
      'a deleted account',
      'buyer2@example.com',
      true,
      async () => {
        const user = registry.get(UserBloc);
        user.add(new UserDeleteMeEvent());
        await stateWhere(user, (s) => s.deleteMeData.status === BlocStatus.success);
      },
    ],
  ];

  // The first item of each row only fills the test's name. picturesGo says whether both image
  // caches are expected to be cleared, once each, or left alone.
  it.each(endings)('are forgotten on %s', async (_ending, email, picturesGo, end) => {
    const token = await signIn(email);
    await cartReadOnline();
    // Spied on after the sign-in and the cart read, so only calls made from the ending onwards are
    // counted.
    const diskCleared = jest.spyOn(Image, 'clearDiskCache');
    const memoryCleared = jest.spyOn(Image, 'clearMemoryCache');
    await end(token);
    await waitForKeys((keys) => keys.length === 0);
    expect([diskCleared.mock.calls.length, memoryCleared.mock.calls.length]).toEqual(
      picturesGo ? [1, 1] : [0, 0],
    );
    diskCleared.mockRestore();
    memoryCleared.mockRestore();
    setConnected(false);
    const offline = await readCart();
    expect(offline.isLeft).toBe(true);
  });
});

describe('the store of saved answers', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps each customer apart, and drops the oldest answers past its limits', async () => {
    let customer: string | undefined = 'A';
    let now = 1_000;
    // The customer comes through a function, so assigning `customer` switches users on the same
    // store. The clock goes up by one per reading, which gives each kept answer its own time: 1000
    // for A's cart, 1001 for B's, 1002 for the orders and 1003 for /big.
    const answers = new SavedAnswers(
      () => customer,
      savedAnswerBackend(),
      {
        maxAnswers: 2,
        maxBytes: 200,
      },
      () => now++,
    );
    answers.keep('/cart', { lines: ['A line'] });
    // keep is not awaited, so it must settle whose answer it is at the time of the call; read
    // later, the customer would already be B and A's line could be found below.
    customer = 'B';
    expect(await answers.find('/cart')).toBeUndefined();
    answers.keep('/cart', { lines: ['B line'] });
    expect(await answers.find('/cart')).toEqual({ savedAt: 1_001, data: { lines: ['B line'] } });
    // A third answer: past two, A's (the oldest) goes.
    answers.keep('/orders', { orders: [] });
    // The limit of two counts over all customers together: B's answers push out A's.
    customer = 'A';
    expect(await answers.find('/cart')).toBeUndefined();
    // Past the bytes: one large answer pushes out both of B's.
    answers.keep('/big', { text: 'x'.repeat(150) });
    // As a third answer, /big would push out only /cart by count; /orders has to go because of the
    // 200 bytes.
    customer = 'B';
    expect(await answers.find('/cart')).toBeUndefined();
    expect(await answers.find('/orders')).toBeUndefined();
    // An answer larger than the whole store is not kept, and the rest stays.
    customer = 'A';
    answers.keep('/huge', { text: 'x'.repeat(500) });
    expect(await answers.find('/huge')).toBeUndefined();
    expect(await answers.find('/big')).toEqual(expect.objectContaining({ savedAt: 1_003 }));
    // A guest keeps nothing.
    customer = undefined;
    answers.keep('/cart', { lines: [] });
    expect(await answers.find('/cart')).toBeUndefined();
  });
});

describe("the dealer's server out of reach while the device is online", () => {
  afterEach(() => jest.useRealTimers());

  it('is named as such, and the page asks again after 2, 4, 8, 16 and then every 30 s', async () => {
    await startApp(api.origin);
    jest.useFakeTimers();
    const retry = jest.fn();
    const view = () => (
      <AppCenterErrorImageWidget
        onTapRetry={retry}
        message={tr('errorMassege.serverUnreachableError')}
      />
    );
    let drawn = render(view());
    expect(screen.getByRole('header', { name: "Can't Reach the Dealer's Server" })).toBeTruthy();
    expect(screen.queryByText('You Are Offline')).toBeNull();
    // For each pause, one millisecond short of it must not yet retry and the last one must: in the
    // first round 1999 ms leave the count at 0 and the next makes it 1. The repeated 30 s shows
    // that the pause stops growing.
    for (const [tries, pause] of [2_000, 4_000, 8_000, 16_000, 30_000, 30_000].entries()) {
      act(() => jest.advanceTimersByTime(pause - 1));
      expect(retry).toHaveBeenCalledTimes(tries);
      act(() => jest.advanceTimersByTime(1));
      expect(retry).toHaveBeenCalledTimes(tries + 1);
      // Each try draws the page's loading view and then the failure again: the pause keeps growing.
      drawn.unmount();
      // A new mount starts with no component state, so the length reached by the pause has to be
      // remembered outside the component.
      drawn = render(view());
    }
    drawn.unmount();
  });
});

describe("a reload that cannot reach the dealer's server", () => {
  it("keeps a guest's brand grid drawn, with the server's line, and the failure view only for a first load", async () => {
    // An API of its own, stopped halfway: its port then refuses every connection.
    const gone = await startDealerApi();
    registry = await startApp(gone.origin);
    await renderApp(RouteNames.homeNav);
    await screen.findByText('Hello Guest!');
    const drawn = (await screen.findAllByTestId('brand-card')).length;
    expect(drawn).toBeGreaterThan(0);
    expect(screen.queryByTestId('saved-answer-line')).toBeNull();

    await gone.stop();
    // The grid asks for its list again, as its saved line and failure view do.
    const grid = screen.UNSAFE_getByType(PagedGrid);
    await act(async () => grid.props.onRetry());
    expect(
      await screen.findByText(/^Can't reach the dealer's server · saved \d\d:\d\d$/),
    ).toBeTruthy();
    expect(screen.getAllByTestId('brand-card')).toHaveLength(drawn);
    expect(screen.queryByText("Can't Reach the Dealer's Server")).toBeNull();

    // Offline, the same records say so instead.
    await act(async () => setConnected(false));
    expect(await screen.findByText(/^Offline · saved \d\d:\d\d$/)).toBeTruthy();
    await act(async () => setConnected(true));

    // A new visit of Home has nothing drawn to keep: the failure view.
    screen.unmount();
    await renderApp(RouteNames.homeNav);
    expect(
      await screen.findByRole('header', { name: "Can't Reach the Dealer's Server" }),
    ).toBeTruthy();
  });

  it("keeps a guest's product details drawn, and never another product's for a new one", async () => {
    const gone = await startDealerApi();
    registry = await startApp(gone.origin);
    const read = await registry.get(GetProductDetailsUseCase).call(17);
    const title = read.isRight ? read.value.data?.productTitle : undefined;
    // Needed for the checks by title: with an undefined name, getByRole would accept any header.
    expect(title).toBeTruthy();
    // The holder of the list the product is opened from, lent to its page.
    const lent = registry.get(ProductBloc);
    const details = () => lent.state.getProductDetailsData;
    /** Runs `step` and waits, inside act, for the page's next read to fail. */
    const failedRead = (step: () => void) =>
      act(async () => {
        const before = details();
        step();
        // The status alone is not enough: after the first failed reload it is already failed, and
        // the wait would end on that old state. Comparing with the object taken before `step`
        // makes it wait for a new result.
        await stateWhere(
          lent,
          () => details() !== before && details().status === BlocStatus.failed,
        );
      });
    await renderApp(RouteNames.homeNav);
    await screen.findByText('Hello Guest!');
    await act(async () =>
      pushNamed(
        RouteNames.productDetailsScreen,
        new ProductDetailsScreenParams({ productId: 17 }),
        {
          productBloc: lent,
        },
      ),
    );
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByTestId('saved-answer-line')).toBeNull();

    // Inside act: the page's entrance is still moving while the API stops.
    await act(() => gone.stop());
    // The page asks again, as its saved line and failure view do.
    const body = screen.UNSAFE_getByType(ProductDetailsBodyWidget);
    await failedRead(() => body.props.onRetry());
    expect(screen.getByText(/^Can't reach the dealer's server · saved \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByTestId('details-price')).toBeTruthy();
    expect(screen.queryByText("Can't Reach the Dealer's Server")).toBeNull();
    await act(async () => setConnected(false));
    expect(await screen.findByText(/^Offline · saved \d\d:\d\d$/)).toBeTruthy();
    // Back online the line asks again, and the product stays.
    await failedRead(() => setConnected(true));
    expect(screen.getByRole('header', { name: title })).toBeTruthy();

    // Another product through the same holder has nothing to keep: the failure view.
    await failedRead(() =>
      pushNamed(
        RouteNames.productDetailsScreen,
        new ProductDetailsScreenParams({ productId: 18 }),
        {
          productBloc: lent,
        },
      ),
    );
    // The holder still had product 17 when 18 was asked for, so its data must be dropped rather
    // than shown under another id; keptAfterFailure is false because nothing was left to keep.
    expect([details().keptAfterFailure, details().data]).toEqual([false, undefined]);
    expect(
      await screen.findByRole('header', { name: "Can't Reach the Dealer's Server" }),
    ).toBeTruthy();
    screen.unmount();
  });
});
