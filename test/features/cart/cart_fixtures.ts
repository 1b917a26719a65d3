/*
 * Canned cart JSON and a programmable stub server for cart tests. Line and page builders supply
 * reply bodies, while the stub looks up each incoming request by method and path in a shared route
 * map. Tests set answers before calling the app, then read the recorded requests back.
 */
import type { Reply, SeenRequest } from '../../support/http_stub_server';
import { startStubServer } from '../../support/http_stub_server';

/** A cart line as the server writes it, with a small product inside. */
export function lineJson(
  orderItemId: number,
  productId: number,
  quantity = 1,
  extra: Record<string, unknown> = {},
) {
  // `extra` is spread last and merged shallowly, so passing `orderItemsProduct` replaces the whole
  // default product.
  return {
    orderItemId,
    orderItemsProductId: productId,
    orderItemsProduct: {
      productId,
      productTitle: `Part ${productId}`,
      productPinCode: `PN-${productId}`,
    },
    orderItemsJointId: 5,
    orderItemsOrderId: null,
    orderItemsQuantity: quantity,
    orderItemsIsNew: 1,
    orderItemsActive: 1,
    ...extra,
  };
}

/**
 * Without a total, `meta` is an empty object, not a missing key.
 */
export const cartPage = (lines: unknown[], total?: number) => ({
  data: lines,
  meta: total === undefined ? {} : { total },
});

export const pathOf = (req: SeenRequest) => new URL(req.url, 'http://x').pathname;
export const queryOf = (req: SeenRequest) =>
  Object.fromEntries(new URL(req.url, 'http://x').searchParams);

/**
 * A stub server whose answer each test sets per "METHOD path" (path without the query); anything
 * unset answers 404.
 */
export async function startRoutedStub() {
  const routes = new Map<string, (req: SeenRequest) => Reply>();
  const server = await startStubServer((req) => {
    const route = routes.get(`${req.method} ${pathOf(req)}`);
    return route ? route(req) : { status: 404, json: { message: 'no route' } };
  });
  return {
    ...server,
    routes,
    answer(methodAndPath: string, reply: Reply | ((req: SeenRequest) => Reply)) {
      // A second answer for the same key replaces the first.
      routes.set(methodAndPath, typeof reply === 'function' ? reply : () => reply);
    },
    requests(methodAndPath: string) {
      return server.seen.filter((req) => `${req.method} ${pathOf(req)}` === methodAndPath);
    },
  };
}
