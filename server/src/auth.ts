import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DealerContext, SignedInCustomer } from './context';
import { tokenDigest } from './passwords';
import { HttpError } from './validation';

const unauthenticated = () => new HttpError(401, { message: 'Unauthenticated.' });

/** preHandler for every route that needs a signed-in customer; sets `request.customer`. */
export function requireCustomer(ctx: DealerContext) {
  return customerCheck(ctx, true);
}

/**
 * preHandler for the catalogue, which guests may browse: no Authorization header means a guest, but a
 * token that is sent must be valid, so the app still learns that its session has ended.
 */
export function optionalCustomer(ctx: DealerContext) {
  return customerCheck(ctx, false);
}

function customerCheck(ctx: DealerContext, required: boolean) {
  const findSession = ctx.db.prepare<[string], SignedInCustomer>(
    `SELECT s.id AS sessionId, c.id, c.name, c.email, c.job, c.mobile, c.company, c.country, c.address
       FROM sessions s JOIN customers c ON c.id = s.customer_id
      WHERE s.token_hash = ?`,
  );
  return (request: FastifyRequest, _reply: FastifyReply, done: (error?: Error) => void) => {
    const header = request.headers.authorization;
    if (header === undefined && !required) return done();
    const match =
      typeof header === 'string' ? /^Bearer\s+([A-Za-z0-9._~+/=-]{1,512})\s*$/i.exec(header) : null;
    if (!match) return done(unauthenticated());
    // Every request asks this; a sign-out, a reset or a profile change is a write, which forgets it.
    const digest = tokenDigest(match[1]);
    const customer = ctx.reads.get(`session ${digest}`, () => findSession.get(digest));
    if (!customer) return done(unauthenticated());
    request.customer = customer;
    done();
  };
}

/** The signed-in customer of a route behind `requireCustomer`. */
export function customerOf(request: FastifyRequest): SignedInCustomer {
  if (!request.customer) throw unauthenticated();
  return request.customer;
}
