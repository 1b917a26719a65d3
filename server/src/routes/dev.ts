/*
 * Lets a tester steer a running server: inject faults, send notifications, add brands or bulk
 * data, change prices and the announced app version, and reset everything to the seed. Fault rules
 * are held in ctx.faults, which the endpoints fill and faultHook consults on API requests. A rule
 * that delays, drops or replaces an answer is finished within that hook. A rule that edits the
 * answer needs both hooks: the first stores it against the request, and faultEditHook picks it up
 * when the payload is about to be sent.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { DealerContext } from '../context';
import { resetDatabase } from '../db';
import { editReply, faultRuleSchema, type FaultRule } from '../faults';
import { addLargeDataSet, LargeSetError } from '../large_data';
import { DEMO_CUSTOMERS } from '../seed';
import { notificationRecord, type NotificationRow } from '../records';
import { HttpError, parse } from '../validation';

const notificationBody = z.object({
  email: z.string().trim().min(1).max(255),
  title: z.string().trim().min(1).max(200),
  body: z.string().trim().min(1).max(2000),
  type: z.string().trim().min(1).max(30).optional(),
  relatedId: z.number().int().min(1).optional(),
  image: z.string().trim().max(500).optional(),
});

const brandsBody = z.object({
  names: z.array(z.string().trim().min(1).max(100)).min(1).max(100),
});

/**
 * The store link may be left out; if given, it must be an http or https URL.
 */
const versionBody = z.object({
  latest: z.string().trim().min(1).max(40),
  minimum: z.string().trim().min(1).max(40),
  storeUrl: z
    .url({ protocol: /^https?$/ })
    .max(500)
    .optional(),
});

const priceBody = z.object({
  price: z.number().int().min(0).max(1_000_000_000),
  discount: z.number().int().min(0).max(100).optional(),
});

const largeDataBody = z.object({
  email: z.string().trim().min(1).max(255).optional(),
  scale: z.number().int().min(1).max(20).optional(),
});

/** Registered only with API_DEV=1; without it every /__dev/ path is an ordinary 404. */
export function registerDevRoutes(app: FastifyInstance, ctx: DealerContext) {
  // The version is not unpacked here because handlers replace ctx.version as a whole; a local copy
  // would go stale.
  const { db, settings, faults } = ctx;

  app.post('/__dev/faults', async (request, reply) => {
    const rule = faults.add(parse(faultRuleSchema, request.body));
    reply.code(201);
    return { data: rule };
  });
  app.get('/__dev/faults', async () => ({ data: faults.list() }));
  app.delete('/__dev/faults', async () => {
    faults.clear();
    return { message: 'All faults cleared.' };
  });

  const customerByEmail = db.prepare<[string], { id: number }>(
    `SELECT id FROM customers WHERE email = ?`,
  );
  const insertNotification = db.prepare<
    {
      customerId: number;
      title: string;
      body: string;
      type: string;
      image: string | null;
      relatedId: number | null;
      now: string;
    },
    NotificationRow
  >(
    `INSERT INTO notifications (customer_id, title, body, type, image, related_id, is_read, created_at)
     VALUES (@customerId, @title, @body, @type, @image, @relatedId, 0, @now)
     RETURNING id, customer_id, title, body, type, image, related_id, is_read, created_at`,
  );
  app.post('/__dev/notifications', async (request, reply) => {
    const body = parse(notificationBody, request.body);
    const customer = customerByEmail.get(body.email);
    if (!customer) throw new HttpError(404, { message: 'No customer with that email.' });
    const type = body.type ?? 'general';
    // An image in the body wins. Otherwise type "product" with relatedId 42 gives
    // /media/products/42.svg, and other cases get the logo. An empty string counts as given, since
    // ?? replaces only a missing value.
    const image =
      body.image ??
      (type === 'product' && body.relatedId !== undefined
        ? `/media/products/${body.relatedId}.svg`
        : '/media/logo.svg');
    const row = insertNotification.get({
      customerId: customer.id,
      title: body.title,
      body: body.body,
      type,
      image,
      relatedId: body.relatedId ?? null,
      now: new Date().toISOString(),
    })!;
    reply.code(201);
    return { data: notificationRecord(row, ctx.url) };
  });

  // Brands without cars, appended after the seeded ones, for paging through more than one page.
  const insertBrand = db.prepare<[string, string], { id: number }>(
    `INSERT INTO makers (name, description, url, colour, accent, created_at, active)
     VALUES (?, NULL, NULL, '#4B5563', '#E5E7EB', ?, 1) RETURNING id`,
  );
  app.post('/__dev/brands', async (request, reply) => {
    const body = parse(brandsBody, request.body);
    const now = new Date().toISOString();
    // One transaction for the whole list, so a failing name leaves no brands from this request.
    // The ids come back in the order of the names, which the answer relies on to pair them by
    // index.
    const ids = db.transaction(() => body.names.map((name) => insertBrand.get(name, now)!.id))();
    reply.code(201);
    return { data: ids.map((id, i) => ({ productMakerId: id, productMakerName: body.names[i] })) };
  });

  app.post('/__dev/version', async (request) => {
    const body = parse(versionBody, request.body);
    // Replaces an earlier override completely: without a storeUrl it falls back to the configured
    // one, not to the one set before.
    ctx.version = {
      latest: body.latest,
      minimum: body.minimum,
      storeUrl: body.storeUrl ?? settings.storeUrl,
    };
    return { data: ctx.version };
  });
  // Drops the override by going back to the configured values.
  app.delete('/__dev/version', async () => {
    ctx.version = {
      latest: settings.latestVersion,
      minimum: settings.minimumVersion,
      storeUrl: settings.storeUrl,
    };
    return { data: ctx.version };
  });

  // A dealer changing a list price, for showing that submitted orders keep what they were sold at.
  const setPrice = db.prepare<{ id: number; price: number; discount: number | null; now: string }>(
    `UPDATE products SET price = @price, discount = COALESCE(@discount, discount), updated_at = @now
     WHERE id = @id`,
  );
  app.post<{ Params: { id: string } }>('/__dev/products/:id/price', async (request) => {
    const body = parse(priceBody, request.body);
    const id = Number(request.params.id);
    // A path such as "abc" converts to NaN, which skips the update and ends in the same 404 as an
    // unknown id.
    const changed = Number.isInteger(id)
      ? setPrice.run({
          id,
          price: body.price,
          discount: body.discount ?? null,
          now: new Date().toISOString(),
        }).changes
      : 0;
    if (changed === 0) throw new HttpError(404, { message: 'No product with that id.' });
    return { data: { productId: id, productPrice: body.price } };
  });

  app.post('/__dev/large-data', async (request, reply) => {
    const body = parse(largeDataBody, request.body);
    try {
      // Without a body value, the first demo customer and scale 1 are used.
      const added = addLargeDataSet(db, body.email ?? DEMO_CUSTOMERS[0].email, body.scale ?? 1);
      reply.code(201);
      return { data: added };
    } catch (error) {
      // Only the error type that carries its own status becomes an HTTP answer; anything else goes
      // on unchanged to the server's error handling.
      if (error instanceof LargeSetError) {
        throw new HttpError(error.statusCode, { message: error.message });
      }
      throw error;
    }
  });

  app.post('/__dev/reset', async () => {
    // The reset has to come first, because the bulk data is added on top of the fresh seed. Faults
    // and login throttling are held outside the database, so they are cleared separately; a
    // version override stays until its own DELETE.
    resetDatabase(db, settings.demoPassword);
    if (settings.seedScale > 0) addLargeDataSet(db, DEMO_CUSTOMERS[0].email, settings.seedScale);
    faults.clear();
    ctx.loginThrottle.clear();
    return { message: 'The database holds the seed data again.' };
  });
}

