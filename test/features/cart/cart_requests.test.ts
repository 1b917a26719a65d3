/*
 * Runs the cart use cases and the repository in a started app against a stub server, then checks
 * both sides: the exact request that went out and the result that came back. One server lives for
 * the whole file, while recorded requests, routes and the app's registry are renewed before each
 * test. Each test must therefore set its answer first, or the stub replies 404.
 */
import type { ServiceRegistry } from '@/core/di/service_registry';
import { NoParams } from '@/core/use_case/use_case';
import { AddToCartParams } from '@/features/cart/data/models/add_to_cart_params';
import { DeleteCartParams } from '@/features/cart/data/models/delete_cart_params';
import { GetCartParams } from '@/features/cart/data/models/get_cart_params';
import { CartRepositories } from '@/features/cart/domain/repository/cart_repositories';
import { AddToCartUseCase } from '@/features/cart/domain/use_cases/add_to_cart_use_case';
import { CheckOutCartUseCase } from '@/features/cart/domain/use_cases/check_out_cart_use_case';
import { DeleteCartUseCase } from '@/features/cart/domain/use_cases/delete_cart_use_case';
import { GetCartUseCase } from '@/features/cart/domain/use_cases/get_cart_use_case';
import { startApp } from '../../support/app_under_test';
import { cartPage, lineJson, pathOf, queryOf, startRoutedStub } from './cart_fixtures';

let server: Awaited<ReturnType<typeof startRoutedStub>>;
beforeAll(async () => {
  server = await startRoutedStub();
});
afterAll(() => server.close());
let registry: ServiceRegistry;
beforeEach(async () => {
  // Emptied in place: the stub object is a spread copy, so assigning a new array here would not
  // reach the one that `requests` filters.
  server.seen.splice(0);
  server.routes.clear();
  registry = await startApp(server.origin);
});

describe('cart requests on the wire', () => {
  // An empty note counts as no note, so its key is left out. Bodies are compared as raw text,
  // which makes key order part of the check: the note sits between product id and quantity.
  it.each([
    ['no note', undefined, '{"orderItemsProductId":12,"orderItemsQuantity":3}'],
    ['an empty note', '', '{"orderItemsProductId":12,"orderItemsQuantity":3}'],
    [
      'a note',
      'urgent',
      '{"orderItemsProductId":12,"orderItemsNote":"urgent","orderItemsQuantity":3}',
    ],
  ])('an add with %s sends the body in key order', async (_case, note, body) => {
    server.answer('POST /api/st_product_order_items', {
      status: 201,
      json: { data: lineJson(57, 12, 3) },
    });
    const result = await registry.get(AddToCartUseCase).call(
      new AddToCartParams({
        orderItemsProductId: 12,
        orderItemsQuantity: 3,
        orderItemsNote: note,
      }),
    );

    // On a failure the expression is `false`, so the comparison with 3 fails instead of being
    // skipped.
    expect(result.isRight && result.value.data?.orderItemsQuantity).toBe(3);
    const [req] = server.seen;
    expect(req.body).toBe(body);
    expect(req.headers['content-type']).toMatch(/application\/json/);
    expect(queryOf(req)).toEqual({});
  });

  it('a delete goes to the line id as the last path segment and succeeds on 204 whatever the body', async () => {
    server.answer('DELETE /api/st_product_order_items/57', { status: 204 });
    const result = await registry
      .get(DeleteCartUseCase)
      .call(new DeleteCartParams({ orderItemId: 57, productId: 12 }));

    expect(result.isRight).toBe(true);
    // Comparing the full list also proves that a single request was sent, and that product id 12
    // appears nowhere in the URL.
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([
      ['DELETE', '/api/st_product_order_items/57'],
    ]);
  });

  it('checkout is a POST to the orders path with no body and no query', async () => {
    server.answer('POST /api/st_product_orders', {
      status: 201,
      json: { data: { orderId: 88, orderName: 'Order #88' } },
    });
    const result = await registry.get(CheckOutCartUseCase).call(new NoParams());

    expect(result.isRight && result.value.data?.orderName).toBe('Order #88');
    const [req] = server.seen;
    // The recorded URL includes any query, so equality with the bare path shows there is none.
    expect([req.method, req.url, req.body]).toEqual(['POST', '/api/st_product_orders', '']);
    // With no body the header may be missing or be `0`; both are accepted.
    expect(req.headers['content-length'] ?? '0').toBe('0');
  });

  it('a cart page asks for perPage and page and drops what is absent', async () => {
    // Route keys leave out the query, so this one answer serves both calls below.
    server.answer('GET /api/st_product_order_items', {
      status: 200,
      json: cartPage([lineJson(1, 2)], 1),
    });
    await registry.get(GetCartUseCase).call(new GetCartParams({ perPage: 10, page: 2 }));
    await registry.get(GetCartUseCase).call(new GetCartParams({ perPage: 10 }));

    // Numbers arrive as text, and an absent page leaves no key at all instead of an empty value.
    expect(server.seen.map(queryOf)).toEqual([{ perPage: '10', page: '2' }, { perPage: '10' }]);
    expect(pathOf(server.seen[0])).toBe('/api/st_product_order_items');
  });
});

describe('cart failures become values', () => {
  // The first case is answered with HTTP 200, so its 402 comes from the failed decoding, not from
  // the server. The second case keeps the server's own status and message.
  it.each([
    ['a cart reply without "meta"', { status: 200, json: { data: [] } }, 402],
    [
      "a refusal with the server's message",
      { status: 422, json: { message: 'The selected product does not exist.' } },
      422,
    ],
  ])('%s', async (_case, reply, code) => {
    server.answer('GET /api/st_product_order_items', reply);
    // Calls the repository directly, so the query is given as the text map that the params would
    // otherwise produce.
    const result = await registry.get(CartRepositories).getCart({ perPage: '10', page: '1' });

    expect(result.isLeft).toBe(true);
    const failure = result.fold(
      (f) => f,
      () => undefined,
    )!;
    expect(failure.code).toBe(code);
    if (code === 422) expect(failure.message).toBe('The selected product does not exist.');
  });

  it('a delete refused by the server is a failure, not a silent success', async () => {
    server.answer('DELETE /api/st_product_order_items/57', {
      status: 404,
      json: { message: 'Cart item not found.' },
    });
    const result = await registry
      .get(DeleteCartUseCase)
      .call(new DeleteCartParams({ orderItemId: 57, productId: 12 }));
    expect(result.isLeft).toBe(true);
  });
});
