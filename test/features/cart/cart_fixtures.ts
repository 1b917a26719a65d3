import type { BlocBase } from '@/common/bloc';
import type { Reply, SeenRequest } from '../../support/http_stub_server';
import { startStubServer } from '../../support/http_stub_server';

/** A cart line as the server writes it, with a small product inside. */
export function lineJson(
  orderItemId: number,
  productId: number,
  quantity = 1,
  extra: Record<string, unknown> = {},
) {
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
      routes.set(methodAndPath, typeof reply === 'function' ? reply : () => reply);
    },
    requests(methodAndPath: string) {
      return server.seen.filter((req) => `${req.method} ${pathOf(req)}` === methodAndPath);
    },
  };
}

/** Resolves with the first state (current or later) that satisfies `test`. */
export function until<S>(
  bloc: BlocBase<S>,
  test: (state: S) => boolean,
  timeoutMs = 4000,
): Promise<S> {
  if (test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise<S>((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error('state never came'));
    }, timeoutMs);
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      clearTimeout(timer);
      stop();
      resolve(state);
    });
  });
}

/** Every state delivered from now on. */
export function record<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

export const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
