/*
 * Registers the routes a signed-in customer uses on their own account: logout, notifications,
 * profile and deletion. Each route runs the requireCustomer hook first, and its handler takes the
 * customer from customerOf, not from an id in the query or body. Statements are prepared once at
 * registration and reused by each request. Input that reaches SQL from a query or body goes
 * through parse and the schemas first.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { customerOf, requireCustomer } from '../auth';
import type { DealerContext } from '../context';
import { envelope, PAGE_WINDOW, paging, pagingQuery } from '../paging';
import { notificationRecord, userRecord, type CustomerRow, type NotificationRow } from '../records';
import { FIELD_LIMITS } from '../limits';
import { customerText, parse } from '../validation';

/**
 * Query values arrive as text, hence the spelled-out flags; "false", "0" and a missing key all
 * list everything.
 */
export const notificationQuery = z.object({
  ...pagingQuery,
  only_unread: z.enum(['true', 'false', '1', '0']).optional(),
});

/**
 * Trimming comes first, so surrounding spaces do not count towards the limits. The phone pattern
 * also accepts an empty string, which the update then treats as not sent.
 */
export const profileBody = z.object({
  jointJob: z.string().trim().pipe(customerText(FIELD_LIMITS.job)).optional(),
  jointMobile: z
    .string()
    .trim()
    .regex(/^\+?[0-9 ()./-]*$/, { error: 'must be a phone number' })
    .pipe(customerText(FIELD_LIMITS.phone))
    .optional(),
  jointCountry: z.string().trim().pipe(customerText(FIELD_LIMITS.country)).optional(),
  jointAddress: z.string().trim().pipe(customerText(FIELD_LIMITS.address)).optional(),
});

export function registerAccountRoutes(app: FastifyInstance, ctx: DealerContext) {
  const { db } = ctx;
  const auth = { preHandler: requireCustomer(ctx) };

  // Ends only the session this request came with, while deleting the account removes all of the
  // customer's sessions.
  const deleteSession = db.prepare<[number]>(`DELETE FROM sessions WHERE id = ?`);
  app.post('/api/logout', auth, async (request) => {
    deleteSession.run(customerOf(request).sessionId);
    return { message: 'Successfully logged out.' };
  });

  const notificationScope = `customer_id = @customerId AND (@onlyUnread = 0 OR is_read = 0)`;
  const countNotifications = db.prepare<{ customerId: number; onlyUnread: number }, { n: number }>(
    `SELECT COUNT(*) AS n FROM notifications WHERE ${notificationScope}`,
  );
  // The id settles the order of rows with equal dates; without it a row could appear on two pages
  // or on none.
  const pageNotifications = db.prepare<
    { customerId: number; onlyUnread: number; limit: number; offset: number },
    NotificationRow
  >(
    `SELECT id, customer_id, title, body, type, image, related_id, is_read, created_at FROM notifications
      WHERE ${notificationScope} ORDER BY created_at DESC, id DESC ${PAGE_WINDOW}`,
  );

  app.get('/api/notifications', auth, async (request) => {
    const customer = customerOf(request);
    const query = parse(notificationQuery, request.query);
    const page = paging(query);
    const scope = {
      customerId: customer.id,
      onlyUnread: query.only_unread === 'true' || query.only_unread === '1' ? 1 : 0,
    };
    const total = countNotifications.get(scope)!.n;
    // Page 3 at 10 per page skips 20 rows. A page past the end gives an empty list, not an error.
    const rows = pageNotifications.all({ ...scope, limit: page.perPage, offset: page.offset });
    // The request's own query is handed on so that the page links keep only_unread; envelope
    // writes page and perPage anew.
    return {
      data: rows.map((n) => notificationRecord(n, ctx.url)),
      ...envelope({
        total,
        paging: page,
        path: ctx.url('/api/notifications'),
        query: request.query as Record<string, unknown>,
        linkPage: false,
      }),
    };
  });

  // The is_read condition keeps a repeated call from rewriting rows that are already read.
  const markAllRead = db.prepare<[number]>(
    `UPDATE notifications SET is_read = 1 WHERE customer_id = ? AND is_read = 0`,
  );
  app.put('/api/notifications/read', auth, async (request) => {
    markAllRead.run(customerOf(request).id);
    return { message: 'All notifications are marked as read.' };
  });

  // Serves both the read and the answer after an update. It includes name, email and company,
  // which the update below cannot change.
  const customerById = db.prepare<[number], CustomerRow>(
    `SELECT id, name, email, job, mobile, company, country, address FROM customers WHERE id = ?`,
  );
  app.get('/api/users', auth, async (request) => ({
    data: userRecord(customerById.get(customerOf(request).id)!),
  }));

  // Only the fields that were sent change; the app leaves empty ones out of the body.
  const updateProfile = db.prepare<{
    id: number;
    job: string | null;
    mobile: string | null;
    country: string | null;
    address: string | null;
  }>(
    `UPDATE customers SET job = COALESCE(@job, job), mobile = COALESCE(@mobile, mobile),
       country = COALESCE(@country, country), address = COALESCE(@address, address)
     WHERE id = @id`,
  );
  app.put('/api/users', auth, async (request) => {
    const customer = customerOf(request);
    const body = parse(profileBody, request.body);
    // Null makes COALESCE keep the stored value, so an empty job sent with a new country changes
    // just the country. A field therefore cannot be emptied through this route.
    const value = (v: string | undefined) => (v === undefined || v === '' ? null : v);
    updateProfile.run({
      id: customer.id,
      job: value(body.jointJob),
      mobile: value(body.jointMobile),
      country: value(body.jointCountry),
      address: value(body.jointAddress),
    });
    // Read back from the table, so the answer also holds the fields that were not sent.
    return { data: userRecord(customerById.get(customer.id)!) };
  });

  // The account's cart, orders, notifications and sessions go with it.
  const deleteRows = [
    `DELETE FROM order_items WHERE customer_id = ?`,
    `DELETE FROM orders WHERE customer_id = ?`,
    `DELETE FROM notifications WHERE customer_id = ?`,
    `DELETE FROM sessions WHERE customer_id = ?`,
    `DELETE FROM customers WHERE id = ?`,
  ].map((sql) => db.prepare<[number]>(sql));
  // Runs the statements in array order: lines before their orders, and the customer last, so no
  // step leaves a row pointing at a deleted one. If one fails, the whole account stays.
  const deleteAccount = db.transaction((customerId: number) => {
    for (const statement of deleteRows) statement.run(customerId);
  });
  // The app deletes with a GET; a HEAD of the same path (link checkers, prefetchers) must not.
  app.get('/api/profile', { ...auth, exposeHeadRoute: false }, async (request) => {
    deleteAccount(customerOf(request).id);
    return { message: 'Your account has been deleted.' };
  });
}
