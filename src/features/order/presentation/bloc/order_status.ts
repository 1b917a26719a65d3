/** One status chip of the orders screen; `value` is the code sent as "filter[orderIsNew]". */
export class OrderStatus {
  readonly value?: number;
  readonly title: string;

  constructor(fields: { value?: number; title: string }) {
    this.value = fields.value;
    this.title = fields.title;
  }

  static all(): OrderStatus[] {
    return [
      new OrderStatus({ title: 'All' }),
      new OrderStatus({ title: 'Pending', value: 1 }),
      new OrderStatus({ title: 'Accepted', value: 2 }),
      new OrderStatus({ title: 'Rejected', value: 3 }),
    ];
  }
}
