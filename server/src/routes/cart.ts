/*
 * Keeps a signed-in customer's cart and orders in one set of rows: an order_items row with a null
 * order_id is a cart line, and the same row with an order_id belongs to that order. Posting an
 * item sets the open line of its product, and posting an order stamps the open lines with a new
 * order id inside a transaction. The list routes read both back a page at a time, a count first
 * and then the window. Statements are prepared while the routes are registered, except those of
 * the order list, which are built on first use.
 */
import type { Statement } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { customerOf, requireCustomer } from '../auth';
import type { DealerContext } from '../context';
import { envelope, PAGE_WINDOW, paging, pagingQuery } from '../paging';
import { dataText, sendJsonText, sendRecordPage } from '../json_text';
import {
  KEEP_ORDER_PRICES,
  LINE_RECORD,
  PRODUCT_JOINS,
  orderRecord,
  type OrderRow,
} from '../records';
import { FIELD_LIMITS } from '../limits';
import { customerText, HttpError, notFound, parse, queryInt, queryText } from '../validation';
import { containsPattern } from './products';

const MAX_QUANTITY = FIELD_LIMITS.quantity;

/**
 * Leaving the order filter out selects the open cart; there is no separate route for it.
 */
export const cartQuery = z.object({
  ...pagingQuery,
  'filter[orderItemsOrderId]': queryInt(1).optional(),
});

/**
 * The quantity is the line's new total, not an amount to add. Its minimum of 1 means a line is
 * removed through DELETE, not by posting zero.
 */
export const addToCartBody = z.object({
  orderItemsProductId: z.number().int().min(1).max(Number.MAX_SAFE_INTEGER),
  orderItemsQuantity: z.number().int().min(1).max(MAX_QUANTITY),
  orderItemsNote: customerText(FIELD_LIMITS.note).nullish(),
});

export const orderQuery = z.object({
  ...pagingQuery,
  'filter[orderIsNew]': queryInt(1, 3).optional(),
  'filter[search]': queryText(FIELD_LIMITS.orderSearch).optional(),
});

/**
 * Has no test on p.active, so a line stays visible after its product is taken off sale. The count
 * reads order_items alone, so these joins must neither drop nor repeat a line, or totals and pages
 * would disagree.
 */
const LINE_FROM = `FROM order_items li JOIN products p ON p.id = li.product_id ${PRODUCT_JOINS}`;

