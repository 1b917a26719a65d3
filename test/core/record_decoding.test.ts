import { DecodingError } from '@/common/helper/src/json_fields';
import { UserModel } from '@/common/models/user_model';
import { AuthResponse } from '@/features/auth/data/models/auth_response';
import { CheckOutResponse } from '@/features/cart/data/models/cart_check_out_response';
import { GetCartResponse } from '@/features/cart/data/models/get_cart_response';
import { PostToCartResponse } from '@/features/cart/data/models/post_to_cart_response';
import { GetAllBrandResponse } from '@/features/category/data/models/get_all_brand_response';
import { GetAllCategoryResponse } from '@/features/category/data/models/get_all_category_response';
import { GetAllYearsResponse } from '@/features/category/data/models/get_all_years_response';
import { GetAllNotificationResponse } from '@/features/notification/data/models/get_all_notification_response';
import { GetAllOrdersResponse } from '@/features/order/data/models/get_all_orders_response';
import { GetOrderAllCartResponse } from '@/features/order/data/models/get_order_all_cart_response';
import { GetAllProductResponse } from '@/features/product/data/models/get_all_product_response';
import { GetProductDetailsResponse } from '@/features/product/data/models/get_product_details_response';
import { GetVersionResponse } from '@/features/splash/data/models/get_version_response';
import { UserResponse } from '@/features/user/data/models/user_response';

// One reply per decoder with every key the record knows, so the snapshot (recorded before the
// decoders were rewritten) pins each field's value, each record's class and the order `toJson` writes.

const maker = {
  productMakerId: 4,
  productMakerName: 'Bosch',
  productMakerDes: 'German maker',
  productMakerPic: 'http://127.0.0.1/m/4.svg',
  productMakerUrl: 'https://bosch.example',
  productMakerDate: '2022-01-05 08:00:00',
  productMakerActive: 1,
};

const productCat = {
  catId: 31,
  catTitle: 'Corolla 2011',
  catMenus: 0,
  catPicActive: 1,
  catPic: 'http://127.0.0.1/c/31.svg',
  catSup: 7,
  catDate: '2023-11-02T08:15:00Z',
  catLan: 'en',
  catPos: 2,
  catActive: 1,
  catShowMenu: 1,
  catShowMain: 0,
};

const product = {
  productId: 12,
  productQuantityInCart: 3,
  productInCart: true,
  orderItemsId: 5012,
  productCatId: 31,
  productCat,
  productTitle: 'Brake pad set',
  productPrice: 120,
  productDiscount: 10,
  productDate: '2024-03-07T10:20:30',
  productPinCode: 'BP-12',
  productLastUpdate: '2024-05-01T09:00:00.000Z',
  productUpdatedBy: 1,
  productActiveCaption: 1,
  productActiveVote: 0,
  productSpecial: 1,
  productVisitor: 36,
  productActive: 1,
  productIsnew: 0,
  productPicId: {
    pictureProductId: 12,
    pictureImage: 'product-12.svg',
    pictureUrl: 'http://127.0.0.1/p/12.svg',
    pictureDefault: 1,
    pictureActive: 1,
    pictureType: 1,
  },
  productMakerId: 4,
  productMaker: { ...maker, productMakerDes: undefined },
  productOrder: 12,
  productsCoolingSystem: 0,
  productsSuspensionSystem: 1,
  productsHoodDoorFender: 0,
  productsTYQ: 0,
  productsShockAbsorbers: 1,
  productCarModel: 'Corolla',
};

const line = {
  orderItemId: 5012,
  orderItemsProductId: 12,
  orderItemsProduct: product,
  orderItemsJointId: 5,
  orderItemsOrderId: null,
  orderItemsQuantity: 3,
  orderItemsNote: 'left side only',
  orderItemsIsNew: 1,
  orderItemsActive: 1,
};

const user = {
  id: 5,
  name: 'Ana',
  email: 'ana@example.com',
  job: 'Buyer',
  mobile: '+962700000000',
  company: 'Ana Parts',
  country: 'Jordan',
  address: 'Amman',
};

const category = {
  catId: 31,
  catFather: { catId: 30, catFather: { catId: 1, catTitle: 'Cars' }, catTitle: 'Toyota' },
  catMenus: 0,
  catMakerId: maker,
  catTitle: 'Corolla',
  catNote: 'note',
  catPicActive: 1,
  catPic: 'http://127.0.0.1/c/31.svg',
  catSup: 7,
  catDate: '2023-11-02',
  catLan: 'en',
  catPos: 2,
  catActive: 1,
  catShowMenu: 1,
  catShowMain: 1,
  catAgent: 'agent',
};

