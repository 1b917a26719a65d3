/*
 * Drives the contract checks that write to the service, each sent through the `CheckRun` passed
 * in. `writeChecks` takes a snapshot of the cart, uses it to pick a product that is not in the
 * cart, and passes that product to the add, change and remove steps. An order's lines and the
 * profile follow, then checkout when asked for. A second snapshot is compared with the first at
 * the end, so every step in between has to leave the cart as it was.
 */
import { UserUpdateMeParams } from '../../../src/features/user/data/models/user_update_me_params';
import { AddToCartParams } from '../../../src/features/cart/data/models/add_to_cart_params';
import { GetCartParams } from '../../../src/features/cart/data/models/get_cart_params';
import { GetAllOrderParams } from '../../../src/features/order/data/models/get_all_order_params';
import { GetOrderAllCartParams } from '../../../src/features/order/data/models/get_order_all_cart_params';
import { type CheckRun, field, idOf, list, pageOne, type Record_ } from './check_run';
import type { Difference } from './reply_check';

// The checks that change something: a cart line added, changed and removed, and with --checkout an
// order submitted. The cart is read in full first and last, so the run can say it left it as found.

/** What the reading checks found: the next requests are made from it. */
export interface Found {
  /**
   * Candidates for the cart line; the first one outside the cart is used.
   */
  products: Record_[];
  /**
   * Read as newest first: element 0 is the order whose lines are opened.
   */
  orders: Record_[];
  /** The profile reply, when it held. */
  profile: unknown;
}

/**
 * With the page limit below, at most 20 × 100 = 2,000 lines are read.
 */
const CART_PAGE = 100;
const CART_PAGES = 20;

/** Line id → "product × quantity" of the whole open cart, or undefined when it could not be read. */
async function cartLines(run: CheckRun, name: string): Promise<Map<number, string> | undefined> {
  const lines = new Map<number, string>();
  for (let page = 1; page <= CART_PAGES; page++) {
    const json = await run.read({
      name: `${name}, page ${page}`,
      operation: 'getCart',
      query: new GetCartParams({ perPage: CART_PAGE, page }).getParams(),
    });
    // One failed page discards the pages already read, since a partial cart would later look like
    // lines lost or added.
    if (json === undefined) return undefined;
    const items = list(json);
    for (const line of items) {
      const id = idOf(line, 'orderItemId');
      // A line without a usable id is left out, so it does not count towards the map's size
      // either.
      if (id !== undefined) {
        lines.set(id, `${String(line.orderItemsProductId)} × ${String(line.orderItemsQuantity)}`);
      }
    }
    // A short page is the last one. A cart of exactly 200 lines takes three requests, the third
    // coming back empty.
    if (items.length < CART_PAGE) break;
  }
  return lines;
}

/**
 * Builds the `verify` step for a cart reply; both values are compared strictly, so the string "2"
 * does not pass for the number 2. An empty result means the reply agrees.
 */
const quantityIs =
  (productId: number, quantity: number) =>
  (json: unknown): Difference[] => {
    const out: Difference[] = [];
    const gotProduct = field(json, 'data', 'orderItemsProductId');
    if (gotProduct !== productId) {
      out.push({
        path: 'data.orderItemsProductId',
        message: `expected ${productId} (the product added), got ${JSON.stringify(gotProduct)}`,
      });
    }
    const got = field(json, 'data', 'orderItemsQuantity');
    if (got !== quantity) {
      out.push({
        path: 'data.orderItemsQuantity',
        message: `expected ${quantity} (the quantity sent is what the line holds, not an increment), got ${JSON.stringify(got)}`,
      });
    }
    return out;
  };

/**
 * `productId` must not be in the cart yet: the steps would overwrite the quantity of an existing
 * line and then delete it.
 */
async function addChangeRemove(run: CheckRun, productId: number) {
  const add = (quantity: number, name: string) =>
    run.read({
      name,
      operation: 'postToCart',
      body: new AddToCartParams({
        orderItemsProductId: productId,
        orderItemsQuantity: quantity,
        orderItemsNote: 'contract check',
      }).getBody(),
      verify: quantityIs(productId, quantity),
    });
  const added = await add(1, `add product ${productId} to the cart`);
  // Posts the same product again with 2. A service that added to the line would answer 1 + 2 = 3,
  // which `quantityIs` reports.
  await add(2, 'change its quantity to 2');
  const lineId = idOf(added, 'data', 'orderItemId');
  if (lineId === undefined) {
    run.skip(
      'remove the line',
      'DELETE',
      '/api/st_product_order_items/{id}',
      'the add gave no line id',
    );
    return;
  }
  await run.ask({ name: 'remove the line', operation: 'deleteCart', id: lineId });
}

/**
 * An order's lines come from the same operation as the open cart; the order id in the query tells
 * them apart.
 */
async function orderLines(run: CheckRun, orderId: number | undefined, name: string) {
  if (orderId === undefined) {
    run.skip(name, 'GET', '/api/st_product_order_items', 'the customer has no order to open');
    return;
  }
  await run.ask({
    name,
    operation: 'getCart',
    query: new GetOrderAllCartParams({ ...pageOne, orderItemsOrderId: orderId }).getParams(),
  });
}

/**
 * Relies on the cart having been empty at the first snapshot: the one line added here then leaves
 * with the order, and the cart ends empty again.
 */
