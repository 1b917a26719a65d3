/** The phone app has no service worker: its code ships with it and pictures sit in expo-image's cache. */
export function registerServiceWorker(): void {}

export async function forgetPictures(): Promise<void> {}