const pageLinks = { first: 'http://x/?page=1', last: 'http://x/?page=3', prev: 2, next: null };
const pageMeta = {
  current_page: 2,
  from: 11,
  last_page: 3,
  links: [{ url: null, label: '&laquo; Previous', page: 1, active: false }],
  path: 'http://x/',
  per_page: 10,
  to: 20,
  total: 25,
};

const order = {
  orderId: 77,
  orderName: 'ORD-77',
  orderJointId: user,
  orderIsNew: 'Pending',
  orderDate: '2024-06-01 12:00:00',
  orderNote: 'call first',
  orderDateDone: null,
  orderActive: 1,
  orderItemsNum: 2,
};

const replies: [string, (json: unknown) => object, unknown][] = [
  ['UserModel', (j) => UserModel.fromJson(j), user],
  [
    'AuthResponse',
    (j) => AuthResponse.fromJson(j),
    { access_token: 't', token_type: 'Bearer', user },
  ],
  ['UserResponse', (j) => UserResponse.fromJson(j), { data: user }],
  [
    'GetVersionResponse',
    (j) => GetVersionResponse.fromJson(j),
    {
      platform: 'android',
      currentVersion: '1.0.0',
      latestVersion: '1.2.0',
      minimumVersion: '1.0.0',
      updateRequired: false,
      updateAvailable: true,
      storeUrl: 'https://store.example/app',
      releaseNotes: 'Faster search',
    },
  ],
  ['GetAllBrandResponse', (j) => GetAllBrandResponse.fromJson(j), { data: [maker] }],
  [
    'GetAllCategoryResponse',
    (j) => GetAllCategoryResponse.fromJson(j),
    { data: [category], links: pageLinks, meta: pageMeta },
  ],
  ['GetAllYearsResponse', (j) => GetAllYearsResponse.fromJson(j), { data: [category] }],
  [
    'GetAllProductResponse',
    (j) => GetAllProductResponse.fromJson(j),
    { data: [product], meta: { total: 40 } },
  ],
  ['GetProductDetailsResponse', (j) => GetProductDetailsResponse.fromJson(j), { data: product }],
  ['GetCartResponse', (j) => GetCartResponse.fromJson(j), { data: [line], meta: { total: 1 } }],
  ['PostToCartResponse', (j) => PostToCartResponse.fromJson(j), { data: line }],
  ['GetOrderAllCartResponse', (j) => GetOrderAllCartResponse.fromJson(j), { data: [line] }],
  [
    'CheckOutResponse',
    (j) => CheckOutResponse.fromJson(j),
    { data: { ...order, orderDate: 'not a date' } },
  ],
  ['GetAllOrdersResponse', (j) => GetAllOrdersResponse.fromJson(j), { data: [order] }],
  [
    'GetAllNotificationResponse',
    (j) => GetAllNotificationResponse.fromJson(j),
    {
      data: [
        {
          id: 5,
          user_id: 2,
          title: 'Order accepted',
          body: 'Your order #12 was accepted',
          type: 'product',
          image: 'https://cdn.test/5.png',
          relatedId: 12,
          isRead: 0,
          createdAt: '2 hours ago',
        },
      ],
      links: { first: 'a', last: 'b', prev: null, next: 'c' },
      meta: { ...pageMeta, links: [{ url: 'u', label: '1', active: true }] },
    },
  ],
];

describe('every record decodes its fixture as before', () => {
  it.each(replies)('%s', (_name, fromJson, json) => {
    const record = fromJson(JSON.parse(JSON.stringify(json)));
    const written = 'toJson' in record ? (record as { toJson(): unknown }).toJson() : 'no toJson';
    expect({ record, written }).toMatchSnapshot();
  });
});

