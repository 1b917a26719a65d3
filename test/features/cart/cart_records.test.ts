/*
 * Checks how the cart replies and the cart line model turn JSON into objects and back. Bad input
 * must raise DecodingError, while absent or null values are tolerated in the places shown and come
 * back as null when written. No server is involved: each test feeds a literal or a `lineJson` line
 * to `fromJson` and inspects the fields or the `toJson` output.
 */
import { DecodingError } from '@/common/helper/src/json_fields';
import { CartProductModel, OrderItemsProduct } from '@/common/models/cart_product_model';
import { CheckOutResponse } from '@/features/cart/data/models/cart_check_out_response';
import { GetCartResponse } from '@/features/cart/data/models/get_cart_response';
import { PostToCartResponse } from '@/features/cart/data/models/post_to_cart_response';
import { lineJson } from './cart_fixtures';

describe('GetCartResponse', () => {
  // The two cases with an empty `meta` can fail only through their line, because the next table
  // decodes an empty `meta` without error. In the product case `extra` swaps the whole product for
  // one text price.
  it.each([
    ['no "meta"', { data: [] }],
    ['"meta" null', { data: [], meta: null }],
    ['"meta" not an object', { data: [], meta: 3 }],
    ['"data" not a list', { data: {}, meta: { total: 0 } }],
    ['a line that is not an object', { data: [7], meta: { total: 1 } }],
    [
      'a wrongly typed value deep inside',
      { data: [lineJson(1, 2, 1, { orderItemsProduct: { productPrice: '12' } })], meta: {} },
    ],
    ['a fractional quantity', { data: [lineJson(1, 2, 1.5)], meta: {} }],
  ])('fails with %s', (_case, json) => {
    expect(() => GetCartResponse.fromJson(json)).toThrow(DecodingError);
  });

  // A null or missing `data` gives an empty list, and a null or missing total gives undefined. The
  // total is taken from `meta` and not counted from the lines: the second row has 0 lines and
  // total 4.
  it.each([
    [{ data: [], meta: { total: 0 } }, 0, 0],
    [{ data: null, meta: { total: 4 } }, 0, 4],
    [{ meta: {} }, 0, undefined],
    [{ data: [lineJson(57, 12, 3)], meta: { total: null } }, 1, undefined],
  ])('decodes %j to %i lines and total %s', (json, lines, total) => {
    const response = GetCartResponse.fromJson(json);
    expect(response.data).toHaveLength(lines);
    expect(response.total).toBe(total);
  });
});

