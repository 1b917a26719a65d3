// The address of every page, beside the route table: how a route and its record are written as a
// path (the web's history, a shared link, an Android app link) and read back. One entry per route,
// typed by the route's record, so a page and its address cannot drift apart.
//
// React Navigation reads and writes the addresses (`linking.ts` builds its `linking` from this
// table); the table only says which path and query stand for which record.

import { parseDecimalId } from '@/core/notification/push_args';
import { HOME_TABS, type TabName } from '@/features/home/presentation/tabs/home_tabs';
import {
  CategoriesScreenParams,
  OrderDetailsScreenParams,
  OrderListScreenParams,
  ProductDetailsScreenParams,
  ProductGridParams,
  SearchScreenParams,
  YearScreenParams,
  type RouteName,
  type RouteParamList,
} from './routes';

type Query = Record<string, string | number | undefined>;

/** The query of an address, read: the first value of a key, or null. */
export interface QueryReader {
  get(key: string): string | null;
}

/** What an address opens: a route with its record, and for the shell the tab it shows. */
export interface PageTarget {
  name: RouteName;
  args?: object;
  tab?: TabName;
}

interface AddressRule<Name extends RouteName> {
  /** Segments; one that starts with ":" is a decimal id. `null`: the page has no address of its own. */
  path: string | null;
  /** Whether a guest may open the page; the others ask them to log in first. */
  guest: boolean;
  /** The shell's tab beneath the page when it is opened from its address (Home if none). */
  under?: TabName;
  /** The query of the address (the ids of the path come from `ids`). */
  query?: (args: RouteParamList[Name]) => Query;
  ids?: (args: RouteParamList[Name]) => Record<string, number | undefined>;
  /** The record from the path's ids and the query; undefined refuses the address. */
  read?: (ids: Record<string, number>, query: QueryReader) => RouteParamList[Name] | undefined;
}

const id = (text: string | null) => (text === null ? undefined : parseDecimalId(text));
const text = (value: string | null) => (value === null || value === '' ? undefined : value);

const ADDRESSES: { readonly [Name in RouteName]: AddressRule<Name> } = {
  splash: { path: null, guest: true },
  login: { path: '/login', guest: true },
  // The shell's address is its tab's: see `shellAddress`.
  homeNav: { path: '/', guest: true },
  categoriesScreen: {
    path: '/brands/:makerId',
    guest: true,
    ids: (args) => ({ makerId: args.makerId }),
    // Ids only: the page names the brand from the records it reads, never from the address.
    read: (ids) => new CategoriesScreenParams({ makerId: ids.makerId }),
  },
  yearScreen: {
    path: '/brands/:makerId/cars/:carId',
    guest: true,
    ids: (args) => ({ makerId: args.makerId, carId: args.categoryId }),
    read: (ids) => new YearScreenParams({ makerId: ids.makerId, categoryId: ids.carId }),
  },
  productGridScreen: {
    path: '/products',
    guest: true,
    query: (args) => ({ brand: args.productMakerId, car: args.categoryId, model: args.modelId }),
    read: (_ids, query) => {
      const filters = {
        brand: query.get('brand'),
        car: query.get('car'),
        model: query.get('model'),
      };
      // A filter that is there but not an id is refused rather than dropped.
      for (const value of Object.values(filters)) {
        if (value !== null && id(value) === undefined) return undefined;
      }
      return new ProductGridParams({
        productMakerId: id(filters.brand),
        categoryId: id(filters.car),
        modelId: id(filters.model),
      });
    },
  },
  productDetailsScreen: {
    path: '/products/:productId',
    guest: true,
    ids: (args) => ({ productId: args.productId }),
    // The picture is the opener's and is never part of the address: a page opened from one shows
    // the product's own once its details arrive.
    read: (ids) => new ProductDetailsScreenParams({ productId: ids.productId, fromAddress: true }),
  },
  searchScreen: {
    path: '/search',
    guest: true,
    query: (args) => ({ q: args?.query }),
    read: (_ids, query) => new SearchScreenParams({ query: text(query.get('q')) }),
  },
  cartScreen: { path: '/cart', guest: false },
  // Reached only by placing an order: its address, reloaded or pasted, shows the orders (see
  // `REDIRECTS`), never a confirmation of an order nobody placed.
  cartSubmittedScreen: { path: '/cart/submitted', guest: false },
  orderScreen: { path: '/orders', guest: false },
  orderDetailsScreen: {
    path: '/orders/:orderId',
    guest: false,
    under: 'orders',
    ids: (args) => ({ orderId: args.orderId }),
    read: (ids) => new OrderDetailsScreenParams({ orderId: ids.orderId }),
  },
  notification: { path: '/notifications', guest: false },
  editProfileScreen: { path: '/profile/edit', guest: false, under: 'profile' },
  quickOrderScreen: { path: '/quick-order', guest: true },
  orderListsScreen: { path: '/lists', guest: false },
  orderListScreen: {
    path: '/lists/:listId',
    guest: false,
    ids: (args) => ({ listId: args.listId }),
    read: (ids) => new OrderListScreenParams({ listId: ids.listId }),
  },
};

function writeQuery(query: Query): string {
  const pairs = Object.entries(query)
    .filter((pair): pair is [string, string | number] => pair[1] !== undefined && pair[1] !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The shell's address: its tab's. */
export function shellAddress(tab: TabName): string {
  return HOME_TABS.find((entry) => entry.name === tab)?.path ?? '/';
}

/** The address of a route with its record; undefined for a page without one. */
export function addressOf(name: string, args: unknown): string | undefined {
  const rule = (ADDRESSES as Record<string, AddressRule<RouteName> | undefined>)[name];
  if (!rule || rule.path === null) return undefined;
  const ids = rule.ids?.(args as never) ?? {};
  let path = rule.path;
  for (const [key, value] of Object.entries(ids)) {
    if (value === undefined) return undefined;
    path = path.replace(`:${key}`, String(value));
  }
  return path + writeQuery(rule.query?.(args as never) ?? {});
}

/** Whether a guest may open what the target names. */
export function guestMayOpen(target: PageTarget): boolean {
  if (target.tab !== undefined) return target.tab === 'home';
  return ADDRESSES[target.name].guest;
}

/** Each route's rule, for the linking that reads and writes them. */
export function addressRule(name: string): AddressRule<RouteName> | undefined {
  return (ADDRESSES as Record<string, AddressRule<RouteName> | undefined>)[name];
}

/** The routes that have an address of their own. */
export const addressedRoutes = (Object.keys(ADDRESSES) as RouteName[]).filter(
  (name) => ADDRESSES[name].path !== null,
);