describe('a reply that breaks the contract says where, from its root', () => {
  const products = (broken: number, at: Record<string, unknown>) => ({
    data: Array.from({ length: broken + 1 }, (_, i) => (i === broken ? at : { productId: i })),
    meta: { total: broken + 1 },
  });
  const bad = 'not a number';

  // The message is the innermost record's, word for word as before; the path is new.
  it.each<[string, () => unknown, string, string]>([
    [
      'a category id inside item 417 of a product page',
      () => GetAllProductResponse.fromJson(products(417, { productCat: { catId: bad } })),
      'data[417].productCat.catId',
      'ProductCat: "catId" expected number, received string',
    ],
    [
      'a date three records deep inside a cart line',
      () =>
        GetCartResponse.fromJson({
          data: [line, line, { ...line, orderItemsProduct: { productCat: { catDate: 'soon' } } }],
          meta: { total: 3 },
        }),
      'data[2].orderItemsProduct.productCat.catDate',
      'ProductCat: "catDate" "soon" is not a date',
    ],
    [
      "a grandparent category's id, through the lazy parent",
      () =>
        GetAllCategoryResponse.fromJson({
          data: [category, { catFather: { catFather: { catId: 1.5 } } }],
        }),
      'data[1].catFather.catFather.catId',
      'CategoryModel: "catId" expected int, received number',
    ],
    [
      'a page link of the paging envelope, under its JSON key',
      () => GetAllCategoryResponse.fromJson({ meta: { links: [{}, { page: '2' }] } }),
      'meta.links[1].page',
      'CatalogueLink: "page" expected number, received string',
    ],
    [
      'a snake-case key of a notification',
      () => GetAllNotificationResponse.fromJson({ data: [{ user_id: 'two' }] }),
      'data[0].user_id',
      'NotificationModel: "user_id" expected number, received string',
    ],
    [
      'a list item that is no object',
      () => GetAllProductResponse.fromJson(products(3, 7 as never)),
      'data[3]',
      'ProductModel: the value expected object, received number',
    ],
    [
      'a key of an inline object',
      () => GetCartResponse.fromJson({ data: [], meta: { total: true } }),
      'meta.total',
      'GetCartResponse: "meta.total" expected number, received boolean',
    ],
    [
      'the signed-in user of a login reply',
      () => AuthResponse.fromJson({ access_token: 't', user: { id: '5' } }),
      'user.id',
      'UserModel: "id" expected number, received string',
    ],
    [
      'a reply that is no object at all',
      () => UserResponse.fromJson([]),
      '',
      'UserResponse: the value expected object, received array',
    ],
  ])('%s', (_name, decode, path, message) => {
    const error = (() => {
      try {
        decode();
      } catch (thrown) {
        return thrown;
      }
    })();
    expect(error).toBeInstanceOf(DecodingError);
    expect([(error as DecodingError).path, (error as DecodingError).message]).toEqual([
      path,
      message,
    ]);
  });

  it('reports the first broken item of a list, and a nested record before a plain key', () => {
    const page = {
      data: [{ productId: 'a' }, { productTitle: 5, productMaker: { productMakerId: 'b' } }],
      meta: {},
    };
    expect(() => GetAllProductResponse.fromJson(page)).toThrow(
      expect.objectContaining({ path: 'data[0].productId' }),
    );
    page.data.shift();
    expect(() => GetAllProductResponse.fromJson(page)).toThrow(
      expect.objectContaining({
        path: 'data[0].productMaker.productMakerId',
        message: 'ProductMaker: "productMakerId" expected number, received string',
      }),
    );
  });
});

describe("the app's own keys on a cart line are lenient, the record's own stay strict", () => {
  const page = (at: Record<string, unknown>) =>
    GetCartResponse.fromJson({ data: [{ ...line, ...at }], meta: { total: 1 } }).data[0];
  const hostile: [string, unknown][] = [
    ['a number', 7],
    ['a boolean', true],
    ['an array', ['left']],
    ['an object', { text: 'left' }],
    ['null', null],
  ];

  it.each(hostile)('a note that is %s shows no note and the line still decodes', (_t, value) => {
    const decoded = page({ orderItemsNote: value });
    expect([decoded.orderItemsNote, decoded.orderItemId, decoded.orderItemsQuantity]).toEqual([
      undefined,
      5012,
      3,
    ]);
  });

  it.each<[string, unknown]>([...hostile, ['a text that is no date', 'yesterday']])(
    'a creation time that is %s counts as absent',
    (_t, value) => {
      const decoded = page({ orderItemsCreatedAt: value });
      expect([decoded.orderItemsCreatedAt, decoded.orderItemId]).toEqual([undefined, 5012]);
    },
  );

  it('a note and a creation time of the right type are kept, and neither is written back', () => {
    const decoded = page({ orderItemsNote: 'urgent', orderItemsCreatedAt: '2027-01-03T09:30:00Z' });
    expect(decoded.orderItemsNote).toBe('urgent');
    expect(decoded.orderItemsCreatedAt?.toISOString()).toBe('2027-01-03T09:30:00.000Z');
    expect(Object.keys(decoded.toJson())).not.toEqual(
      expect.arrayContaining(['orderItemsNote', 'orderItemsCreatedAt']),
    );
  });

  it.each<[string, unknown]>([['a text', '3'], ...hostile.slice(1, 4)])(
    "the line's own quantity as %s still fails the page",
    (_t, value) => {
      expect(() => page({ orderItemsQuantity: value })).toThrow(
        expect.objectContaining({ path: 'data[0].orderItemsQuantity' }),
      );
    },
  );
});