describe('CartProductModel', () => {
  // This product replaces the one `lineJson` builds, so keys not listed here, such as
  // `productPinCode`, are absent from the input.
  const fullLine = lineJson(57, 12, 3, {
    orderItemsProduct: {
      productId: 12,
      productQuantityInCart: 4,
      productTitle: 'Brake pad',
      productDate: '2024-03-07T10:15:00Z',
      productCat: { catId: 3, catDate: '2023-11-02' },
      productPicId: { pictureUrl: 'http://127.0.0.1/p/12.png' },
      productMaker: { productMakerName: 'Bosch', productMakerDate: '2022-01-05 08:00:00' },
      productCarModel: 'Corolla',
    },
  });

  it('decodes the nested product without a quantity in cart and writes its keys in its own order', () => {
    const line = CartProductModel.fromJson(fullLine);
    const product = line.orderItemsProduct!;
    expect(product.productTitle).toBe('Brake pad');
    // The date lies well away from a year boundary, so the local year is 2023 in whatever time
    // zone the test runs.
    expect(product.productCat?.catDate?.getFullYear()).toBe(2023);
    expect(product.productPicId?.pictureUrl).toBe('http://127.0.0.1/p/12.png');
    expect(product.productMaker?.productMakerName).toBe('Bosch');
    // Uses `in` because a property present with the value undefined would slip past a comparison
    // with undefined.
    expect('productQuantityInCart' in product).toBe(false);

    const json = line.toJson();
    // Comparing key arrays pins the order as well as the names; `toEqual` on the objects
    // themselves would ignore order.
    expect(Object.keys(json)).toEqual([
      'orderItemId',
      'orderItemsProductId',
      'orderItemsProduct',
      'orderItemsJointId',
      'orderItemsOrderId',
      'orderItemsQuantity',
      'orderItemsIsNew',
      'orderItemsActive',
    ]);
    const productJson = json.orderItemsProduct as Record<string, unknown>;
    expect(Object.keys(productJson)).toEqual([
      'productId',
      'productInCart',
      'orderItemsId',
      'productCatId',
      'productCat',
      'productTitle',
      'productPrice',
      'productDiscount',
      'productDate',
      'productPinCode',
      'productLastUpdate',
      'productUpdatedBy',
      'productActiveCaption',
      'productActiveVote',
      'productSpecial',
      'productVisitor',
      'productActive',
      'productIsnew',
      'productPicId',
      'productMakerId',
      'productMaker',
      'productCarModel',
      'productOrder',
      'productsCoolingSystem',
      'productsSuspensionSystem',
      'productsHoodDoorFender',
      'productsTYQ',
      'productsShockAbsorbers',
    ]);
    // The input carried a time, `2024-03-07T10:15:00Z`, and only the calendar date is written. The
    // maker's date below loses its time too, although it is separated by a space instead of a T.
    expect(productJson.productDate).toBe('2024-03-07');
    expect(productJson.productCarModel).toBe('Corolla');
    expect((productJson.productCat as Record<string, unknown>).catDate).toBe('2023-11-02');
    expect((productJson.productMaker as Record<string, unknown>).productMakerDate).toBe(
      '2022-01-05',
    );
    // Only the URL was given, so the other five keys must be written as explicit nulls; `toEqual`
    // would not accept a missing key in place of null.
    expect(productJson.productPicId).toEqual({
      pictureProductId: null,
      pictureImage: null,
      pictureUrl: 'http://127.0.0.1/p/12.png',
      pictureDefault: null,
      pictureActive: null,
      pictureType: null,
    });
  });

  it('fails on a product date that does not parse', () => {
    expect(() =>
      CartProductModel.fromJson(
        lineJson(1, 2, 1, { orderItemsProduct: { productLastUpdate: 'yesterday' } }),
      ),
    ).toThrow(DecodingError);
  });

  it('copyWith changes the quantity and nothing else', () => {
    const line = CartProductModel.fromJson(fullLine);
    const changed = line.copyWith({ orderItemsQuantity: 4 });
    expect(changed.orderItemsQuantity).toBe(4);
    expect(line.orderItemsQuantity).toBe(3);
    // Putting the old quantity 3 back into the changed line's JSON must give the original JSON,
    // which proves that no other written field moved from 3 to 4 along with it.
    expect({ ...changed.toJson(), orderItemsQuantity: 3 }).toEqual(line.toJson());
  });

  it('an absent product stays absent and is written as null', () => {
    const line = CartProductModel.fromJson({ orderItemId: 9, orderItemsProduct: null });
    // Null and absent are the same in memory, undefined, and both are written as null.
    expect(line.orderItemsProduct).toBeUndefined();
    expect(line.toJson().orderItemsProduct).toBeNull();
    expect(new OrderItemsProduct().toJson().productCat).toBeNull();
  });
});

describe('replies of add and checkout', () => {
  // Unlike the product dates, which are cut to the day, this value is never parsed into a date, so
  // its time `14:35:00` survives the round trip.
  it('the checkout reply keeps "orderDate" as the text it came as', () => {
    const reply = CheckOutResponse.fromJson({
      data: {
        orderId: 88,
        orderName: 'Order #88',
        orderJointId: { id: 5, name: 'Garage Nord' },
        orderIsNew: 'Pending',
        orderDate: '2024-03-07 14:35:00',
        orderActive: 1,
        orderItemsNum: 2,
      },
    });
    expect(reply.data?.orderDate).toBe('2024-03-07 14:35:00');
    expect(reply.data?.orderJointId?.name).toBe('Garage Nord');
    expect(reply.toJson()).toEqual({
      data: {
        orderId: 88,
        orderName: 'Order #88',
        orderJointId: {
          id: 5,
          name: 'Garage Nord',
          email: null,
          job: null,
          mobile: null,
          company: null,
          country: null,
          address: null,
        },
        orderIsNew: 'Pending',
        orderDate: '2024-03-07 14:35:00',
        orderNote: null,
        orderDateDone: null,
        orderActive: 1,
        orderItemsNum: 2,
      },
    });
  });

  // A number is not converted to text, even when its digits look like a date.
  it('a checkout "orderDate" that is not text fails', () => {
    expect(() => CheckOutResponse.fromJson({ data: { orderDate: 20240307 } })).toThrow(
      DecodingError,
    );
  });

  it('an add reply without "data" decodes to no line', () => {
    expect(PostToCartResponse.fromJson({}).data).toBeUndefined();
    expect(PostToCartResponse.fromJson({ data: lineJson(57, 12) }).data?.orderItemId).toBe(57);
  });
});
