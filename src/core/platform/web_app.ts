/** The phone app has no service worker: its code ships with it and pictures sit in expo-image's cache. */
export function registerServiceWorker(): void {}

/** Drops the pictures expo-image kept, on disk and in memory: a deleted account leaves none of its pages. */
export async function forgetPictures(): Promise<void> {
  // Reached only when it runs, so the account's repository (a data layer) loads without a UI package.
  const { Image } = await import('expo-image');
  await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]).catch(() => undefined);
}
