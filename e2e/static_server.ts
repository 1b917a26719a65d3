import { promises as fs, type Stats } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createBrotliCompress, createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Worth compressing (the others are compressed formats already). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.svg',
  '.ico',
  '.wasm',
  '.map',
  '.txt',
  '.webmanifest',
]);

type Encoding = 'br' | 'gzip';

/** The encoding to answer with for an Accept-Encoding header: brotli over gzip, none if neither. */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

interface HeaderRule {
  pattern: string;
  headers: Record<string, string>;
}

/**
 * The rules of an export's `_headers` file (written by `npm run build:web`, in the format Netlify
 * and Cloudflare Pages read): a path pattern (`*` matching the rest) and its indented headers.
 */
export function parseHeadersFile(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: {} });
      continue;
    }
    const at = line.indexOf(':');
    const rule = rules.at(-1);
    if (rule && at > 0) rule.headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return rules;
}

function headersFor(rules: HeaderRule[], urlPath: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const { pattern, headers: ruleHeaders } of rules) {
    const matches = pattern.endsWith('*')
      ? urlPath.startsWith(pattern.slice(0, -1))
      : urlPath === pattern;
    if (matches) Object.assign(headers, ruleHeaders);
  }
  return headers;
}

async function fileIn(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // Resolved against the root and checked to stay inside it: "..", encoded or not, cannot escape.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (full !== root && !full.startsWith(root + path.sep)) return undefined;
  const stat = await statOf(full);
  return stat?.isFile() ? full : undefined;
}

const statOf = (file: string): Promise<Stats | undefined> => fs.stat(file).catch(() => undefined);

/**
 * A file opened once, its size and its bytes both taken from that one handle, and read no further
 * than that size: a file written again while it is sent would otherwise go out longer than its
 * Content-Length, and the extra bytes would open the next answer on a kept-alive connection.
 */
async function openFile(file: string) {
  const handle = await fs.open(file, 'r').catch(() => undefined);
  const stat = await handle?.stat().catch(() => undefined);
  if (handle && stat?.isFile()) return { handle, size: stat.size, mtimeMs: stat.mtimeMs };
  await handle?.close();
  return undefined;
}

export interface StaticServerOptions {
  /**
   * false: send none of the headers of the export's `_headers` (its cache rules still hold), as a
   * host that cannot set headers would.
   */
  securityHeaders?: boolean;
}

/**
 * Serves an exported web build on 127.0.0.1 as a host should: the headers of its `_headers` file
 * (the Content-Security-Policy and the other defences, a year's cache for files named by their
 * hash, none for the page and the service worker), text compressed by brotli or gzip as the
 * browser accepts (the build's `.br` / `.gz` copies when it has them), and index.html for paths
 * without a file, so the single-page app can start from any address.
 */
export async function startStaticServer(dir: string, port = 0, options: StaticServerOptions = {}) {
  const root = path.resolve(dir);
  const headersFile = await fs.readFile(path.join(root, '_headers'), 'utf8').catch(() => '');
  const allRules = parseHeadersFile(headersFile);
  const rules =
    options.securityHeaders === false
      ? allRules.map((rule) => ({
          ...rule,
          headers: Object.fromEntries(
            Object.entries(rule.headers).filter(([name]) => name === 'Cache-Control'),
          ),
        }))
      : allRules;

  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    // The host's own rules are not a page of the site.
    if (urlPath === '/_headers') {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    let file = await fileIn(root, urlPath);
    if (!file && !path.posix.extname(urlPath)) file = path.join(root, 'index.html');
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    // Files without a rule of their own are revalidated; `sw.js` and the page never get a longer
    // cache (`_headers`): a worker served from a cache keeps an old build for up to a day.
    const servedPath = '/' + path.relative(root, file).split(path.sep).join('/');
    const ext = path.extname(file).toLowerCase();
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      ...headersFor(rules, servedPath),
    };
    const opened = await openFile(file);
    if (!opened) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    let body = opened;
    let compressOnTheFly: Encoding | undefined;
    if (COMPRESSIBLE.has(ext)) {
      headers.Vary = 'Accept-Encoding';
      const encoding = chooseEncoding(req.headers['accept-encoding']);
      if (encoding) {
        headers['Content-Encoding'] = encoding;
        const copy = await openFile(`${file}.${encoding === 'br' ? 'br' : 'gz'}`);
        // A copy older than its file (the file written again since the build) is never sent, nor
        // one of the same time: the clock of a file's time moves in steps of milliseconds, so a
        // file written again just after its copy can carry the copy's time.
        if (copy && copy.mtimeMs > opened.mtimeMs) {
          body = copy;
          await opened.handle.close();
        } else {
          await copy?.handle.close();
          compressOnTheFly = encoding;
        }
      }
    }
    if (!compressOnTheFly) headers['Content-Length'] = String(body.size);
    res.writeHead(200, headers);
    if (req.method === 'HEAD' || body.size === 0) {
      await body.handle.close();
      res.end();
      return;
    }
    const stream = body.handle.createReadStream({ start: 0, end: body.size - 1 });
    // A file cut short while it is read cannot fill its Content-Length: the connection is closed
    // so the client sees a broken answer instead of waiting on it.
    stream.on('error', () => res.destroy());
    stream.on('end', () => {
      if (!compressOnTheFly && stream.bytesRead < body.size) res.destroy();
    });
    if (compressOnTheFly === 'br') stream.pipe(createBrotliCompress()).pipe(res);
    else if (compressOnTheFly === 'gzip') stream.pipe(createGzip()).pipe(res);
    else stream.pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${actual}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
