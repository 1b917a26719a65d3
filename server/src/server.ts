/*
 * Assembles the HTTP API and, if asked, starts it listening. buildServer merges the settings,
 * opens or adopts a database, and puts both into a context object that the route modules share.
 * Hooks, the body parser and the error handlers are set up on the app before the routes.
 * startServer adds the listening step and reports the address in use.
 */
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { DealerContext } from './context';
import { openDatabase, type Db } from './db';
import { FaultSwitch } from './faults';
import { addLargeDataSet, hasLargeDataSet } from './large_data';
import { LoginThrottle } from './login_throttle';
import { UntilWriteCache } from './read_cache';
import { registerAccountRoutes } from './routes/account';
import { registerCartRoutes } from './routes/cart';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerDevRoutes, faultEditHook, faultHook } from './routes/dev';
import { registerDocsRoutes } from './routes/docs';
import { registerProductRoutes } from './routes/products';
import { registerPublicRoutes } from './routes/public';
import { DEMO_CUSTOMERS } from './seed';
import { DEFAULT_SETTINGS, type Settings } from './settings';
import { HttpError } from './validation';

export { openDatabase, resetDatabase } from './db';
export { settingsFromEnv, DEFAULT_SETTINGS, type Settings } from './settings';
export { DEMO_CUSTOMERS } from './seed';

/**
 * A database passed in stays the caller's to close; one opened from dbPath is closed together with
 * the app.
 */
export type ServerOptions = Partial<Settings> & {
  /** An already opened database; otherwise `dbPath` is opened (and created when missing). */
  db?: Db;
  /** Where the request log goes when `log` is on (stderr otherwise). */
  logStream?: NodeJS.WritableStream;
};

const ALLOWED_HEADERS = 'Authorization, fcm-token, Content-Type, Accept';
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * A wildcard address is fine to listen on but not to put in a link, so it becomes loopback. IPv6
 * addresses need brackets: "::1" turns into "[::1]".
 */
function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

// JSON.parse keeps "__proto__" as a plain key, but a body carrying one has no business here.
function rejectProtoKeys(key: string, value: unknown) {
  // JSON.parse calls this for every key at every depth, so a nested one is refused too. The body
  // parser catches the error and answers 400, as for broken JSON.
  if (key === '__proto__' || key === 'constructor' || key === 'prototype') {
    throw new SyntaxError('forbidden key');
  }
  return value;
}

function clientErrorMessage(status: number, fallback: string): string {
  switch (status) {
    case 400:
      return 'The request body is not valid JSON.';
    case 413:
      return 'The request body is too large.';
    case 415:
      return 'Unsupported content type.';
    default:
      return fallback;
  }
}

