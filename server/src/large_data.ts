import type { Db } from './db';
import { KEEP_ORDER_PRICES } from './records';
import { PARTS } from './seed';

// A large data set on demand, for trying and measuring long lists: for one customer, thousands of
// parts under one model year (all found by one search word), notifications, orders and a full cart.

/** The word every added part number holds: searching for it lists the whole set. */
export const LARGE_SET_SEARCH = 'BULK';

export const LARGE_SET_COUNTS = {
  products: 2000,
  notifications: 2000,
  orders: 500,
  cartLines: 200,
};

export interface LargeDataSet {
  customerId: number;
  makerId: number;
  carId: number;
  modelId: number;
  search: string;
  products: number;
  notifications: number;
  orders: number;
  orderLines: number;
  cartLines: number;
  elapsedMs: number;
}

export class LargeSetError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const DAY = 24 * 60 * 60 * 1000;

/** The n-th part of the set (from 0) and its part number. */
const bulkPart = (n: number) => PARTS[n % PARTS.length];
const bulkPinCode = (n: number) =>
  `${LARGE_SET_SEARCH}-${bulkPart(n).code}-${String(n + 1).padStart(5, '0')}`;

/** True once the set has been added (and until the next reset). */
export function hasLargeDataSet(db: Db): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM products WHERE pin_code LIKE ? LIMIT 1`)
      .get(`${LARGE_SET_SEARCH}-%`) !== undefined
  );
}

/**
 * Adds `scale` times the counts above for the customer with `email`, in one transaction, under the
 * first model year of the first brand's first car. Refused when the set is already there.
 */
export function addLargeDataSet(db: Db, email: string, scale = 1): LargeDataSet {
  const started = performance.now();
  const customer = db.prepare(`SELECT id FROM customers WHERE email = ?`).get(email) as
    { id: number } | undefined;
  if (!customer) throw new LargeSetError(404, 'No customer with that email.');
  if (hasLargeDataSet(db)) {
    throw new LargeSetError(409, 'The large data set is there already; reset to start over.');
  }
  const model = db
    .prepare(
      `SELECT m.id AS modelId, m.father_id AS carId, m.maker_id AS makerId, m.title AS title,
              k.name AS makerName
         FROM categories m JOIN makers k ON k.id = m.maker_id
        WHERE m.father_id IS NOT NULL ORDER BY m.maker_id, m.father_id, m.pos LIMIT 1`,
    )
    .get() as { modelId: number; carId: number; makerId: number; title: string; makerName: string };

  const counts = {
    products: LARGE_SET_COUNTS.products * scale,
    notifications: LARGE_SET_COUNTS.notifications * scale,
    orders: LARGE_SET_COUNTS.orders * scale,
    cartLines: LARGE_SET_COUNTS.cartLines * scale,
  };
  const now = Date.now();
  const at = (msAgo: number) => new Date(now - msAgo).toISOString();
  let orderLines = 0;

  db.transaction(() => {
    const firstProduct =
      (db.prepare(`SELECT COALESCE(MAX(id), 0) AS n FROM products`).get() as { n: number }).n + 1;
    const insertProduct = db.prepare(
      `INSERT INTO products (id, maker_id, car_id, model_id, title, pin_code, price, discount, created_at,
         updated_at, updated_by, active_caption, active_vote, special, visitor, active, is_new, sort_order,
         cooling, suspension, hood_door_fender, tyq, shock_absorbers, car_model, picture_template, picture_colour)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 1, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (let i = 0; i < counts.products; i++) {
      const part = bulkPart(i);
      const id = firstProduct + i;
      const createdMsAgo = (i % 700) * DAY + (i % 24) * 3_600_000;
      insertProduct.run(
        id,
        model.makerId,
        model.carId,
        model.modelId,
        part.title,
        bulkPinCode(i),
        Math.round(part.basePrice * (0.8 + (i % 7) / 10)),
        [0, 0, 5, 10][i % 4],
        at(createdMsAgo),
        at(createdMsAgo),
        i % 6,
        i % 9 === 0 ? 1 : 0,
        i % 500,
        createdMsAgo <= 60 * DAY ? 1 : 0,
        id,
        part.cooling ? 1 : 0,
        part.suspension ? 1 : 0,
        part.hoodDoorFender ? 1 : 0,
        part.tyq ? 1 : 0,
        part.shock ? 1 : 0,
        `${model.makerName} ${model.title}`,
        part.template,
        ['#8d99ae', '#e07a5f', '#3d405b', '#81b29a', '#f2cc8f', '#457b9d'][i % 6],
      );
    }
    const productAt = (n: number) => firstProduct + (n % counts.products);

    const insertNotification = db.prepare(
      `INSERT INTO notifications (customer_id, title, body, type, image, related_id, is_read, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Oldest first, an hour apart, so ids grow with the date; the newest tenth is unread.
    for (let i = 0; i < counts.notifications; i++) {
      const kind = i % 3;
      const product = productAt(i * 7);
      const index = product - firstProduct;
      const createdAt = at((counts.notifications - i) * 3_600_000);
      const isRead = i < counts.notifications * 0.9 ? 1 : 0;
      if (kind === 0) {
        insertNotification.run(
          customer.id,
          `Back in stock ${i + 1}`,
          `${bulkPart(index).title} ${bulkPinCode(index)} is available again.`,
          'product',
          `/media/products/${product}.svg`,
          product,
          isRead,
          createdAt,
        );
      } else {
        insertNotification.run(
          customer.id,
          kind === 1 ? `Workshop news ${i + 1}` : `Delivery update ${i + 1}`,
          kind === 1
            ? 'The counter opens at 7:30 on weekdays.'
            : 'Your parts leave the warehouse today.',
          'general',
          '/media/logo.svg',
          null,
          isRead,
          createdAt,
        );
      }
    }

    const firstOrder =
      (db.prepare(`SELECT COALESCE(MAX(id), 1000) AS n FROM orders`).get() as { n: number }).n + 1;
    const insertOrder = db.prepare(
      `INSERT INTO orders (id, customer_id, name, status, note, created_at, done_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertLine = db.prepare(
      `INSERT INTO order_items (customer_id, order_id, product_id, quantity, note, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (let i = 0; i < counts.orders; i++) {
      const id = firstOrder + i;
      const status = ((i % 3) + 1) as 1 | 2 | 3;
      const placedMsAgo = (counts.orders - i) * 6 * 3_600_000;
      const placed = at(placedMsAgo);
      insertOrder.run(
        id,
        customer.id,
        `Order #${id}`,
        status,
        i % 5 === 0 ? 'Deliver to the back gate.' : null,
        placed,
        status === 1 ? null : at(placedMsAgo - 3_600_000),
      );
      const lines = (i % 3) + 1;
      for (let l = 0; l < lines; l++) {
        insertLine.run(customer.id, id, productAt(i * 3 + l), (l % 4) + 1, null, placed, placed);
        orderLines++;
      }
    }
    db.prepare(`${KEEP_ORDER_PRICES} WHERE customer_id = ? AND order_id >= ?`).run(
      customer.id,
      firstOrder,
    );

    // The open cart: distinct parts (one line per part), replacing whatever was in it.
    db.prepare(`DELETE FROM order_items WHERE customer_id = ? AND order_id IS NULL`).run(
      customer.id,
    );
    for (let i = 0; i < counts.cartLines; i++) {
      const added = at((counts.cartLines - i) * 60_000);
      insertLine.run(
        customer.id,
        null,
        firstProduct + i,
        (i % 5) + 1,
        i % 4 === 0 ? `Note ${i + 1}` : null,
        added,
        added,
      );
    }
  })();

  return {
    customerId: customer.id,
    makerId: model.makerId,
    carId: model.carId,
    modelId: model.modelId,
    search: LARGE_SET_SEARCH,
    ...counts,
    orderLines,
    elapsedMs: Math.round(performance.now() - started),
  };
}
