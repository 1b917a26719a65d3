import { decodeJson, jList } from '@/common/helper/src/json_fields';
import { OrderModel } from '@/common/models/order_model';

/** One page of orders; the paging reads a short page as the last one, so no total is kept. */
export class GetAllOrdersResponse {
  readonly data: OrderModel[];

  constructor(fields: { data?: OrderModel[] } = {}) {
    this.data = fields.data ?? [];
  }

  static fromJson(json: unknown): GetAllOrdersResponse {
    return new GetAllOrdersResponse(
      decodeJson('GetAllOrdersResponse', { data: jList(OrderModel.fromJson) }, json),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((order) => order.toJson()) };
  }
}

export const getAllOrdersResponseFromJson = (body: unknown): GetAllOrdersResponse =>
  GetAllOrdersResponse.fromJson(body);
