/*
 * Pins down the exact JSON of the replies, endpoint by endpoint. The schemas build up from scalars
 * to records, `paged` wraps a record in the listing envelope, and `check` parses a reply and hands
 * back typed data for the value assertions that follow. All tests share one server and DEMO's
 * token, and some of them write: the cart test places an order and the profile test changes DEMO's
 * job. The logout test ends by deleting BUYER2's account, so a test that logs in as BUYER2 belongs
 * before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { z } from 'zod';
import { BUYER2, DEMO, q, startTestServer, type TestServer } from './helpers';

// Every record as the app decodes it: exact keys (strict objects, so a misspelt or missing key fails),
// JSON types, integers without fraction and date-times that parse. `null` only where the server may
// have no value.

const int = z.number().int();
const text = z.string();
/**
 * Two steps, because each lets through what the other stops. A time without an offset fails the
 * pattern although Date.parse would take it; month 13 fits the pattern but does not parse.
 */
const dateTime = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/)
  .refine((s) => !Number.isNaN(Date.parse(s)));
/**
 * Matches only the local test server. The numeric segment is optional: /media/products/12.svg and
 * a bare /media/name.svg both fit, while a relative path does not.
 */
const absoluteUrl = z.string().regex(/^http:\/\/127\.0\.0\.1:\d+\/media\/[a-z]+(\/\d+)?\.svg$/);

/**
 * `nullable` is not `optional`: a customer without a company still needs the `company` key, with
 * null as its value.
 */
const user = z.strictObject({
  id: int,
  name: text,
  email: text,
  job: text.nullable(),
  mobile: text.nullable(),
  company: text.nullable(),
  country: text.nullable(),
  address: text.nullable(),
});

const brand = z.strictObject({
  productMakerId: int,
  productMakerName: text,
  productMakerDes: text.nullable(),
  productMakerPic: absoluteUrl,
  productMakerUrl: text.nullable(),
  productMakerDate: dateTime,
  productMakerActive: int,
});

/**
 * Page links of the catalogue lists carry a `page` number and those of the notifications do not.
 * Both schemas are strict, so neither can stand in for the other.
 */
const catalogueLink = z.strictObject({
  url: text.nullable(),
  label: text,
  page: int.nullable(),
  active: z.boolean(),
});
const notificationLink = z.strictObject({ url: text.nullable(), label: text, active: z.boolean() });
const links = z.strictObject({
  first: text,
  last: text,
  prev: text.nullable(),
  next: text.nullable(),
});
/**
 * `from` and `to` are null when a page has no rows, as on an empty cart or past the last page. The
 * link schema is a parameter because the two kinds of listing differ only there.
 */
const meta = (link: z.ZodType) =>
  z.strictObject({
    current_page: int,
    from: int.nullable(),
    last_page: int,
    links: z.array(link),
    path: text,
    per_page: int,
    to: int.nullable(),
    total: int,
  });
/**
 * Generic over the item so that `check` returns rows with their own type, and a test can read
 * `data[0].productId` without a cast.
 */
const paged = <T extends z.ZodType>(item: T, link: z.ZodType = catalogueLink) =>
  z.strictObject({ data: z.array(item), links, meta: meta(link) });

/**
 * A plain object rather than a schema, so that its fields can be spread into both `car` and
 * `model`. The two then differ in `catFather` alone.
 */
const categoryBase = {
  catId: int,
  catMenus: int,
  catMakerId: brand,
  catTitle: text,
  catNote: text.nullable(),
  catPicActive: int,
  catPic: absoluteUrl,
  catSup: int,
  catDate: dateTime,
  catLan: text,
  catPos: int,
  catActive: int,
  catShowMenu: int,
  catShowMain: int,
  catAgent: text.nullable(),
};
/**
 * Cars are the top level, so `catFather` must be present and null. A model embeds its whole car,
 * whose own `catFather` is null again: the tree is exactly two levels deep, and a model that
 * strays into a list of cars fails the check.
 */
const car = z.strictObject({ ...categoryBase, catFather: z.null() });
const model = z.strictObject({ ...categoryBase, catFather: car });

/**
 * The shorter form of a category inside a product, without brand, note, agent or father. Adding
 * one of those keys to the reply breaks the strict check, so this schema and the server change
 * together.
 */
