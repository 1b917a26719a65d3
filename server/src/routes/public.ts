/*
 * Registers three endpoints that look up no signed-in customer: an app version check, sign-in and
 * the shop logo. Each JSON body first goes through its zod schema, so handlers see trimmed,
 * length-limited values. Sign-in passes through the throttle, the customer lookup, the password
 * check and the session insert, in that order, and a refusal at one step ends the request there.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { DealerContext } from '../context';
import { tooManyAttemptsMessage } from '../login_throttle';
import { newAccessToken, tokenDigest, verifyPassword } from '../passwords';
import { userRecord, type CustomerRow } from '../records';
import { dealerLogo } from '../svg';
import { HttpError, parse } from '../validation';

/** Compares dotted version texts numerically ("1.10.0" > "1.9.3"); a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  // Text that is not a number becomes 0, and only four parts count: "1.10.0-beta" gives 1, 10, 0,
  // 0, while "1.0.0+7" gives 1, 0, 0, 7 and so ranks above "1.0.0".
  const parts = (v: string) =>
    v
      .split(/[.+-]/)
      .slice(0, 4)
      .map((p) => Number.parseInt(p, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    // The first differing part decides: for "1.10.0" and "1.9.3" the leading 1s cancel out, then
    // 10 - 9 gives 1.
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

export const versionBody = z.object({
  platform: z.string().max(20).optional(),
  version: z
    .string()
    .trim()
    .max(40)
    .regex(/^\d+(\.\d+){0,3}([-+][0-9A-Za-z.-]*)?$/, { error: 'must be a version such as 1.0.0' })
    .optional(),
});

export const loginBody = z.object({
  email: z.string().trim().min(1).max(255),
  password: z.string().min(1).max(255),
});

export function registerPublicRoutes(app: FastifyInstance, ctx: DealerContext) {
  app.post('/api/v1/app/version-check', async (request) => {
    const body = parse(versionBody, request.body);
    const { latest, minimum, storeUrl } = ctx.version;
    // An app that cannot tell its version is let through rather than locked out.
    const current = body.version;
    // Both comparisons are strict, so an app exactly at the minimum or latest version gets false
    // for that flag.
    return {
      platform: body.platform ?? 'android',
      currentVersion: current ?? null,
      latestVersion: latest,
      minimumVersion: minimum,
      updateRequired: current !== undefined && compareVersions(current, minimum) < 0,
      updateAvailable: current !== undefined && compareVersions(current, latest) < 0,
      storeUrl,
      releaseNotes: `Version ${latest}: faster search and clearer order status.`,
    };
  });

  // Prepared once at registration, so the tables must exist before the routes are registered.
  const findCustomer = ctx.db.prepare<[string], CustomerRow & { password_hash: string }>(
    `SELECT id, name, email, job, mobile, company, country, address, password_hash FROM customers WHERE email = ?`,
  );
  const insertSession = ctx.db.prepare(
    `INSERT INTO sessions (customer_id, token_hash, fcm_token, created_at) VALUES (?, ?, ?, ?)`,
  );

  app.post('/api/login', async (request, reply) => {
    const { email, password } = parse(loginBody, request.body);
    // Begun before the lookup and the hash check, so a throttled attempt costs neither.
    const attempt = ctx.loginThrottle.begin(email, request.ip);
    if ('retryAfterSeconds' in attempt) {
      return reply
        .code(429)
        .header('Retry-After', String(attempt.retryAfterSeconds))
        .send({ message: tooManyAttemptsMessage(attempt.retryAfterSeconds) });
    }
    const customer = findCustomer.get(email);
    // An unknown email is checked too, with an undefined hash, and ends in the same 422 as a wrong
    // password.
    const ok = await verifyPassword(password, customer?.password_hash);
    if (!customer || !ok) {
      throw new HttpError(422, { message: 'These credentials do not match our records.' });
    }
    attempt.succeeded();
    const fcmHeader = request.headers['fcm-token'];
    const fcmToken =
      typeof fcmHeader === 'string' && fcmHeader.length > 0 ? fcmHeader.slice(0, 4096) : null;
    const token = newAccessToken();
    // The database gets only the token's digest; the token itself is sent back once, in the reply
    // below.
    insertSession.run(customer.id, tokenDigest(token), fcmToken, new Date().toISOString());
    reply.header('Cache-Control', 'no-store');
    return { access_token: token, token_type: 'Bearer', user: userRecord(customer) };
  });

  app.get('/media/logo.svg', async (_request, reply) => sendSvg(reply, dealerLogo()));
}

/**
 * The policy blocks whatever the drawing might load or run, apart from inline styles. Caches may
 * keep it for an hour.
 */
export function sendSvg(reply: import('fastify').FastifyReply, svg: string) {
  return reply
    .header('Content-Type', 'image/svg+xml; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'public, max-age=3600')
    .send(svg);
}