/** Builds the dealer API (not yet listening). */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const { db: givenDb, logStream, ...rest } = options;
  // Later entries win: without a dbPath from the caller the database lives in memory, whatever the
  // defaults say. An option passed explicitly as undefined also replaces its default.
  const settings: Settings = { ...DEFAULT_SETTINGS, dbPath: ':memory:', ...rest } as Settings;
  const db = givenDb ?? openDatabase(settings.dbPath, { demoPassword: settings.demoPassword });
  // The check keeps a database file that is opened again from receiving the large data set twice.
  if (settings.seedScale > 0 && !hasLargeDataSet(db)) {
    addLargeDataSet(db, DEMO_CUSTOMERS[0].email, settings.seedScale);
  }

  const logger: FastifyServerOptions['logger'] = settings.log
    ? {
        level: 'info',
        ...(logStream ? { stream: logStream } : {}),
        redact: {
          paths: ['req.headers.authorization', 'req.headers["fcm-token"]'],
          censor: '[Redacted]',
        },
        serializers: {
          // Headers are put into the log entry here, which is what the redact paths above refer
          // to.
          req: (req: {
            method: string;
            url: string;
            headers: Record<string, unknown>;
            ip?: string;
          }) => ({
            method: req.method,
            url: req.url,
            headers: { ...req.headers },
            remoteAddress: req.ip,
          }),
        },
      }
    : false;

  // Bodies above 65,536 bytes are refused with 413, and a trailing slash makes no difference to
  // routing.
  const app = Fastify({
    logger,
    bodyLimit: 64 * 1024,
    // A request must arrive in full within 30 s; idle sockets go after 2 minutes (longer than the
    // longest delay the fault switch allows, so a delayed answer is not cut off).
    requestTimeout: 30_000,
    connectionTimeout: 120_000,
    return503OnClosing: true,
    routerOptions: { ignoreTrailingSlash: true },
  });

  let origin: string | undefined;
  const ctx: DealerContext = {
    db,
    settings,
    version: {
      latest: settings.latestVersion,
      minimum: settings.minimumVersion,
      storeUrl: settings.storeUrl,
    },
    faults: new FaultSwitch(),
    loginThrottle: new LoginThrottle(),
    reads: new UntilWriteCache(db),
    url(path: string) {
      if (/^https?:\/\//.test(path)) return path;
      // The address is known only once the server listens. Until then links use the configured
      // port and are not remembered; afterwards the real port is used, which matters for port 0,
      // and the origin is kept.
      if (!origin) {
        const address = app.server.address() as AddressInfo | null;
        const base =
          settings.publicUrl ??
          `http://${hostForUrl(settings.host)}:${address?.port ?? settings.port}`;
        if (settings.publicUrl || address) origin = base;
        return base + path;
      }
      return origin + path;
    },
  };

  // Gives every request the property from the start, with null until a customer is set.
  app.decorateRequest('customer', null);

  // Fastify's own JSON parser rejects an empty body, which the replacement below accepts as
  // undefined.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = body as string;
    // Body-less POSTs (checkout, logout) may still carry a JSON content type.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text, rejectProtoKeys));
    } catch {
      done(new HttpError(400, { message: 'The request body is not valid JSON.' }), undefined);
    }
  });

  const allowedOrigins = settings.corsOrigins;
  // A configured list replaces the loopback rule, so local origins must then be listed as well.
  const originAllowed = (value: string) =>
    allowedOrigins ? allowedOrigins.includes(value) : LOOPBACK_ORIGIN.test(value);
  // Hooks of every request take a callback rather than returning a promise: a turn less each.
  app.addHook('onRequest', (request, reply, done) => {
    // An allowed preflight is answered here with 204 and a foreign one with 403; leaving without
    // done() stops the request there. Other requests from a foreign origin go on, but without the
    // header a browser needs to let the page read the reply.
    const requestOrigin = request.headers.origin;
    if (typeof requestOrigin === 'string' && originAllowed(requestOrigin)) {
      reply.header('Access-Control-Allow-Origin', requestOrigin).header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        reply
          .code(204)
          .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
          .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
          .header('Access-Control-Max-Age', '600')
          .send();
        return;
      }
    } else if (request.method === 'OPTIONS' && typeof requestOrigin === 'string') {
      reply.code(403).send({ message: 'Origin not allowed.' });
      return;
    }
    done();
  });
  if (settings.dev) {
    // Hooks run in the order they are added, so preflights answered above never reach the fault
    // switch.
    app.addHook('onRequest', faultHook(ctx));
    app.addHook('onSend', faultEditHook());
  }

  app.addHook('onSend', (request, reply, payload, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // Set at sending time, so it overrides a Cache-Control chosen by an API handler, while the
    // media routes keep theirs.
    if (request.url.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
    done(null, payload);
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ message: 'Not found.' });
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // An HttpError brings its own status and body. Other 4xx errors get a fixed text where one
    // exists, and everything else becomes a plain 500 whose details go only to the log.
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: clientErrorMessage(status, error.message) });
    }
    // With logging off the failure still goes to stderr, without the query string.
    if (settings.log) request.log.error({ err: error }, 'request failed');
    else console.error(`dealer-api: ${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send({ message: 'Server Error' });
  });

  registerPublicRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerProductRoutes(app, ctx);
  registerCartRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  // Registered as a plugin, so its routes are added when the app starts up rather than at this
  // point.
  app.register((instance) => registerDocsRoutes(instance, ctx));
  if (settings.dev) registerDevRoutes(app, ctx);

  app.addHook('onClose', async () => {
    if (!givenDb) db.close();
  });

  return app;
}

export interface RunningServer {
  app: FastifyInstance;
  /** e.g. http://127.0.0.1:4010 */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Builds and starts the API; `port: 0` listens on a free port, reported in `url` and `port`. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const app = buildServer(options);
  // Resolved again because buildServer returns only the app, not its merged settings.
  const host = options.host ?? DEFAULT_SETTINGS.host;
  await app.listen({ host, port: options.port ?? DEFAULT_SETTINGS.port });
  // Asked of the socket after listening, since with port 0 the system chooses the number.
  const { port } = app.server.address() as AddressInfo;
  // Closing goes through the app, so the onClose hook also releases a database opened by
  // buildServer.
  return { app, port, url: `http://${hostForUrl(host)}:${port}`, close: () => app.close() };
}
