// Route names, the argument records handed from the opening screen to the opened one, and the state
// holders an opener may lend it. Kept free of React so state holders and notification handlers can
// name routes without pulling in the screen tree.
//
// A record holds values only (ids, names, filters), so every page can be written as an address
// (`addresses.ts`) and built again from one. A screen that holds the list a page came from lends
// that page its holder beside the record, never in it.

import type { OrderModel } from '@/common/models/order_model';
import type { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import type { CategoryState } from '@/features/category/presentation/bloc/category_state';
import type { HomeVisit } from '@/features/home/presentation/pages/home_visit';
import type { TabName } from '@/features/home/presentation/tabs/home_tabs';
import type { OrderBloc } from '@/features/order/presentation/bloc/order_bloc';
import type { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import type { UserBloc } from '@/features/user/presentation/bloc/user_bloc';

export const RouteNames = {
  splash: 'splash',
  login: 'login',
  homeNav: 'homeNav',
  categoriesScreen: 'categoriesScreen',
  yearScreen: 'yearScreen',
  productGridScreen: 'productGridScreen',
  productDetailsScreen: 'productDetailsScreen',
  searchScreen: 'searchScreen',
  cartScreen: 'cartScreen',
  cartSubmittedScreen: 'cartSubmittedScreen',
  orderScreen: 'orderScreen',
  orderDetailsScreen: 'orderDetailsScreen',
  notification: 'notification',
  editProfileScreen: 'editProfileScreen',
  quickOrderScreen: 'quickOrderScreen',
  orderListsScreen: 'orderListsScreen',
  orderListScreen: 'orderListScreen',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The shell's tab, when an address named one (the shell otherwise starts on Home). */
export interface HomeNavParams {
  readonly tab?: TabName;
}

export class CategoriesScreenParams {
  readonly makerId: number;
  /**
   * "brandName" when the brand has none; the opener decides. Absent for a page opened from its
   * address, which names the brand from the cars it reads.
   */
  readonly makerName?: string;

  constructor(fields: { makerId: number; makerName?: string }) {
    this.makerId = fields.makerId;
    this.makerName = fields.makerName;
  }
}

/** The brand's name and the car's title are absent for a page opened from its address. */
export class YearScreenParams {
  readonly makerId: number;
  readonly categoryId: number;
  readonly makerName?: string;
  readonly categoryTitle?: string;

  constructor(fields: {
    makerId: number;
    categoryId: number;
    makerName?: string;
    categoryTitle?: string;
  }) {
    this.makerId = fields.makerId;
    this.categoryId = fields.categoryId;
    this.makerName = fields.makerName;
    this.categoryTitle = fields.categoryTitle;
  }
}

/** The filters of a product grid: brand, car and model; each may be absent. */
export class ProductGridParams {
  readonly productMakerId?: number;
  readonly categoryId?: number;
  readonly modelId?: number;

  constructor(fields: { productMakerId?: number; categoryId?: number; modelId?: number }) {
    this.productMakerId = fields.productMakerId;
    this.categoryId = fields.categoryId;
    this.modelId = fields.modelId;
  }
}

export class ProductDetailsScreenParams {
  readonly productId: number;
  /** The picture the opener already shows, so the page can show it at once. */
  readonly image?: string;
  /**
   * Opened from an address (a reload, a pasted or shared link): no opener showed a picture, so the
   * page shows the product's own once its details arrive.
   */
  readonly fromAddress?: boolean;

  constructor(fields: { productId: number; image?: string; fromAddress?: boolean }) {
    this.productId = fields.productId;
    this.image = fields.image;
    if (fields.fromAddress) this.fromAddress = true;
  }
}

export class SearchScreenParams {
  /** A search text to run at once (an address such as `/search?q=brake`). */
  readonly query?: string;
  /** The page opens with the barcode scanner over it (Home's scan button). */
  readonly scan?: boolean;

  constructor(fields: { query?: string; scan?: boolean }) {
    this.query = fields.query;
    this.scan = fields.scan;
  }
}

export class CartSubmittedScreenParams {
  /** Absent when the checkout reply named no order. */
  readonly orderName?: string;

  constructor(fields: { orderName?: string }) {
    this.orderName = fields.orderName;
  }
}

export class OrderDetailsScreenParams {
  /** Absent only for an order the server sent without one: such a page has no address. */
  readonly orderId: number | undefined;

  constructor(fields: { orderId: number | undefined }) {
    this.orderId = fields.orderId;
  }
}

export class OrderListScreenParams {
  readonly listId: number;

  constructor(fields: { listId: number }) {
    this.listId = fields.listId;
  }
}

/** The record each route expects; routes without one take `undefined`. */
export type RouteParamList = {
  splash: undefined;
  login: undefined;
  homeNav: HomeNavParams | undefined;
  categoriesScreen: CategoriesScreenParams;
  yearScreen: YearScreenParams;
  productGridScreen: ProductGridParams;
  productDetailsScreen: ProductDetailsScreenParams;
  searchScreen: SearchScreenParams | undefined;
  cartScreen: undefined;
  cartSubmittedScreen: CartSubmittedScreenParams;
  orderScreen: undefined;
  orderDetailsScreen: OrderDetailsScreenParams;
  notification: undefined;
  editProfileScreen: undefined;
  quickOrderScreen: undefined;
  orderListsScreen: undefined;
  orderListScreen: OrderListScreenParams;
};

/**
 * What an opener that holds the page's list may lend the page: its state holder (and what it already
 * has loaded), so in-cart flags and the catalogue's shared list behave as one. A page opened from
 * an address gets nothing here and builds its own.
 */
export type RouteShared = {
  /** Home's holders, its first request already sent (see `openShellAlone`). */
  homeNav: { home?: HomeVisit };
  // `askedFrom`: the opener has already asked for the page's first page; the holder's state then.
  categoriesScreen: { categoryBloc: CategoryBloc; askedFrom?: CategoryState };
  yearScreen: { categoryBloc: CategoryBloc; askedFrom?: CategoryState };
  /** A new holder of the opener's, its first page already asked for. */
  productGridScreen: { productBloc: ProductBloc };
  productDetailsScreen: { productBloc: ProductBloc };
  orderDetailsScreen: { orderBloc: OrderBloc; order?: OrderModel };
  editProfileScreen: { userBloc: UserBloc };
};

/** What a route's page may be lent (nothing for most). */
export type SharedOf<Name extends RouteName> = Name extends keyof RouteShared
  ? RouteShared[Name]
  : undefined;

/**
 * What the navigation calls take after the name: the route's record (optional for a route without
 * one) and, for a route an opener may lend state holders to, those holders.
 */
export type RouteArgs<Name extends RouteName> = Name extends keyof RouteShared
  ? undefined extends RouteParamList[Name]
    ? [args?: RouteParamList[Name], shared?: RouteShared[Name]]
    : [args: RouteParamList[Name], shared?: RouteShared[Name]]
  : undefined extends RouteParamList[Name]
    ? [args?: RouteParamList[Name]]
    : [args: RouteParamList[Name]];
