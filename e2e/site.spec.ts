import { spawn, type ChildProcess } from 'node:child_process';
import {
  appendFileSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startStaticServer } from './static_server';
import { api, artefact, base, expect, resetApi, test } from './support';

// The export as `npm run serve:web` serves it, and what its headers and the page's own guard do
// against a page of another origin that frames the signed-in app.

const DIST = path.resolve(__dirname, '..', 'dist');
const ROOT = path.resolve(__dirname, '..');

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

/** `npm run serve:web` itself, on a free port, until the returned stop is called. */
async function serveWeb(dir = DIST): Promise<{ origin: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'scripts/serve_web.ts', dir, '--port', '0'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk) => {
      output += String(chunk);
      const found = /on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (found) resolve(found[1]);
    });
    child.on('exit', (code) => reject(new Error(`serve:web ended (${code}): ${output}`)));
  });
  return { origin, child };
}

const entryScript = () =>
  '/_expo/static/js/web/' +
  readdirSync(path.join(DIST, '_expo/static/js/web')).find(
    (name) => name.startsWith('index-') && name.endsWith('.js'),
  );

test.describe('serve:web', () => {
  let served: { origin: string; child: ChildProcess };
  test.beforeAll(async () => {
    served = await serveWeb();
  });
  test.afterAll(() => {
    served.child.kill();
  });

  test('text goes out brotli or gzip compressed as the browser accepts, the same bytes unpacked', async () => {
    const cases: [string, string | undefined, (body: Buffer) => Buffer][] = [
      ['br, gzip, deflate', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
      ['identity', undefined, (body) => body],
      ['', undefined, (body) => body],
    ];
    for (const file of ['/index.html', entryScript(), '/zxing_reader.wasm']) {
      const original = readFileSync(path.join(DIST, file));
      for (const [accept, encoding, unpack] of cases) {
        const answer = await get(served.origin + file, { 'Accept-Encoding': accept });
        const label = `${file} for "${accept}"`;
        expect(answer.status, label).toBe(200);
        expect(answer.headers['content-encoding'], label).toBe(encoding);
        expect(answer.headers.vary, label).toBe('Accept-Encoding');
        expect(unpack(answer.body).equals(original), label).toBe(true);
        if (encoding) expect(answer.body.length, label).toBeLessThan(original.length);
      }
    }
    // Pictures are compressed already and go out as they are.
    const picture = await get(served.origin + '/favicon.ico', { 'Accept-Encoding': 'br' });
    expect(picture.status).toBe(200);
  });

  test('a compressed copy older than its file is never sent, even one written the same instant', async () => {
    // A copy of the build's entry script with its .br and .gz, outside dist/ so no other journey sees
    // the change.
    const dir = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
    const entry = entryScript();
    try {
      mkdirSync(path.join(dir, path.dirname(entry)), { recursive: true });
      for (const file of ['/index.html', entry, `${entry}.br`, `${entry}.gz`]) {
        copyFileSync(path.join(DIST, file), path.join(dir, file));
      }
      const script = path.join(dir, entry);
      const built = readFileSync(script);
      // As the build leaves them: the copies written after their file.
      const earlier = Date.now() / 1000 - 5;
      utimesSync(script, earlier, earlier);
      const server = await serveWeb(dir);
      try {
        const cases: [string, string | undefined, (body: Buffer) => Buffer][] = [
          ['br', 'br', brotliDecompressSync],
          ['gzip', 'gzip', gunzipSync],
          ['identity', undefined, (body) => body],
        ];
        // Which of the texts each encoding unpacks to; a whole bundle is too long to compare in a
        // failure's message.
        const unpacked = async (texts: Buffer[]) => {
          const out: [string, string | undefined, number][] = [];
          for (const [accept, , unpack] of cases) {
            const answer = await get(server.origin + entry, { 'Accept-Encoding': accept });
            const body = unpack(answer.body);
            out.push([
              accept,
              answer.headers['content-encoding'],
              texts.findIndex((t) => t.equals(body)),
            ]);
          }
          return out;
        };
        const sent = (index: number) =>
          cases.map(([accept, encoding]) => [accept, encoding, index]);
        const edited = Buffer.concat([built, Buffer.from('\n// written again after the build')]);
        const again = Buffer.concat([edited, Buffer.from('\n// and again')]);
        const texts = [built, edited, again];
        expect(await unpacked(texts)).toEqual(sent(0));

        // Written again after the copies, and then again with the copies given the file's very time.
        writeFileSync(script, edited);
        expect(await unpacked(texts)).toEqual(sent(1));
        writeFileSync(script, again);
        const at = new Date();
        for (const file of [script, `${script}.br`, `${script}.gz`]) utimesSync(file, at, at);
        expect(await unpacked(texts)).toEqual(sent(2));
      } finally {
        server.child.kill();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a file written again while it is sent goes out at the length its answer declared', async () => {
    // Larger than the connection's buffers, so the server is still reading it when it grows; any
    // byte past its Content-Length would open the next answer on the kept-alive connection.
    const dir = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
    const file = path.join(dir, 'large.png');
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    try {
      copyFileSync(path.join(DIST, 'index.html'), path.join(dir, 'index.html'));
      writeFileSync(file, Buffer.alloc(32 * 1024 * 1024, 1));
      const server = await serveWeb(dir);
      try {
        const fetchLarge = (whileSent?: () => void) =>
          new Promise<[number, number]>((resolve, reject) => {
            http
              .get(server.origin + '/large.png', { agent }, (res) => {
                let received = 0;
                res.on('data', (chunk: Buffer) => (received += chunk.length));
                res.on('end', () => resolve([Number(res.headers['content-length']), received]));
                res.on('error', reject);
                if (whileSent) {
                  res.pause();
                  whileSent();
                  res.resume();
                }
              })
              .on('error', reject);
          });
        const grown = 32 * 1024 * 1024 + 13;
        expect(await fetchLarge(() => appendFileSync(file, 'written again'))).toEqual([
          32 * 1024 * 1024,
          32 * 1024 * 1024,
        ]);
        expect(await fetchLarge()).toEqual([grown, grown]);
      } finally {
        server.child.kill();
      }
    } finally {
      agent.destroy();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('hashed files are cached for a year, the page and every app address not at all', async () => {
    const asset = readdirSync(path.join(DIST, 'assets/assets/images/png'))[0];
    const table: [string, string][] = [
      [entryScript(), 'public, max-age=31536000, immutable'],
      [`/assets/assets/images/png/${asset}`, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/cart', 'no-cache'],
      ['/product/12', 'no-cache'],
      ['/zxing_reader.wasm', 'no-cache'],
    ];
    for (const [file, cacheControl] of table) {
      const answer = await get(served.origin + file);
      expect([file, answer.status, answer.headers['cache-control']]).toEqual([
        file,
        200,
        cacheControl,
      ]);
    }
    expect((await get(served.origin + '/_headers')).status).toBe(404);
  });

  test('every answer carries the policy the page holds, with frame-ancestors and the other defences', async () => {
    const page = await get(served.origin + '/');
    const html = page.body.toString('utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(meta).toBeDefined();
    // The <meta> comes before anything it must govern.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<style'));
    const policy = `${meta}; frame-ancestors 'none'`;
    for (const file of ['/', '/cart', entryScript(), '/.well-known/assetlinks.json']) {
      const answer = await get(served.origin + file);
      expect(answer.headers['content-security-policy'], file).toBe(policy);
      expect(answer.headers['x-frame-options'], file).toBe('DENY');
      expect(answer.headers['referrer-policy'], file).toBe('strict-origin-when-cross-origin');
      expect(answer.headers['x-content-type-options'], file).toBe('nosniff');
    }
    const directives = new Map(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const),
    );
    expect(directives.get('default-src')).toEqual(["'self'"]);
    // No inline script, no eval: the site's own files only (and WebAssembly compiled from them).
    expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directives.get('connect-src')).toEqual(["'self'", api()]);
    expect(directives.get('img-src')).toEqual(["'self'", api(), 'data:', 'blob:']);
    for (const name of ['object-src', 'base-uri', 'frame-ancestors']) {
      expect(directives.get(name), name).toEqual(["'none'"]);
    }
    expect(html).toMatch(/<meta\s+name="description"\s+content="[^"]{50,}"/);
    expect(html).toMatch(/<title>Parts Dealer[^<]*<\/title>/);
  });

  test('the app-links statement names the app package for Android to verify', async () => {
    const answer = await get(served.origin + '/.well-known/assetlinks.json');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
    expect(JSON.parse(answer.body.toString('utf8'))).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: app.expo.android.package,
          sha256_cert_fingerprints: expect.any(Array),
        },
      },
    ]);
  });
});

/** A page of another origin on this machine (another port) that holds `src` in a frame. */
async function framingPage(src: string) {
  const server = http.createServer((_req, res) => {
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      .end(
        `<!DOCTYPE html><title>Offers</title><iframe src="${src}" width="390" height="700"></iframe>`,
      );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

test.describe('in a frame', () => {
  test.beforeEach(resetApi);

  test('the headers forbid another origin to frame the app', async ({ page }) => {
    const framing = await framingPage(`${base()}/`);
    try {
      const versionChecks: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/api/v1/app/version-check')) versionChecks.push(r.url());
      });
      // The page's load waits for its frame's, refused or not.
      await page.goto(framing.origin);
      const frame = page.frames().find((f) => f !== page.mainFrame());
      expect(frame).toBeDefined();
      expect(await frame!.locator('#root').count()).toBe(0);
      expect(versionChecks).toEqual([]);
    } finally {
      await framing.close();
    }
  });

  test('on a host that sends no headers, the app draws nothing in a frame and says why', async ({
    page,
  }) => {
    const bare = await startStaticServer(DIST, 0, { securityHeaders: false });
    const framing = await framingPage(`${bare.origin}/`);
    try {
      const versionChecks: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/api/v1/app/version-check')) versionChecks.push(r.url());
      });
      await page.goto(framing.origin);
      const app = page.frameLocator('iframe');
      await expect(app.getByRole('alert')).toHaveText(
        'Parts Dealer opens only in a window of its own.',
      );
      await expect(app.locator('#root')).toBeEmpty();
      expect(versionChecks).toEqual([]);
      await page.screenshot({ path: artefact('site-framed-notice') });

      // The same page in a window of its own starts as ever.
      await page.goto(`${bare.origin}/`);
      await expect(page.getByText('Welcome Back!')).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    } finally {
      await framing.close();
      await bare.close();
    }
  });
});
