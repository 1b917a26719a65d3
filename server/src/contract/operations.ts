/*
 * Lists the app's requests as data, and both sides of the contract work from that list.
 * dealerContract turns each entry into an OpenAPI operation, and DealerClient looks an entry up by
 * its id to send the request and judge the reply. The queries and bodies are the zod schemas
 * imported from the local API's routes, the replies are the app's own record classes, so a change
 * to either shows up in the contract without an edit here. The two users meet through recordName:
 * the client refers to a schema by that name in the document it was given.
 */
import type { z } from 'zod';
import type { WireRecord } from '../../../src/common/helper/src/json_fields';
import { AuthResponse } from '../../../src/features/auth/data/models/auth_response';
import { CheckOutResponse } from '../../../src/features/cart/data/models/cart_check_out_response';
import { GetCartResponse } from '../../../src/features/cart/data/models/get_cart_response';
import { PostToCartResponse } from '../../../src/features/cart/data/models/post_to_cart_response';
import { GetAllBrandResponse } from '../../../src/features/category/data/models/get_all_brand_response';
import { GetAllCategoryResponse } from '../../../src/features/category/data/models/get_all_category_response';
import { GetAllYearsResponse } from '../../../src/features/category/data/models/get_all_years_response';
import { GetAllNotificationResponse } from '../../../src/features/notification/data/models/get_all_notification_response';
import { GetAllOrdersResponse } from '../../../src/features/order/data/models/get_all_orders_response';
import { GetOrderAllCartResponse } from '../../../src/features/order/data/models/get_order_all_cart_response';
import { GetAllProductResponse } from '../../../src/features/product/data/models/get_all_product_response';
import { GetProductDetailsResponse } from '../../../src/features/product/data/models/get_product_details_response';
import { GetVersionResponse } from '../../../src/features/splash/data/models/get_version_response';
import { UserResponse } from '../../../src/features/user/data/models/user_response';
import { notificationQuery, profileBody } from '../routes/account';
import { addToCartBody, cartQuery, orderQuery } from '../routes/cart';
import { brandQuery, categoryQuery } from '../routes/catalogue';
import { productQuery } from '../routes/products';
import { loginBody, versionBody } from '../routes/public';

/**
 * Every request the app sends, in the order a customer meets them: what it sends (the query and
 * body the local API validates, as its zod schemas say) and which of the app's records reads the
 * reply. The operation ids are the names the app gives its addresses.
 */
export interface Operation {
  /**
   * Must be unique: DealerClient takes the first entry with a matching id and throws when there is
   * none, so a renamed id has to be changed wherever a request names it. It also becomes the
   * operationId of the document.
   */
  readonly id: string;
  /**
   * Lower case, because it is used as a key of the OpenAPI path entry; DealerClient puts it in
   * upper case before sending. Together with the path it must be unique, or the later entry
   * replaces the earlier one in the document. A post with a read reply is also documented with a
   * 201.
   */
  readonly method: 'get' | 'post' | 'put' | 'delete';
  /** OpenAPI path, `{id}` for a path parameter. */
  readonly path: string;
  /**
   * One line for the document's summary; behaviour that needs explaining goes into notes.
   */
  readonly summary: string;
  /** The part of the app that sends it, the heading it is listed under. */
  readonly tag: 'Start and session' | 'Catalogue' | 'Cart and orders' | 'Account';
  /** `guest`: sent with a token when the customer has one, without one after "Skip". */
  readonly auth: 'none' | 'guest' | 'bearer';
  /**
   * Each top-level key becomes one query parameter, required or not as the zod schema says. Leave
   * it out when the request takes no query. It describes the request only: DealerClient sends the
   * query it is handed without checking it against this schema.
   */
  readonly query?: z.ZodObject;
  /**
   * When present, the document marks a JSON request body as required. A post can do without one:
   * checkOutCart has no body, so its document entry has no requestBody.
   */
  readonly body?: z.ZodObject;
  /** Sent on login when the device has a push token. */
  readonly pushTokenHeader?: boolean;
  /** The records the success reply is read into; several when the app reads one address two ways. */
  readonly reply: readonly WireRecord[];
  /** Statuses the app treats on their own for this request, beyond those of every request. */
  readonly refusals?: readonly number[];
  /**
   * Becomes the operation's description in the document, which has none when this is absent.
   */
  readonly notes?: string;
}

/**
 * The order here is the order in which paths are first added to the document, and a path that
 * returns later joins its earlier entry, as the post of /api/st_product_order_items joins the get.
 * An empty reply list means the body is not read: DealerClient stops after a successful status, so
 * such an entry passes with an empty or non-JSON body. Two records mean the reply must satisfy
 * both. A 401 need not be listed in refusals, since every guest or bearer operation gets one. Not
 * every get is a read: deleteMe removes the account.
 */