const productCat = z.strictObject({
  catId: int,
  catTitle: text,
  catMenus: int,
  catPicActive: int,
  catPic: absoluteUrl,
  catSup: int,
  catDate: dateTime,
  catLan: text,
  catPos: int,
  catActive: int,
  catShowMenu: int,
  catShowMain: int,
});
/**
 * Like `brand`, but without `productMakerDes`: the brand inside a product leaves the description
 * out.
 */
const productMaker = z.strictObject({
  productMakerId: int,
  productMakerName: text,
  productMakerPic: absoluteUrl,
  productMakerUrl: text.nullable(),
  productMakerDate: dateTime,
  productMakerActive: int,
});
const productPicId = z.strictObject({
  pictureProductId: int,
  pictureImage: text,
  pictureUrl: absoluteUrl,
  pictureDefault: int,
  pictureActive: int,
  pictureType: int,
});
/**
 * Spread into two schemas: `product` adds `productQuantityInCart`, while the product inside a cart
 * or order line goes without it, as the line has its own quantity. Prices are integers, so 12.5 or
 * "12.50" fails.
 */
const productShared = {
  productId: int,
  productInCart: z.boolean(),
  orderItemsId: int.nullable(),
  productCatId: int,
  productCat,
  productTitle: text,
  productPrice: int,
  productDiscount: int,
  productDate: dateTime,
  productPinCode: text,
  productLastUpdate: dateTime,
  productUpdatedBy: int,
  productActiveCaption: int,
  productActiveVote: int,
  productSpecial: int,
  productVisitor: int,
  productActive: int,
  productIsnew: int,
  productPicId,
  productMakerId: int,
  productMaker,
  productOrder: int,
  productsCoolingSystem: int,
  productsSuspensionSystem: int,
  productsHoodDoorFender: int,
  productsTYQ: int,
  productsShockAbsorbers: int,
  productCarModel: text,
};
const product = z.strictObject({ ...productShared, productQuantityInCart: int });
const lineProduct = z.strictObject(productShared);
/**
 * `orderItemsOrderId` tells the two uses of a line apart: null while it is in the cart, the
 * order's id once it has been submitted.
 */
const line = z.strictObject({
  orderItemId: int,
  orderItemsProductId: int,
  orderItemsProduct: lineProduct,
  orderItemsJointId: int,
  orderItemsOrderId: int.nullable(),
  orderItemsQuantity: int,
  orderItemsNote: text.nullable(),
  orderItemsIsNew: int,
  orderItemsActive: int,
  // Beyond the record: the line's own creation time.
  orderItemsCreatedAt: text,
});
/**
 * `orderIsNew` comes back as a word, although the list filter of the same name is checked as a
 * number. `orderJointId` holds the whole user record, not an id.
 */
const order = z.strictObject({
  orderId: int,
  orderName: text,
  orderJointId: user,
  orderIsNew: z.enum(['Pending', 'Accepted', 'Rejected']),
  orderDate: dateTime,
  orderNote: text.nullable(),
  orderDateDone: dateTime.nullable(),
  orderActive: z.union([z.literal(1), z.literal(2), z.literal(3)]),
  orderItemsNum: int,
});
const notification = z.strictObject({
  id: int,
  user_id: int,
  title: text,
  body: text,
  type: text,
  image: absoluteUrl.nullable(),
  relatedId: int.nullable(),
  isRead: z.union([z.literal(0), z.literal(1)]),
  createdAt: dateTime,
});
const messageOnly = z.strictObject({ message: text });

/**
 * Uses `safeParse` so that a failure names the reply in `what` and lists each wrong key. The
 * message is built on success too, when there is no `error` to print, hence the inner condition.
 * After the assertion TypeScript knows that `data` is there.
 */
function check<T extends z.ZodType>(schema: T, body: unknown, what: string): z.output<T> {
  const result = schema.safeParse(body);
  assert.ok(result.success, `${what}: ${result.success ? '' : z.prettifyError(result.error)}`);
  return result.data;
}

