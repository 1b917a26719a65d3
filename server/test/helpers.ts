/*
 * Gives the tests a real server on a temporary database and a small HTTP client to talk to it.
 * Starting a server returns an object whose call and login go through the same request function,
 * and the list reader builds on call. Whoever starts a server must close it, since closing also
 * removes its temporary directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase, startServer, type ServerOptions } from '../src/server';
import type { Db } from '../src/db';

export const DEMO = 'demo@example.com';
export const BUYER2 = 'buyer2@example.com';
export const PASSWORD = 'demo12345';

/**
 * The json field is undefined when the body is empty or does not parse; text still holds what
 * arrived.
 */
export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  // Bodies are checked field by field (and by schema in the contract test).
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

export interface RequestOptions {
  token?: string;
  body?: unknown;
  /** Sent as is, instead of `body`. */
  rawBody?: string;
  headers?: Record<string, string>;
  agent?: http.Agent;
  timeoutMs?: number;
}

/** One HTTP exchange over loopback; always settles (a time-out rejects). */
export function request(
  base: string,
  method: string,
  path: string,
  options: RequestOptions = {},
): Promise<Reply> {
  const url = new URL(path, base);
  // A raw body wins even when it is an empty string, because ?? skips only null and undefined. A
  // body of null is sent as the text null.
  const payload =
    options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (payload !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    // Counts bytes, not characters: "é" is one character but two bytes in UTF-8.
    headers['Content-Length'] = String(Buffer.byteLength(payload));
  }
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, agent: options.agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        // Chunks are joined before decoding, so a character split between two of them stays whole.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    // Destroying the request with an error raises its error event, and that is what rejects the
    // promise.
    req.setTimeout(options.timeoutMs ?? 10_000, () =>
      req.destroy(new Error(`${method} ${path} timed out`)),
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export interface TestServer {
  url: string;
  db: Db;
  call(method: string, path: string, options?: RequestOptions): Promise<Reply>;
  login(email: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

/** A real server on 127.0.0.1 and a free port, with its own fresh database file. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'dealer-api-test-'));
  const db = openDatabase(join(dir, 'dealer.sqlite'), {
    demoPassword: options.demoPassword ?? PASSWORD,
  });
  // The spread lets callers override host and port, but db comes last, so the database opened
  // above is the one used.
  const server = await startServer({ host: '127.0.0.1', port: 0, ...options, db });
  const call = (method: string, path: string, opts?: RequestOptions) =>
    request(server.url, method, path, opts);
  return {
    url: server.url,
    db,
    call,
    async login(email, password = PASSWORD) {
      const reply = await call('POST', '/api/login', { body: { email, password } });
      if (reply.status !== 200)
        throw new Error(`login of ${email} failed: ${reply.status} ${reply.text}`);
      return reply.json.access_token as string;
    },
    // The order matters: stop serving, then close the database, then delete its directory.
    async close() {
      await server.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Every path of a paged list, so tests can read a whole list. */
export async function readAll(
  server: TestServer,
  path: string,
  token: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): Promise<any[]> {
  const items = [];
  // Stops at the last page the server reports; the bound of 999 pages ends the loop if that never
  // comes.
  for (let page = 1; page < 1000; page++) {
    const sep = path.includes('?') ? '&' : '?';
    const reply = await server.call('GET', `${path}${sep}perPage=100&page=${page}`, { token });
    if (reply.status !== 200)
      throw new Error(`${path} page ${page}: ${reply.status} ${reply.text}`);
    items.push(...reply.json.data);
    if (page >= reply.json.meta.last_page) break;
  }
  return items;
}

/**
 * Escapes brackets in filter names: filter[catId] becomes filter%5BcatId%5D.
 */
export const q = (key: string) => encodeURIComponent(key);