// Requests whose true answer a rule changes on its way out, with that rule.
const edits = new WeakMap<FastifyRequest, FaultRule>();

/**
 * onRequest hook: applies the first matching fault rule to an /api/ request. A delay without a status,
 * body or drop lets the request go on to its route afterwards; so does a rule that edits the answer,
 * which `faultEditHook` then changes.
 */
export function faultHook(ctx: DealerContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // Leaves before take is called, so a browser's CORS preflight is not matched against a rule
    // meant for the real request.
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    // Keeps the /__dev/ endpoints out of reach of fault rules, so faults can still be cleared
    // whatever rules are set.
    if (!path.startsWith('/api/')) return;
    const rule = ctx.faults.take(request.method, path);
    if (!rule) return;
    // The wait comes before every outcome, so a delay can be combined with a drop, a status, a
    // body or an edit.
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.drop) {
      // Closes the connection without an answer, so the client sees a network failure and not an
      // HTTP error. hijack then tells Fastify not to send a reply of its own.
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (rule.status === undefined && rule.body === undefined) {
      // Held in a WeakMap keyed by the request, so the entry goes away with the request and needs
      // no clean-up.
      if (rule.set || rule.remove) edits.set(request, rule);
      return;
    }
    // A rule with only a body answers 200; one with only a status gets the generated message
    // below. Sending from this hook means the route's handler does not run.
    const status = rule.status ?? 200;
    if (rule.body !== undefined) {
      return reply
        .code(status)
        .header('Content-Type', rule.contentType ?? 'application/json; charset=utf-8')
        .send(rule.body);
    }
    return reply.code(status).send({ message: `Injected fault: status ${status}.` });
  };
}

/** onSend hook: the true JSON answer of a request an edit rule took, with the rule's change made. */
export function faultEditHook() {
  return (
    request: FastifyRequest,
    _reply: FastifyReply,
    payload: unknown,
    done: (err: null, value: unknown) => void,
  ) => {
    const rule = edits.get(request);
    // Requests without an edit rule pass through untouched, as do payloads that are not text, such
    // as streams and buffers.
    if (!rule || typeof payload !== 'string') return done(null, payload);
    let json: unknown;
    try {
      json = JSON.parse(payload);
    } catch {
      // Text that isn't JSON, such as an SVG, goes out as it was rather than failing the request.
      return done(null, payload);
    }
    done(null, JSON.stringify(editReply(json, rule)));
  };
}