describe('wire contract', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await server.login(DEMO);
  });
  after(() => server.close());

  test('version check answers the eight keys and decides by minimum and latest', async () => {
    const schema = z.strictObject({
      platform: text,
      currentVersion: text.nullable(),
      latestVersion: text,
      minimumVersion: text,
      updateRequired: z.boolean(),
      updateAvailable: z.boolean(),
      storeUrl: z.url(),
      releaseNotes: text,
    });
    // The columns are the version sent, update required and update available. '1.0' is treated
    // like '1.0.0', so a missing last part does not make a version older.
    const table: [string, boolean, boolean][] = [
      ['1.0.0', false, false],
      ['0.9.9', true, true],
      ['1.0', false, false],
      ['0.10.0', true, true],
    ];
    for (const [version, required, available] of table) {
      const reply = await server.call('POST', '/api/v1/app/version-check', {
        body: { platform: 'android', version },
      });
      assert.equal(reply.status, 200);
      const body = check(schema, reply.json, `version ${version}`);
      assert.deepEqual([body.updateRequired, body.updateAvailable], [required, available], version);
      // The version is echoed as sent: '1.0' comes back as '1.0', not filled up to three parts.
      assert.equal(body.currentVersion, version);
    }
    // An app that cannot tell its version goes on; a malformed version is refused.
    const unknown = await server.call('POST', '/api/v1/app/version-check', {
      body: { platform: 'android' },
    });
    const body = check(schema, unknown.json, 'no version');
    assert.deepEqual(
      [body.currentVersion, body.updateRequired, body.updateAvailable],
      [null, false, false],
    );
    const malformed = await server.call('POST', '/api/v1/app/version-check', {
      body: { platform: 'android', version: 'latest' },
    });
    assert.equal(malformed.status, 422);
    assert.ok(malformed.json.message.version.length > 0);
  });

  test('login returns a bearer token and the eight user keys', async () => {
    const reply = await server.call('POST', '/api/login', {
      body: { email: BUYER2, password: 'demo12345' },
      headers: { 'fcm-token': 'push-123' },
    });
    assert.equal(reply.status, 200);
    // The strict object limits the reply to these three keys and `user` to its eight, so a further
    // account field in the login reply fails here.
    const body = check(
      z.strictObject({ access_token: text.min(32), token_type: z.literal('Bearer'), user }),
      reply.json,
      'login',
    );
    assert.equal(body.user.email, BUYER2);
  });

  test('catalogue: brands, cars of a brand, models of a car', async () => {
    const brands = check(
      paged(brand),
      (await server.call('GET', '/api/st_product_makers', { token })).json,
      'brands',
    );
    assert.ok(brands.data.length >= 8);
    const makerId = brands.data[0].productMakerId;

    // `paged(car)` accepts only rows with a null `catFather`, so this also proves that filtering
    // by brand returns cars and never their models.
    const cars = check(
      paged(car),
      (
        await server.call(
          'GET',
          `/api/st_product_categories?${q('filter[catMakerId]')}=${makerId}`,
          { token },
        )
      ).json,
      'cars',
    );
    // The length check comes first because `every` holds for an empty list, and because the next
    // request needs `cars.data[0]`.
    assert.ok(
      cars.data.length >= 3 && cars.data.every((c) => c.catMakerId.productMakerId === makerId),
    );

    const models = check(
      paged(model),
      (
        await server.call(
          'GET',
          `/api/st_product_categories?${q('filter[catFatherId]')}=${cars.data[0].catId}`,
          { token },
        )
      ).json,
      'models',
    );
    assert.ok(
      models.data.length >= 3 && models.data.every((m) => m.catFather.catId === cars.data[0].catId),
    );
  });

  test('products: list and details, with the asking customer in-cart fields', async () => {
    const list = check(
      paged(product),
      (await server.call('GET', '/api/st_products?perPage=25', { token })).json,
      'products',
    );
    assert.equal(list.data.length, 25);
    const first = list.data[0];
    // The three fields move together: not in the cart means no line id and quantity 0. The values
    // belong to the customer who asks, so DEMO must not have this product in the cart when the
    // test runs.
    assert.deepEqual(
      [first.productInCart, first.orderItemsId, first.productQuantityInCart],
      [false, null, 0],
    );

    const details = await server.call('GET', `/api/st_products/${first.productId}`, { token });
    const body = check(z.strictObject({ data: product }), details.json, 'details');
    assert.equal(body.data.productId, first.productId);
  });

  test('cart, checkout, orders and the lines of an order', async () => {
    // Starts from an empty cart: a line left there by another test would be submitted too and
    // change the counts below.
    const add = await server.call('POST', '/api/st_product_order_items', {
      token,
      body: { orderItemsProductId: 7, orderItemsNote: 'urgent', orderItemsQuantity: 3 },
    });
    assert.equal(add.status, 201);
    const added = check(z.strictObject({ data: line }), add.json, 'post to cart').data;
    assert.deepEqual(
      [
        added.orderItemsQuantity,
        added.orderItemsNote,
        added.orderItemsOrderId,
        added.orderItemsProduct.productInCart,
      ],
      [3, 'urgent', null, true],
    );
    // The product inside the line points back to that same line, so the app can change or remove
    // it from a product view without reading the cart.
    assert.equal(added.orderItemsProduct.orderItemsId, added.orderItemId);

    check(
      paged(line),
      (await server.call('GET', '/api/st_product_order_items', { token })).json,
      'cart',
    );

    // Checkout sends no body: the order is made from the cart the server holds for this token.
    const checkout = await server.call('POST', '/api/st_product_orders', { token });
    assert.equal(checkout.status, 201);
    const placed = check(z.strictObject({ data: order }), checkout.json, 'checkout').data;
    // `orderItemsNum` counts lines, not pieces: three of product 7 make one line, so it is 1.
    assert.deepEqual(
      [placed.orderIsNew, placed.orderActive, placed.orderItemsNum],
      ['Pending', 1, 1],
    );

    const orders = check(
      paged(order),
      (await server.call('GET', '/api/st_product_orders', { token })).json,
      'orders',
    );
    // The order just placed must be the first row, so the list starts with the newest.
    assert.equal(orders.data[0].orderId, placed.orderId);
    const lines = await server.call(
      'GET',
      `/api/st_product_order_items?${q('filter[orderItemsOrderId]')}=${placed.orderId}`,
      {
        token,
      },
    );
    const body = check(paged(line), lines.json, 'order lines');
    // The same product now reports `productInCart` as false, since submitting took its line out of
    // the cart, and the line carries the order's id instead of null.
    assert.deepEqual(
      body.data.map((l) => [
        l.orderItemsOrderId,
        l.orderItemsProductId,
        l.orderItemsProduct.productInCart,
      ]),
      [[placed.orderId, 7, false]],
    );
  });

  test('notifications, mark read, profile read and update', async () => {
    const list = await server.call(
      'GET',
      '/api/notifications?perPage=10&page=1&only_unread=false',
      { token },
    );
    check(paged(notification, notificationLink), list.json, 'notifications');
    check(
      messageOnly,
      (await server.call('PUT', '/api/notifications/read', { token })).json,
      'mark read',
    );

    check(
      z.strictObject({ data: user }),
      (await server.call('GET', '/api/users', { token })).json,
      'profile',
    );
    // The request says `jointJob` and the reply says `job`. One field alone is accepted, so a
    // client need not send the whole profile.
    const put = await server.call('PUT', '/api/users', { token, body: { jointJob: 'Buyer' } });
    assert.equal(
      check(z.strictObject({ data: user }), put.json, 'profile update').data.job,
      'Buyer',
    );
  });

  test('logout and account deletion answer with a message', async () => {
    // Uses a session of its own, because logging out with the shared `token` would cut off the
    // tests that follow.
    const spare = await server.login(BUYER2);
    check(messageOnly, (await server.call('POST', '/api/logout', { token: spare })).json, 'logout');
    const again = await server.login(BUYER2);
    // Deletion is a GET on /api/profile, while the profile is read from /api/users. Called with
    // DEMO's token it would remove the account the rest of the suite runs on.
    const deleted = await server.call('GET', '/api/profile', { token: again });
    assert.equal(deleted.status, 200);
    check(messageOnly, deleted.json, 'delete account');
  });

  test('failures: a text "message", or an object of field to list of texts', async () => {
    // A wrong password is a 422 with a plain text, not an object of fields, so a client has to
    // handle both forms under the same status.
    const wrong = await server.call('POST', '/api/login', {
      body: { email: DEMO, password: 'nope' },
    });
    assert.equal(wrong.status, 422);
    check(messageOnly, wrong.json, 'wrong password');

    const invalid = await server.call('POST', '/api/st_product_order_items', {
      token,
      body: { orderItemsQuantity: 'two' },
    });
    assert.equal(invalid.status, 422);
    // Both problems must come back in one reply: the missing product id and the quantity that is
    // no number. The keys are sorted first so that their order does not matter.
    const fields = check(
      z.strictObject({ message: z.record(z.string(), z.array(text).min(1)) }),
      invalid.json,
      '422',
    );
    assert.deepEqual(Object.keys(fields.message).sort(), [
      'orderItemsProductId',
      'orderItemsQuantity',
    ]);
  });
});
