// What the web build adds to the export beside Expo's own files: the site's defences (a strict
// Content-Security-Policy, in the page and as the headers a host sends), the compressed copies of
// its text files and the Android app-links statement.
//
// The headers are written to `_headers` in the export, in the format Netlify and Cloudflare Pages
// read; `npm run serve:web` (and the journeys' server) sends what it says, so the policy is tried
// exactly as a host would send it.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files whose names carry a hash of their content: they never change under their name. */
export const HASHED_FOLDERS = ['/_expo/static/*', '/assets/*'];

/** Files that must be fetched afresh on every start, so a new build is picked up at once. */
export const UNCACHED_FILES = ['/index.html', '/sw.js'];

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hashes of the page's inline scripts (those without `src`), as CSP sources. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes]) => !/\bsrc=/.test(attributes))
    .map(([, , body]) => sha256(body));
}

/**
 * The policy of the site: its own files only; the dealer API for data and pictures; no frames, no
 * plugins, no <base>. WebAssembly (the Lottie player, the barcode reader) needs
 * 'wasm-unsafe-eval', which allows compiling WebAssembly and nothing else (no eval of scripts).
 * Styles are the exception: react-native-web, React and expo-image create <style> elements as the
 * page runs (react-native-web's fills as screens draw), which no hash can name, so inline styles
 * are allowed (and style hashes left out, as a hash would switch 'unsafe-inline' off). A style
 * can restyle the page but run nothing; scripts stay pinned to the site's own files.
 */
export function contentSecurityPolicy({ apiOrigin, scriptHashes = [], forMeta = false }) {
  const api = new URL(apiOrigin).origin;
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...scriptHashes],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", api, 'data:', 'blob:'],
    ['connect-src', "'self'", api],
    ['font-src', "'self'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    // A <meta> policy cannot say who may frame the page; the header does.
    ...(forMeta ? [] : [['frame-ancestors', "'none'"]]),
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The headers every answer of the site carries. */
export function securityHeaders(policy) {
  return {
    'Content-Security-Policy': policy,
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
  };
}

/** `_headers` (Netlify / Cloudflare Pages): each rule a path pattern and its indented headers. */
export function headersFileText(policy) {
  const rule = (pattern, headers) =>
    [pattern, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n');
  return (
    [
      rule('/*', securityHeaders(policy)),
      ...HASHED_FOLDERS.map((folder) =>
        rule(folder, { 'Cache-Control': 'public, max-age=31536000, immutable' }),
      ),
      ...UNCACHED_FILES.map((file) => rule(file, { 'Cache-Control': 'no-cache' })),
    ].join('\n') + '\n'
  );
}

/**
 * Puts the policy (less frame-ancestors) and the referrer policy into every page as <meta>, first in
 * <head> so they hold for everything after them, and writes `_headers`. Returns the header policy.
 */
export function applySitePolicy(outputDir, apiOrigin) {
  const pages = readdirSync(outputDir).filter((name) => name.endsWith('.html'));
  const scriptHashes = [
    ...new Set(
      pages.flatMap((page) => inlineScriptHashes(readFileSync(path.join(outputDir, page), 'utf8'))),
    ),
  ];
  const meta =
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({ apiOrigin, scriptHashes, forMeta: true })}" />` +
    '<meta name="referrer" content="strict-origin-when-cross-origin" />';
  for (const page of pages) {
    const file = path.join(outputDir, page);
    const html = readFileSync(file, 'utf8');
    if (html.includes('http-equiv="Content-Security-Policy"')) continue;
    const withMeta = html.replace(/<head>/, `<head>${meta}`);
    if (withMeta === html) throw new Error(`${page} has no <head> to put the policy in`);
    writeFileSync(file, withMeta);
  }
  const policy = contentSecurityPolicy({ apiOrigin, scriptHashes });
  writeFileSync(path.join(outputDir, '_headers'), headersFileText(policy));
  return policy;
}

/** Text files a browser fetches, worth sending compressed. */
export const COMPRESSIBLE = [
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.wasm',
  '.ico',
  '.txt',
  '.webmanifest',
];

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of the export, at
 * the strongest settings, once, so a server sends them without compressing on each request
 * (nginx: `brotli_static` / `gzip_static`). Returns the bytes before and after, for the log.
 */
export function precompress(outputDir) {
  let raw = 0;
  let brotli = 0;
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (COMPRESSIBLE.includes(path.extname(entry.name)) && statSync(full).size > 1024) {
        const content = readFileSync(full);
        const br = brotliCompressSync(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        });
        writeFileSync(`${full}.br`, br);
        writeFileSync(`${full}.gz`, gzipSync(content, { level: 9 }));
        raw += content.length;
        brotli += br.length;
      }
    }
  };
  walk(outputDir);
  return { raw, brotli };
}

/**
 * The Digital Asset Links statement that lets Android verify the app links of `packageName` for the
 * site: one entry per SHA-256 fingerprint of the app's signing certificates.
 */
export function assetLinksStatement(packageName, fingerprints) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/**
 * The fingerprints of `EXPO_PUBLIC_ANDROID_CERT_SHA256`: comma or space separated, each 32 bytes
 * in hex with colons (as `keytool -list -v` and Play Console print them; any letter case).
 */
export function certFingerprints(setting) {
  const fingerprints = (setting ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((value) => value.toUpperCase());
  const bad = fingerprints.filter((value) => !FINGERPRINT.test(value));
  if (bad.length > 0) {
    throw new Error(
      `EXPO_PUBLIC_ANDROID_CERT_SHA256 holds ${bad.join(', ')}, not a SHA-256 fingerprint ` +
        '(32 pairs of hex digits joined by colons)',
    );
  }
  return fingerprints;
}

/** The Android package of the app, from app.json. */
export function androidPackage(root) {
  const app = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  return app.expo.android.package;
}

/** Writes `.well-known/assetlinks.json` into the export; returns the statement. */
export function writeAssetLinks(outputDir, root, setting) {
  const statement = assetLinksStatement(androidPackage(root), certFingerprints(setting));
  mkdirSync(path.join(outputDir, '.well-known'), { recursive: true });
  writeFileSync(
    path.join(outputDir, '.well-known', 'assetlinks.json'),
    JSON.stringify(statement, null, 2) + '\n',
  );
  return statement;
}
