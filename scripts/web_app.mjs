// The installable web app: its manifest, the page's links to it, and the service worker that lets
// the exported site start from its own cache.
//
// The service worker precaches the page, the scripts (by their hashed names), the faces and the
// pictures of the export, so a second visit takes no file of the site from the network and the app
// starts with the network off. It never answers a request to the dealer API: which answers may be
// shown offline, and for whom, is the app's own decision (they are forgotten on logout). Only the
// pictures the API serves are kept by it, cache-first, as the browser's cache would.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** The theme's primary blue and the splash's page colour (the boot splash's background). */
const THEME_COLOR = '#0B5A8C';
const BACKGROUND_COLOR = '#F8F9FA';

export const PICTURE_CACHE = 'api-pictures';

/** Where the installed app opens and what it covers: the site's root unless the build says so. */
export function webScope(raw = process.env.EXPO_PUBLIC_WEB_SCOPE) {
  const text = (raw ?? '').trim() || '/';
  if (!text.startsWith('/') || text.includes('//') || /[?#]/.test(text)) {
    throw new Error(`EXPO_PUBLIC_WEB_SCOPE must be a path such as / or /shop/, got "${text}"`);
  }
  return text.endsWith('/') ? text : `${text}/`;
}

export function webManifest(scope) {
  return {
    name: 'Parts Dealer',
    short_name: 'Parts Dealer',
    description: 'Order car spare parts from your dealer: catalogue, search, cart and orders.',
    id: scope,
    start_url: scope,
    scope,
    display: 'standalone',
    orientation: 'any',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

const HEAD_LINKS = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${THEME_COLOR}" />`,
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
];

/** Writes the manifest and links it, with the theme colour and the iOS icon, from every page. */
export function writeManifest(outputDir, scope = webScope()) {
  writeFileSync(
    path.join(outputDir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(scope), null, 2)}\n`,
  );
  for (const page of readdirSync(outputDir).filter((name) => name.endsWith('.html'))) {
    const file = path.join(outputDir, page);
    const html = readFileSync(file, 'utf8');
    if (html.includes('rel="manifest"')) continue;
    writeFileSync(file, html.replace('</head>', `${HEAD_LINKS.join('')}</head>`));
  }
}

/**
 * Generates `sw.js` for the export in `outputDir`. A new build's worker waits until every page of
 * the old one is closed (no skipWaiting, no clients.claim): a session never changes code under
 * its feet, and the next start runs the new build.
 */
export async function writeServiceWorker(outputDir, scope = webScope()) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    swDest: path.join(outputDir, 'sw.js'),
    // Every file of the export but the source maps and the two WebAssembly engines: the update
    // animation's player runs only online, and the scanner's reader only feeds a search.
    globPatterns: ['**/*.{html,js,css,woff2,ttf,otf,png,svg,jpg,ico,json,webmanifest}'],
    globIgnores: ['sw.js', '**/*.map', 'metadata.json'],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Hashed names change with their content: no revision needed, and a new build fetches only
    // the files that changed.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\.|-[0-9a-f]{16,}\.js$/,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [new RegExp(`^${scope.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)],
    navigateFallbackDenylist: [/^\/(_expo|assets|icons)\//, /\.[a-z0-9]+$/i],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Pictures come from the API's origin (or wherever its answers point), never the site's.
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && url.origin !== self.location.origin,
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: { maxEntries: 400, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true },
          // <img> asks without CORS, so the answers are opaque (status 0).
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
