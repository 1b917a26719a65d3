/*
 * Runs one pass over a dealer's service and boils it down to a report. One `CheckRun` is handed
 * from step to step and holds the shared state: the client with its token, the options and the
 * growing list of results. `signIn` has to come first, since the later steps rely on the token it
 * stores, and without a token they are replaced by a single skipped entry. `browse` and
 * `accountLists` then return the products, orders and profile that `writeChecks` receives when the
 * options allow it. A reply that differs is recorded and the run goes on, so one report can show
 * several differences.
 */
import { GetCartParams } from '../../../src/features/cart/data/models/get_cart_params';
import { GetAllBrandParams } from '../../../src/features/category/data/models/get_all_brand_params';
import { GetAllCategoriesParams } from '../../../src/features/category/data/models/get_all_categories_params';
import { GetAllYearsParams } from '../../../src/features/category/data/models/get_all_years_params';
import { GetAllNotificationParams } from '../../../src/features/notification/data/models/get_all_notification_params';
import { GetAllOrderParams } from '../../../src/features/order/data/models/get_all_order_params';
import { GetAllProductParams } from '../../../src/features/product/data/models/get_all_product_params';
import { parseApiOrigin } from '../../../src/core/config/app_settings';
import { LoginParams } from '../../../src/features/auth/data/models/login_params';
import { GetVersionParams } from '../../../src/features/splash/data/models/get_version_params';
import { type CheckOptions, CheckRun, field, idOf, list, pageOne, type Record_ } from './check_run';
import type { RequestResult } from './dealer_client';
import { writeChecks } from './write_checks';

// The app's requests, in the order a customer meets them, sent to a dealer's service with the
// queries and bodies the app's own parameter records make. Each reply is checked against the
// contract; what one request finds (a brand, a car, a product) is what the next one asks for.

export type { CheckOptions };

/**
 * `results` is the run's own array, not a copy, with the address check as its first entry; the
 * counts are taken from it once the run is over.
 */
export interface CheckReport {
  origin: string;
  results: RequestResult[];
  holds: number;
  differs: number;
  skipped: number;
  /** True when nothing the app needs differs. */
  passed: boolean;
}

/**
 * The answer says only whether a token was found. The version check and the two refusal checks are
 * recorded but never change it.
 */
async function signIn(run: CheckRun): Promise<boolean> {
  const { options } = run;
  await run.ask({
    name: 'version check',
    operation: 'getVersion',
    body: new GetVersionParams({
      platform: 'android',
      version: options.appVersion ?? '1.0.0',
    }).getBody(),
  });
  // `readAny`, not `read`: a login reply that differs in some other field may still hold a usable
  // token, and the rest of the run depends on it.
  const login = await run.readAny({
    name: 'login',
    operation: 'login',
    body: new LoginParams({ email: options.email, password: options.password }).getBody(),
  });
  const token = field(login, 'access_token');
  if (typeof token !== 'string' || token === '') return false;
  run.client.token = token;
  // After the customer's own login, so that a service's login throttle never stands in its way.
  await run.ask({
    name: 'login refused (an unknown account)',
    operation: 'login',
    body: new LoginParams({
      email: 'no-such-customer@contract-check.invalid',
      password: 'not-the-password',
    }).getBody(),
    refusal: { statuses: [401, 402, 403, 404, 422, 429], needsMessage: true },
  });
  // The client already holds the customer's token here, so `token: null` is what makes this
  // request go without one.
  await run.ask({
    name: 'a request without a token is refused',
    operation: 'getMe',
    token: null,
    refusal: { statuses: [401], needsMessage: false },
  });
  return true;
}

/** Brand → car → model year, as a customer opens them; each answer gives the next request's id. */
async function vehicle(run: CheckRun) {
  const brands = await run.readAny({
    name: 'brands',
    operation: 'getAllBrand',
    query: new GetAllBrandParams(pageOne).getParams(),
  });
  // "Skip" on the login lets a guest browse the catalogue without a token.
  await run.ask({
    name: 'brands for a guest (no token)',
    operation: 'getAllBrand',
    token: null,
    query: new GetAllBrandParams(pageOne).getParams(),
  });
  // An empty list gives undefined here, not an error, because `field` steps through missing
  // values. The id must be a number: 7 is taken, but "7" counts as no brand to open.
  const makerId = idOf(list(brands)[0], 'productMakerId');
  if (makerId === undefined) return { note: 'no brand to open' };
  const cars = await run.readAny({
    name: 'cars of the first brand',
    operation: 'getAllCategory',
    query: new GetAllCategoriesParams({ ...pageOne, catMakerId: makerId }).getParams(),
  });
  const carId = idOf(list(cars)[0], 'catId');
  // The brand's id is still returned, so the product request is narrowed by brand even though no
  // car was found.
  if (carId === undefined) return { makerId, note: 'the first brand has no car to open' };
  const models = await run.readAny({
    name: 'model years of the first car',
    operation: 'getAllCategory',
    query: new GetAllYearsParams({ ...pageOne, catFatherId: carId }).getParams(),
  });
  const modelId = idOf(list(models)[0], 'catId');
  return {
    makerId,
    carId,
    modelId,
    note: modelId === undefined ? 'the first car has no model year' : undefined,
  };
}

