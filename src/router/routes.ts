// Route names and the argument records handed from the opening screen to the
// opened one. Kept free of React so state holders and notification handlers
// can name routes without pulling in the screen tree.

import type { OrderModel } from '@/common/models/order_model';
import type { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import type { OrderBloc } from '@/features/order/presentation/bloc/order_bloc';
import type { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';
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
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

export class CategoriesScreenParams {
  readonly categoryBloc: CategoryBloc;
  readonly makerId: number;
  /** "brandName" when the brand has none; the opener decides. */
  readonly makerName: string;

  constructor(fields: { categoryBloc: CategoryBloc; makerId: number; makerName: string }) {
    this.categoryBloc = fields.categoryBloc;
    this.makerId = fields.makerId;
    this.makerName = fields.makerName;
  }
}

export class YearScreenParams {
  readonly makerId: number;
  readonly categoryId: number;
  readonly makerName: string;
  readonly categoryTitle: string;
  readonly categoryBloc: CategoryBloc;

  constructor(fields: {
    makerId: number;
    categoryId: number;
    makerName: string;
    categoryTitle: string;
    categoryBloc: CategoryBloc;
  }) {
    this.makerId = fields.makerId;
    this.categoryId = fields.categoryId;
    this.makerName = fields.makerName;
    this.categoryTitle = fields.categoryTitle;
    this.categoryBloc = fields.categoryBloc;
  }
}

export class ProductGridParams {
  readonly productParams: GetAllProductParams;

  constructor(fields: { productParams: GetAllProductParams }) {
    this.productParams = fields.productParams;
  }
}

export class ProductDetailsScreenParams {
  readonly productBloc: ProductBloc;
  readonly productId: number;
  readonly image?: string;

  constructor(fields: { productBloc: ProductBloc; productId: number; image?: string }) {
    this.productBloc = fields.productBloc;
    this.productId = fields.productId;
    this.image = fields.image;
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
  readonly orderBloc: OrderBloc;
  readonly order: OrderModel;

  constructor(fields: { orderBloc: OrderBloc; order: OrderModel }) {
    this.orderBloc = fields.orderBloc;
    this.order = fields.order;
  }
}

export class EditProfileScreenParams {
  readonly userBloc: UserBloc;

  constructor(fields: { userBloc: UserBloc }) {
    this.userBloc = fields.userBloc;
  }
}

/** The record each route expects; routes without one take `undefined`. */
export type RouteParamList = {
  splash: undefined;
  login: undefined;
  homeNav: undefined;
  categoriesScreen: CategoriesScreenParams;
  yearScreen: YearScreenParams;
  productGridScreen: ProductGridParams;
  productDetailsScreen: ProductDetailsScreenParams;
  searchScreen: undefined;
  cartScreen: undefined;
  cartSubmittedScreen: CartSubmittedScreenParams;
  orderScreen: undefined;
  orderDetailsScreen: OrderDetailsScreenParams;
  notification: undefined;
  editProfileScreen: EditProfileScreenParams;
};

/**
 * What the navigation calls take after the name: the route's record, or nothing for a route
 * without one.
 */
export type RouteArgs<Name extends RouteName> = Name extends RouteName
  ? RouteParamList[Name] extends undefined
    ? []
    : [args: RouteParamList[Name]]
  : never;
