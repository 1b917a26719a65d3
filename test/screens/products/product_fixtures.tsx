import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { arePagesDrawn, pushRouteByName } from '@/router/navigation';
import type { RouteName } from '@/router/routes';
import type { Reply, SeenRequest } from '../../support/http_stub_server';
import { startApp } from '../../support/app_under_test';
import { lineJson, pathOf, queryOf } from '../../features/cart/cart_fixtures';
import { startStubServer } from '../../support/http_stub_server';
import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { loadingStore } from '@/common/design/src/toast/loading_store';
import { MainApp } from '@/router/main_app';
import { loadSignedInScreens } from '@/router/signed_in_loader';

export { pathOf, queryOf, lineJson };

export const signedIn = {
  plain: { 'partsDealer.userInfo': JSON.stringify(JSON.stringify({ id: 3, name: 'Demo' })) },
  secure: { token: 'token-3' },
};

/** A product as the catalogue writes it. */
export function productJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    productId: id,
    productTitle: `Brake pad ${id}`,
    productPinCode: `BP-${id}`,
    productDate: '2024-03-07T10:00:00Z',
    productInCart: false,
    productCat: { catId: 40, catTitle: 'Corolla 2019' },
    productMaker: { productMakerId: 2, productMakerName: 'Toyota' },
    productPicId: {
      pictureProductId: id,
      pictureUrl: `http://127.0.0.1:9/media/products/${id}.svg`,
    },
    ...extra,
  };
}

export const productPage = (items: unknown[], total?: number) => ({
  data: items,
  meta: total === undefined ? {} : { total },
});

export type ProductStub = Awaited<ReturnType<typeof startProductStub>>;

/**
 * The catalogue and the cart on a real stub server: `state.products` answers every product list
 * page (given its query), `state.details` the details, and each cart post gets a new line. An
 * answer set with `answer("METHOD /path", ...)` wins over these.
 */
export async function startProductStub() {
  const overrides = new Map<string, (req: SeenRequest) => Reply>();
  let nextLine = 900;
  const defaults = {
    products: (_query: Record<string, string>): Reply => ({
      status: 200,
      json: productPage([productJson(1), productJson(2)], 2),
    }),
    details: (id: number): Reply => ({ status: 200, json: { data: productJson(id) } }),
  };
  const state = { ...defaults };
  const server = await startStubServer((req) => {
    const path = pathOf(req);
    const override = overrides.get(`${req.method} ${path}`);
    if (override) return override(req);
    if (req.method === 'GET' && path === '/api/st_products') return state.products(queryOf(req));
    const details = /^\/api\/st_products\/(\d+)$/.exec(path);
    if (req.method === 'GET' && details) return state.details(Number(details[1]));
    if (req.method === 'POST' && path === '/api/st_product_order_items') {
      const body = JSON.parse(req.body) as {
        orderItemsProductId: number;
        orderItemsQuantity: number;
      };
      return {
        status: 201,
        json: { data: lineJson(++nextLine, body.orderItemsProductId, body.orderItemsQuantity) },
      };
    }
    if (req.method === 'DELETE' && path.startsWith('/api/st_product_order_items/')) {
      return { status: 200, json: { message: 'deleted' } };
    }
    return { status: 404, json: { message: 'no route' } };
  });
  return {
    ...server,
    state,
    answer(methodAndPath: string, reply: Reply | ((req: SeenRequest) => Reply)) {
      overrides.set(methodAndPath, typeof reply === 'function' ? reply : () => reply);
    },
    reset() {
      Object.assign(state, defaults);
      overrides.clear();
      server.seen.length = 0;
    },
    requests(methodAndPath: string) {
      return server.seen.filter((req) => `${req.method} ${pathOf(req)}` === methodAndPath);
    },
  };
}

/** The app, signed in or as a guest, on the login page with `route` and its record opened on top. */
export async function openScreen(
  origin: string,
  route: RouteName | undefined,
  args?: object,
  { guest = false }: { guest?: boolean } = {},
) {
  await startApp(origin, guest ? {} : signedIn);
  dialogStore.clear();
  loadingStore.hide();
  Toast.hide();
  // Loaded (and compiled, the first time in a file) before the first frame, so that the wait below
  // does not depend on how long Babel takes.
  await loadSignedInScreens();
  render(<MainApp initialRouteName="login" />);
  await waitFor(() => expect(arePagesDrawn()).toBe(true));
  if (route === undefined) return;
  await act(async () => {
    void pushRouteByName(route, args);
  });
}
