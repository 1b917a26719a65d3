// Route names and the argument records handed from the opening screen to the
// opened one. Kept free of React so state holders and notification handlers
// can name routes without pulling in the screen tree.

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

// CategoryBloc: narrowed once src/features/category/presentation/bloc/category_bloc.ts lands
type CategoryBlocRef = unknown;
// ProductBloc: narrowed once src/features/product/presentation/bloc/product_bloc.ts lands
type ProductBlocRef = unknown;
// GetAllProductParams: narrowed once src/features/product/data/models/get_all_product_params.ts lands
type GetAllProductParamsRef = unknown;
// OrderBloc: narrowed once src/features/order/presentation/bloc/order_bloc.ts lands
type OrderBlocRef = unknown;
// OrderModel: narrowed once src/common/models/order_model.ts lands
type OrderModelRef = unknown;
// UserBloc: narrowed once src/features/user/presentation/bloc/user_bloc.ts lands
type UserBlocRef = unknown;

export class CategoriesScreenParams {
  readonly categoryBloc: CategoryBlocRef;
  readonly makerId: number;
  /** "brandName" when the brand has none; the opener decides. */
  readonly makerName: string;

  constructor(fields: { categoryBloc: CategoryBlocRef; makerId: number; makerName: string }) {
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
  readonly categoryBloc: CategoryBlocRef;

  constructor(fields: {
    makerId: number;
    categoryId: number;
    makerName: string;
    categoryTitle: string;
    categoryBloc: CategoryBlocRef;
  }) {
    this.makerId = fields.makerId;
    this.categoryId = fields.categoryId;
    this.makerName = fields.makerName;
    this.categoryTitle = fields.categoryTitle;
    this.categoryBloc = fields.categoryBloc;
  }
}

export class ProductGridParams {
  readonly productParams: GetAllProductParamsRef;

  constructor(fields: { productParams: GetAllProductParamsRef }) {
    this.productParams = fields.productParams;
  }
}

export class ProductDetailsScreenParams {
  readonly productBloc: ProductBlocRef;
  readonly productId: number;
  readonly image?: string;

  constructor(fields: { productBloc: ProductBlocRef; productId: number; image?: string }) {
    this.productBloc = fields.productBloc;
    this.productId = fields.productId;
    this.image = fields.image;
  }
}

export class CartSubmittedScreenParams {
  readonly orderName: string;

  constructor(fields: { orderName: string }) {
    this.orderName = fields.orderName;
  }
}

export class OrderDetailsScreenParams {
  readonly orderBloc: OrderBlocRef;
  readonly order: OrderModelRef;

  constructor(fields: { orderBloc: OrderBlocRef; order: OrderModelRef }) {
    this.orderBloc = fields.orderBloc;
    this.order = fields.order;
  }
}

export class EditProfileScreenParams {
  readonly userBloc: UserBlocRef;

  constructor(fields: { userBloc: UserBlocRef }) {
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
