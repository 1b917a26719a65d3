/**
 * The exported site's service worker (`sw.js`, made by `npm run build:web`). Registered once the
 * signed-in code has arrived, so the start carries none of this; the development server has no
 * worker to register.
 */

/** The cache the worker keeps the API's pictures in (see `scripts/web_app.mjs`). */
const PICTURE_CACHE = 'api-pictures';

// `npm run build:web` checks the setting and writes the same scope into the manifest.
const SCOPE = process.env.EXPO_PUBLIC_WEB_SCOPE || '/';

export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // A worker that cannot be installed (a plain-http host, a private window) leaves the app as it
  // was: every file comes from the network.
  navigator.serviceWorker
    .register('/sw.js', { scope: SCOPE.endsWith('/') ? SCOPE : `${SCOPE}/` })
    .catch(() => undefined);
}

/** Drops the pictures the worker kept: an account that is deleted leaves none of its pages. */
export async function forgetPictures(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(PICTURE_CACHE).catch(() => false);
}