async function browse(run: CheckRun): Promise<{ products: Record_[] }> {
  const { makerId, carId, modelId, note } = await vehicle(run);
  // Notes the gap but does not stop: the products are asked for anyway, with whichever ids were
  // found.
  if (note) run.skip('the catalogue further down', '-', '-', note);
  const grid = await run.readAny({
    name: modelId === undefined ? 'products' : 'products of the first model year',
    operation: 'getAllProduct',
    query: new GetAllProductParams({
      ...pageOne,
      productMakerId: makerId,
      categoryId: carId,
      modelId,
    }).getParams(),
  });
  const products = list(grid);
  const productId = idOf(products[0], 'productId');
  if (productId !== undefined) {
    await run.ask({ name: 'one product', operation: 'getProductDetails', id: productId });
  } else {
    run.skip('one product', 'GET', '/api/st_products/{id}', 'no product to open');
  }
  const title = field(products[0], 'productTitle');
  // The first word of the first product's title: "Oil filter" searches for "Oil". A missing title,
  // an empty one or one that starts with a space gives no word, so "filter" is used.
  const word = (typeof title === 'string' && title.split(/\s+/)[0]) || 'filter';
  await run.ask({
    name: `search for "${word}"`,
    operation: 'getAllProduct',
    query: new GetAllProductParams({ ...pageOne, search: word }).getParams(),
  });
  return { products };
}

async function accountLists(run: CheckRun): Promise<{ orders: Record_[]; profile: unknown }> {
  await run.ask({
    name: 'cart',
    operation: 'getCart',
    query: new GetCartParams(pageOne).getParams(),
  });
  // `read`, unlike the catalogue's `readAny`: a reply that differs gives undefined, which `list`
  // turns into an empty array, so the write checks never work from orders that broke the contract.
  const orders = await run.read({
    name: 'orders',
    operation: 'getAllOrders',
    query: new GetAllOrderParams(pageOne).getParams(),
  });
  await run.ask({
    name: 'notifications',
    operation: 'getAllNotification',
    query: new GetAllNotificationParams(pageOne).getParams(),
  });
  const profile = await run.read({ name: 'profile', operation: 'getMe' });
  return { orders: list(orders), profile };
}

/** The origin as the app's build setting would take it: https, or plain http on loopback only. */
function addressCheck(run: CheckRun, origin: string) {
  let problem: string | undefined;
  try {
    // Only the throw matters; the parsed value is dropped. The origin is tested as given, while
    // the client gets it without trailing slashes.
    parseApiOrigin(origin);
  } catch (error) {
    problem = (error as Error).message;
  }
  // A refused address does not end the run, but it counts as a difference, so the report cannot
  // pass even if every request holds.
  run.record({
    name: 'the address as EXPO_PUBLIC_API_URL',
    method: '-',
    path: origin,
    outcome: problem ? 'differs' : 'holds',
    differences: problem ? [{ path: '(address)', message: problem }] : [],
  });
}

/** Runs the contract against a live service: every request the options allow, in order. */
export async function checkDealer(options: CheckOptions): Promise<CheckReport> {
  const run = new CheckRun(options);
  addressCheck(run, options.origin);
  if (await signIn(run)) {
    const catalogue = await browse(run);
    const { orders, profile } = await accountLists(run);
    // Either option alone leads here; `writeChecks` can read both from `run.options`.
    if (options.write || options.checkout)
      await writeChecks(run, { ...catalogue, orders, profile });
    // Last, because the requests before it need the session that this one ends.
    await run.ask({ name: 'log out', operation: 'logOut' });
  } else {
    run.skip('everything after the login', '-', '-', 'the login gave no access_token');
  }
  const count = (outcome: RequestResult['outcome']) =>
    run.results.filter((r) => r.outcome === outcome).length;
  const report = {
    origin: options.origin,
    results: run.results,
    holds: count('holds'),
    differs: count('differs'),
    skipped: count('skipped'),
  };
  // Skipped entries do not fail the report: 20 that hold, 0 that differ and 2 skipped pass, while
  // a single difference fails it.
  return { ...report, passed: report.differs === 0 };
}
