/*
 * Checks how order replies are decoded and how order queries are built, with no server or bloc
 * involved. Plain objects go through fromJson into records and partly back through toJson, while
 * the params classes turn typed fields into a flat map of strings. Key order is compared apart
 * from content, because toEqual ignores it.
 */
import { DecodingError } from '@/common/helper/src/json_fields';
import { OrderModel } from '@/common/models/order_model';
import { GetAllOrderParams } from '@/features/order/data/models/get_all_order_params';
import { GetAllOrdersResponse } from '@/features/order/data/models/get_all_orders_response';
import { GetOrderAllCartParams } from '@/features/order/data/models/get_order_all_cart_params';
import { GetOrderAllCartResponse } from '@/features/order/data/models/get_order_all_cart_response';
import { lineJson } from '../cart/cart_fixtures';

/**
 * The extra fields are spread last, so a case can replace one valid value and leave the rest of
 * the order intact.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  orderId: 88,
  orderName: 'Order #88',
  orderJointId: { id: 5, name: 'Garage Nord', email: 'nord@example.com' },
  orderIsNew: 'Pending',
  orderDate: '2024-03-07T14:35:00',
  orderNote: null,
  orderDateDone: null,
  orderActive: 1,
  orderItemsNum: 2,
  ...extra,
});

describe('order replies', () => {
  it('decodes an order and writes it back with the date as its calendar day', () => {
    const [decoded] = GetAllOrdersResponse.fromJson({ data: [order()], meta: { total: 1 } }).data;
    // The text has no time zone and getHours reads local time, so 14 shows that it was taken as
    // local time.
    expect(decoded.orderDate?.getHours()).toBe(14);
    expect(decoded.orderJointId?.email).toBe('nord@example.com');
    // The time of day is lost on the way back, and customer fields missing from the input are
    // written as null instead of being left out.
    expect(decoded.toJson()).toEqual({
      orderId: 88,
      orderName: 'Order #88',
      orderJointId: {
        id: 5,
        name: 'Garage Nord',
        email: 'nord@example.com',
        job: null,
        mobile: null,
        company: null,
        country: null,
        address: null,
      },
      orderIsNew: 'Pending',
      orderDate: '2024-03-07',
      orderNote: null,
      orderDateDone: null,
      orderActive: 1,
      orderItemsNum: 2,
    });
    expect(Object.keys(decoded.toJson())).toEqual([
      'orderId',
      'orderName',
      'orderJointId',
      'orderIsNew',
      'orderDate',
      'orderNote',
      'orderDateDone',
      'orderActive',
      'orderItemsNum',
    ]);
  });

  // The first case puts a valid order before the bad one, which shows that one bad record rejects
  // the page instead of being skipped. Text such as '2' is not converted to a number.
  it.each([
    ['an "orderDate" that does not parse', { data: [order(), order({ orderDate: '07/03/2024' })] }],
    ['a status code that is text', { data: [order({ orderActive: '2' })] }],
    ['"data" that is not a list', { data: order() }],
  ])('fails the whole page on %s', (_case, json) => {
    expect(() => GetAllOrdersResponse.fromJson(json)).toThrow(DecodingError);
  });

  it('absent parts stay absent: no list, no customer, no item count', () => {
    expect(GetAllOrdersResponse.fromJson({ data: null }).data).toEqual([]);
    const bare = OrderModel.fromJson({ orderId: 3 });
    expect([bare.orderJointId, bare.orderItemsNum, bare.orderDate]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // A missing customer is undefined in the record but null in the JSON, so the key is still
    // written.
    expect(bare.toJson().orderJointId).toBeNull();
  });

  it("an order's lines decode as cart lines", () => {
    const reply = GetOrderAllCartResponse.fromJson({
      data: [lineJson(57, 12, 2, { orderItemsOrderId: 88 })],
    });
    expect(reply.data[0].orderItemsOrderId).toBe(88);
    expect(GetOrderAllCartResponse.fromJson({}).data).toEqual([]);
  });
});

describe('order queries', () => {
  // An empty search is dropped, while ' 10 ' keeps its spaces: the text is not trimmed.
  it.each([
    [
      { perPage: 10, page: 1 },
      { perPage: '10', page: '1' },
    ],
    [
      { perPage: 10, page: 1, orderIsNew: 2, search: '1043' },
      { perPage: '10', page: '1', 'filter[orderIsNew]': '2', 'filter[search]': '1043' },
    ],
    [
      { perPage: 10, page: 2, search: '' },
      { perPage: '10', page: '2' },
    ],
    [
      { perPage: 10, page: 1, search: ' 10 ' },
      { perPage: '10', page: '1', 'filter[search]': ' 10 ' },
    ],
  ])('GetAllOrderParams %j sends %j', (fields, query) => {
    const sent = new GetAllOrderParams(fields).getParams();
    expect(sent).toEqual(query);
    expect(Object.keys(sent)).toEqual(Object.keys(query));
  });

  it("an order's lines always carry the order filter", () => {
    // Without perPage and page set, neither key is sent, and the id 88 becomes the text '88'.
    expect(new GetOrderAllCartParams({ orderItemsOrderId: 88 }).getParams()).toEqual({
      'filter[orderItemsOrderId]': '88',
    });
  });
});