export function registerCartRoutes(app: FastifyInstance, ctx: DealerContext) {
  const { db } = ctx;
  const auth = { preHandler: requireCustomer(ctx) };

  // Lines of the open cart (order_id NULL) or of one order, always limited to the asking customer.
  const lineScope = `li.customer_id = @customerId AND li.order_id IS @orderId`;
  // The scope compares with IS because = against a null parameter matches no row, and the open
  // cart would always count as empty. With a number, IS behaves like =.
  const countLines = db.prepare<{ customerId: number; orderId: number | null }, { n: number }>(
    `SELECT COUNT(*) AS n FROM order_items li WHERE ${lineScope}`,
  );
  // Ordering by the line's id keeps paging steady: changing a quantity updates the row in place,
  // so the line doesn't move to another page.
  const pageLines = db
    .prepare<
      { customerId: number; orderId: number | null; origin: string; limit: number; offset: number },
      string
    >(`SELECT ${LINE_RECORD} ${LINE_FROM} WHERE ${lineScope} ORDER BY li.id ${PAGE_WINDOW}`)
    .pluck();
  const lineById = db
    .prepare<{ customerId: number; origin: string; id: number }, string>(
      `SELECT ${LINE_RECORD} ${LINE_FROM} WHERE li.id = @id AND li.customer_id = @customerId`,
    )
    .pluck();
  // Tests id and owner together, so another customer's order gives the same 404 as one that
  // doesn't exist.
  const ownOrder = db.prepare<[number, number], { id: number }>(
    `SELECT id FROM orders WHERE id = ? AND customer_id = ?`,
  );

  app.get('/api/st_product_order_items', auth, async (request, reply) => {
    const customer = customerOf(request);
    const query = parse(cartQuery, request.query);
    const page = paging(query);
    const orderId = query['filter[orderItemsOrderId]'] ?? null;
    if (orderId !== null && !ownOrder.get(orderId, customer.id)) throw notFound('Order not found.');
    const scope = { customerId: customer.id, orderId };
    const total = countLines.get(scope)!.n;
    const rows = pageLines.all({
      ...scope,
      origin: ctx.url(''),
      limit: page.perPage,
      offset: page.offset,
    });
    return sendRecordPage(reply, request, {
      rows,
      total,
      paging: page,
      path: ctx.url('/api/st_product_order_items'),
    });
  });

  // Inactive products count as missing here, so they can't be put in a cart.
  const productExists = db.prepare<[number], { id: number }>(
    `SELECT id FROM products WHERE id = ? AND active = 1`,
  );
  const openLine = db.prepare<[number, number], { id: number }>(
    `SELECT id FROM order_items WHERE customer_id = ? AND product_id = ? AND order_id IS NULL`,
  );
  // The unique index on open lines makes this a set, never a second line, whatever the interleaving.
  const upsertLine = db.prepare<
    { customerId: number; productId: number; quantity: number; note: string | null; now: string },
    { id: number }
  >(
    `INSERT INTO order_items (customer_id, order_id, product_id, quantity, note, created_at, updated_at)
     VALUES (@customerId, NULL, @productId, @quantity, @note, @now, @now)
     ON CONFLICT (customer_id, product_id) WHERE order_id IS NULL
     DO UPDATE SET quantity = excluded.quantity,
                   note = COALESCE(excluded.note, order_items.note),
                   updated_at = excluded.updated_at
     RETURNING id`,
  );
  // The earlier look-up has to come before the upsert, whose RETURNING id is the same for an
  // insert and an update. With 2 in the cart, posting 5 leaves one line of 5 and gives created
  // false. The transaction keeps the two steps together.
  const setQuantity = db.transaction(
    (customerId: number, productId: number, quantity: number, note: string | null) => {
      const existed = openLine.get(customerId, productId) !== undefined;
      const { id } = upsertLine.get({
        customerId,
        productId,
        quantity,
        note,
        now: new Date().toISOString(),
      })!;
      return { id, created: !existed };
    },
  );

  app.post('/api/st_product_order_items', auth, async (request, reply) => {
    const customer = customerOf(request);
    const body = parse(addToCartBody, request.body);
    if (!productExists.get(body.orderItemsProductId)) {
      throw new HttpError(422, {
        message: { orderItemsProductId: ['The selected product does not exist.'] },
      });
    }
    // A missing, null or blank note becomes null, and the upsert's COALESCE then keeps the note
    // already on the line. A note of "  gift " is stored as "gift".
    const note = body.orderItemsNote?.trim() ? body.orderItemsNote.trim() : null;
    const { id, created } = setQuantity(
      customer.id,
      body.orderItemsProductId,
      body.orderItemsQuantity,
      note,
    );
    reply.code(created ? 201 : 200);
    return sendJsonText(
      reply,
      dataText(lineById.get({ customerId: customer.id, origin: ctx.url(''), id })!),
    );
  });

  // The order_id test protects submitted orders: once checkout has moved a line, it can no longer
  // be deleted here.
  const deleteOpenLine = db.prepare<[number, number]>(
    `DELETE FROM order_items WHERE id = ? AND customer_id = ? AND order_id IS NULL`,
  );

  app.delete<{ Params: { id: string } }>(
    '/api/st_product_order_items/:id',
    auth,
    async (request) => {
      const customer = customerOf(request);
      // Fifteen digits stay below the largest exact integer of a JavaScript number, so the
      // conversion can't round to another line's id.
      if (!/^\d{1,15}$/.test(request.params.id)) throw notFound('Cart item not found.');
      const { changes } = deleteOpenLine.run(Number(request.params.id), customer.id);
      // No change means the line doesn't exist, belongs to someone else or is already part of an
      // order; the caller sees the same answer for each.
      if (changes === 0) throw notFound('Cart item not found.');
      return { message: 'The item was removed from the cart.' };
    },
  );

  // Orders

  const orderColumns = `o.id, o.name, o.status, o.note, o.created_at, o.done_at,
    (SELECT COUNT(*) FROM order_items li WHERE li.order_id = o.id) AS items_num`;
  // items_num counts lines, not pieces: one line with quantity 5 adds 1.
  const orderById = db.prepare<[number], OrderRow>(
    `SELECT ${orderColumns} FROM orders o WHERE o.id = ?`,
  );
  // The name starts empty because it contains the id, which is known only after the insert.
  const insertOrder = db.prepare<[number, string], { id: number }>(
    `INSERT INTO orders (customer_id, name, status, note, created_at, done_at) VALUES (?, '', 1, NULL, ?, NULL)
     RETURNING id`,
  );
  const nameOrder = db.prepare<[string, number]>(`UPDATE orders SET name = ? WHERE id = ?`);
  const moveCartIntoOrder = db.prepare<[number, string, number]>(
    `UPDATE order_items SET order_id = ?, updated_at = ? WHERE customer_id = ? AND order_id IS NULL`,
  );
  const keepPrices = db.prepare<[number]>(`${KEEP_ORDER_PRICES} WHERE order_id = ?`);
  // All steps commit together or not at all, so a failure leaves the cart as it was. The order row
  // must exist before lines can point to it, and keepPrices must come after the move because it
  // finds its lines by order_id. For id 12 the name becomes "Order #12".
  const checkout = db.transaction((customerId: number) => {
    // Checked before the insert, so an empty cart leaves no order behind; undefined becomes the
    // 422 in the route.
    if (countLines.get({ customerId, orderId: null })!.n === 0) return undefined;
    const now = new Date().toISOString();
    const { id } = insertOrder.get(customerId, now)!;
    nameOrder.run(`Order #${id}`, id);
    moveCartIntoOrder.run(id, now, customerId);
    keepPrices.run(id);
    return orderById.get(id)!;
  });

  app.post('/api/st_product_orders', auth, async (request, reply) => {
    const customer = customerOf(request);
    const order = checkout(customer.id);
    if (!order) throw new HttpError(422, { message: 'Your cart is empty.' });
    reply.code(201);
    return { data: orderRecord(order, customer) };
  });

  // Four WHERE clauses at most (status filter, search, both, neither): each prepared once.
  type Params = Record<string, string | number>;
  const preparedOrders = new Map<
    string,
    { count: Statement<Params, { n: number }>; page: Statement<Params, OrderRow> }
  >();
  // The key is the SQL text itself, so values must stay in named parameters. A value joined into
  // the text would add a new pair of statements for each different request.
  const orderStatements = (whereSql: string) => {
    let statements = preparedOrders.get(whereSql);
    if (!statements) {
      // The id breaks ties between orders created at the same moment, so none is repeated or
      // skipped between pages.
      statements = {
        count: db.prepare(`SELECT COUNT(*) AS n FROM orders o WHERE ${whereSql}`),
        page: db.prepare(
          `SELECT ${orderColumns} FROM orders o WHERE ${whereSql}
            ORDER BY o.created_at DESC, o.id DESC ${PAGE_WINDOW}`,
        ),
      };
      preparedOrders.set(whereSql, statements);
    }
    return statements;
  };

  app.get('/api/st_product_orders', auth, async (request) => {
    const customer = customerOf(request);
    const query = parse(orderQuery, request.query);
    const page = paging(query);
    const where = ['o.customer_id = @customerId'];
    const params: Params = { customerId: customer.id };
    const status = query['filter[orderIsNew]'];
    if (status !== undefined) {
      where.push('o.status = @status');
      params.status = status;
    }
    // One leading # is dropped, so "#12" searches for "12" and finds order 12 but also 112. A lone
    // "#" leaves nothing, and the list is then not narrowed.
    const search = query['filter[search]']?.trim().replace(/^#/, '');
    if (search) {
      where.push(
        `(CAST(o.id AS TEXT) LIKE @search ESCAPE '\\' OR o.name LIKE @search ESCAPE '\\')`,
      );
      params.search = containsPattern(search);
    }
    const statements = orderStatements(where.join(' AND '));
    const total = statements.count.get(params)!.n;
    const rows = statements.page.all({ ...params, limit: page.perPage, offset: page.offset });
    return {
      data: rows.map((o) => orderRecord(o, customer)),
      ...envelope({
        total,
        paging: page,
        path: ctx.url('/api/st_product_orders'),
        query: request.query as Record<string, unknown>,
        linkPage: true,
      }),
    };
  });
}