async function checkout(run: CheckRun, productId: number, cartWasEmpty: boolean) {
  if (!cartWasEmpty) {
    run.skip(
      'submit an order',
      'POST',
      '/api/st_product_orders',
      'the cart was not empty: checkout would submit its lines',
    );
    return;
  }
  await run.ask({
    name: 'add a line to submit',
    operation: 'postToCart',
    body: new AddToCartParams({ orderItemsProductId: productId, orderItemsQuantity: 1 }).getBody(),
    verify: quantityIs(productId, 1),
  });
  const placed = await run.read({ name: 'submit an order', operation: 'checkOutCart' });
  const orderId = idOf(placed, 'data', 'orderId');
  const orders = await run.read({
    name: 'orders after checkout',
    operation: 'getAllOrders',
    query: new GetAllOrderParams(pageOne).getParams(),
    // Without an order id from the submit reply there is nothing to compare, so this passes.
    verify: (json) =>
      orderId === undefined || idOf(list(json)[0], 'orderId') === orderId
        ? []
        : [
            {
              path: 'data[0].orderId',
              message: `expected ${orderId} (the order just submitted, newest first)`,
            },
          ],
  });
  // Skipped when the order list could not be read; a missing order id is left to `orderLines`,
  // which records a skip.
  if (orders !== undefined) await orderLines(run, orderId, 'lines of the submitted order');
}

/**
 * Maps each name sent in the update to the name the profile reply uses for the same value.
 */
const PROFILE_KEYS = {
  jointJob: 'job',
  jointMobile: 'mobile',
  jointCountry: 'country',
  jointAddress: 'address',
};

/** The profile saved with the values it already has, so it is left as it was. */
async function profileUpdate(run: CheckRun, profile: unknown) {
  const fields: Record<string, string> = {};
  for (const [sent, read] of Object.entries(PROFILE_KEYS)) {
    const value = field(profile, 'data', read);
    // Blank or non-string values are not sent. The rest go untrimmed, so the reply can be compared
    // exactly with what was read.
    if (typeof value === 'string' && value.trim() !== '') fields[sent] = value;
  }
  if (Object.keys(fields).length === 0) {
    run.skip(
      'save the profile as it is',
      'PUT',
      '/api/users',
      'the profile has no job, phone, country or address to save again',
    );
    return;
  }
  await run.ask({
    name: 'save the profile as it is',
    operation: 'userUpdateMe',
    body: new UserUpdateMeParams(fields).getBody(),
    verify: (json) =>
      Object.entries(fields)
        .filter(
          ([sent, value]) =>
            field(json, 'data', PROFILE_KEYS[sent as keyof typeof PROFILE_KEYS]) !== value,
        )
        .map(([sent]) => ({
          path: `data.${PROFILE_KEYS[sent as keyof typeof PROFILE_KEYS]}`,
          message: `expected the ${sent} sent, got ${JSON.stringify(field(json, 'data', PROFILE_KEYS[sent as keyof typeof PROFILE_KEYS]))}`,
        })),
  });
}

/**
 * Adds, changes and removes a line, reads an order's lines, saves the profile as it is and, when
 * asked, submits an order.
 */
export async function writeChecks(run: CheckRun, found: Found) {
  const { products, orders } = found;
  const before = await cartLines(run, 'the whole cart as found');
  // With no first snapshot there is nothing to compare against, so the order and profile checks
  // are given up too.
  if (before === undefined) {
    run.skip(
      'cart changes',
      'POST',
      '/api/st_product_order_items',
      'the cart could not be read, so it is left alone',
    );
    return;
  }
  // Takes the product id back out of the line text: "12 × 3" gives "12". The ids stay strings,
  // hence the `String` call in the search below.
  const inCart = new Set([...before.values()].map((line) => line.split(' ')[0]));
  // The product's own flag and the cart just read must both say it is not in the cart.
  const product = products.find(
    (p) =>
      idOf(p, 'productId') !== undefined &&
      p.productInCart !== true &&
      !inCart.has(String(p.productId)),
  );
  const productId = product && idOf(product, 'productId');
  if (productId === undefined) {
    run.skip(
      'cart changes',
      'POST',
      '/api/st_product_order_items',
      'no product outside the cart to add',
    );
  } else {
    await addChangeRemove(run, productId);
  }
  await orderLines(run, idOf(orders[0], 'orderId'), 'lines of the newest order');
  if (found.profile !== undefined) await profileUpdate(run, found.profile);
  // Emptiness is judged by the first snapshot, not by the cart as it stands after the steps above.
  if (run.options.checkout && productId !== undefined)
    await checkout(run, productId, before.size === 0);
  const after = await cartLines(run, 'the whole cart afterwards');
  if (after === undefined) return;
  // Equal sizes plus every earlier id with unchanged text means equal carts. If one of 3 lines was
  // replaced by another, the sizes match but the old id is not found, so the result is "differs".
  const same =
    after.size === before.size && [...before].every(([id, line]) => after.get(id) === line);
  run.record({
    name: 'the cart is as it was found',
    method: '-',
    path: '-',
    outcome: same ? 'holds' : 'differs',
    differences: same
      ? []
      : [
          {
            path: 'cart',
            message: `held ${before.size} lines before, ${after.size} after, or their quantities changed`,
          },
        ],
  });
}
