/**
 * The browser's offer to install the site as an app (`beforeinstallprompt`, Chromium only). It may
 * come as soon as the page has loaded, before any signed-in code, so the start listens for it and
 * keeps it for Profile's "Install App"; where it never comes, Profile offers nothing.
 */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  userChoice?: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

let offer: InstallPromptEvent | undefined;
const listeners = new Set<() => void>();

function tell(): void {
  for (const listener of [...listeners]) listener();
}

export function listenForInstallPrompt(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('beforeinstallprompt', (event) => {
    // Kept for the button instead of the browser's own bar.
    event.preventDefault();
    offer = event as InstallPromptEvent;
    tell();
  });
  window.addEventListener('appinstalled', () => {
    offer = undefined;
    tell();
  });
}

export function canInstallApp(): boolean {
  return offer !== undefined;
}

export function subscribeInstallOffer(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows the browser's install dialog; an offer is good for one dialog only. */
export async function installApp(): Promise<void> {
  const current = offer;
  if (!current) return;
  offer = undefined;
  tell();
  await current.prompt().catch(() => undefined);
}