export const OPERATIONS: readonly Operation[] = [
  {
    id: 'getVersion',
    tag: 'Start and session',
    method: 'post',
    path: '/api/v1/app/version-check',
    summary: 'Version check, the first request of every start',
    auth: 'none',
    body: versionBody,
    reply: [GetVersionResponse],
    notes:
      'A start goes on when this request fails; updateRequired stops the app at the update page, updateAvailable offers storeUrl.',
  },
  {
    id: 'login',
    tag: 'Start and session',
    method: 'post',
    path: '/api/login',
    summary: 'Log in with e-mail and password',
    auth: 'none',
    body: loginBody,
    pushTokenHeader: true,
    reply: [AuthResponse],
    refusals: [422, 429],
    notes:
      'Every later request sends "Authorization: Bearer <access_token>". A refusal shows its message.',
  },
  {
    id: 'logOut',
    tag: 'Start and session',
    method: 'post',
    path: '/api/logout',
    summary: 'Log out (ends the token)',
    auth: 'bearer',
    reply: [],
  },
  {
    id: 'getAllBrand',
    tag: 'Catalogue',
    method: 'get',
    path: '/api/st_product_makers',
    summary: 'Brands, the top of the catalogue',
    auth: 'guest',
    query: brandQuery,
    reply: [GetAllBrandResponse],
  },
  {
    id: 'getAllCategory',
    tag: 'Catalogue',
    method: 'get',
    path: '/api/st_product_categories',
    summary: 'Cars of a brand (filter[catMakerId]) or model years of a car (filter[catFatherId])',
    auth: 'guest',
    query: categoryQuery,
    reply: [GetAllCategoryResponse, GetAllYearsResponse],
  },
  {
    id: 'getAllProduct',
    tag: 'Catalogue',
    method: 'get',
    path: '/api/st_products',
    summary: 'Products of a model year, a search (text, part number or VIN) or a filter',
    auth: 'guest',
    query: productQuery,
    reply: [GetAllProductResponse],
    notes:
      'meta.total is the number the whole filter matches; a page shorter than perPage is the last.',
  },
  {
    id: 'getProductDetails',
    tag: 'Catalogue',
    method: 'get',
    path: '/api/st_products/{id}',
    summary: 'One product',
    auth: 'guest',
    reply: [GetProductDetailsResponse],
    refusals: [404],
  },
  {
    id: 'getCart',
    tag: 'Cart and orders',
    method: 'get',
    path: '/api/st_product_order_items',
    summary: 'Lines of the open cart, or of one order (filter[orderItemsOrderId])',
    auth: 'bearer',
    query: cartQuery,
    reply: [GetCartResponse, GetOrderAllCartResponse],
    refusals: [404],
    notes: 'meta.total of the open cart is the badge on the cart tab.',
  },
  {
    id: 'postToCart',
    tag: 'Cart and orders',
    method: 'post',
    path: '/api/st_product_order_items',
    summary: 'Add a product to the cart, or set the quantity of its line',
    auth: 'bearer',
    body: addToCartBody,
    reply: [PostToCartResponse],
    refusals: [422],
    notes: 'orderItemsQuantity is what the line is to hold afterwards, not an increment.',
  },
  {
    id: 'deleteCart',
    tag: 'Cart and orders',
    method: 'delete',
    path: '/api/st_product_order_items/{id}',
    summary: 'Remove a cart line',
    auth: 'bearer',
    reply: [],
    refusals: [404],
  },
  {
    id: 'checkOutCart',
    tag: 'Cart and orders',
    method: 'post',
    path: '/api/st_product_orders',
    summary: 'Submit the open cart as an order (no body)',
    auth: 'bearer',
    reply: [CheckOutResponse],
    refusals: [422],
  },
  {
    id: 'getAllOrders',
    tag: 'Cart and orders',
    method: 'get',
    path: '/api/st_product_orders',
    summary: 'Orders, newest first, optionally of one status (1 pending, 2 accepted, 3 rejected)',
    auth: 'bearer',
    query: orderQuery,
    reply: [GetAllOrdersResponse],
  },
  {
    id: 'getAllNotification',
    tag: 'Account',
    method: 'get',
    path: '/api/notifications',
    summary: 'Notifications, newest first',
    auth: 'bearer',
    query: notificationQuery,
    reply: [GetAllNotificationResponse],
  },
  {
    id: 'postMarkAllNotification',
    tag: 'Account',
    method: 'put',
    path: '/api/notifications/read',
    summary: 'Mark every notification read',
    auth: 'bearer',
    reply: [],
  },
  {
    id: 'getMe',
    tag: 'Account',
    method: 'get',
    path: '/api/users',
    summary: 'The signed-in customer',
    auth: 'bearer',
    reply: [UserResponse],
  },
  {
    id: 'userUpdateMe',
    tag: 'Account',
    method: 'put',
    path: '/api/users',
    summary: 'Update the profile (an absent field keeps its value)',
    auth: 'bearer',
    body: profileBody,
    reply: [UserResponse],
    refusals: [422],
  },
  {
    id: 'deleteMe',
    tag: 'Account',
    method: 'get',
    path: '/api/profile',
    summary: 'Delete the account of the signed-in customer (a GET, as the service has it)',
    auth: 'bearer',
    reply: [],
  },
];
