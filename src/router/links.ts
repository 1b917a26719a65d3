import { Linking, Platform } from 'react-native';

import { appSettings } from '@/core/config/app_settings';
import { backToDepth } from './navigation';
import { webHistory } from './web_history';

/**
 * How an address came: a link, a notification's tap (which the push rules alone decide on, as they
 * always have), or the browser's Forward / an entry of an earlier page load.
 */
export type AddressArrival = 'link' | 'notification' | 'forward' | 'revisit';

/** Opens an address and answers the depth of the page then on top (nothing when it opened none). */
export type AddressOpener = (address: string, arrival: AddressArrival) => number | undefined;

interface PendingLink {
  address: string;
  /** The guest was asked to log in for it; if they still have not, it is dropped. */
  prompted: boolean;
}

let pending: PendingLink | undefined;
let opener: AddressOpener | undefined;

// The first pages are where the app goes by itself: an address of one of them asks for nothing more.
const FIRST_PAGES = new Set(['/', '/login']);

function pathOf(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '') || '/';
}

/**
 * An app link the app answers: its own scheme, or https on the dealer's web site. On the web every
 * address is the app's own.
 */
export function isAppLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!scheme) return url.startsWith('/');
  const [, protocol, host] = scheme;
  if (protocol.toLowerCase() === 'partsdealer') return true;
  return (
    protocol.toLowerCase() === 'https' &&
    host.toLowerCase() === appSettings().websiteHost.toLowerCase()
  );
}

/**
 * The path and query of an app link: `partsdealer://products/17` names its first segment as the
 * host, so it is read as `/products/17`.
 */
export function addressOfLink(url: string): string {
  const own = /^partsdealer:\/\/(.*)$/i.exec(url);
  if (own) return `/${own[1].replace(/^\/+/, '')}`;
  return pathOf(url);
}

/** An address to open now if the shell is there to open it over, or as soon as it is. */
export function followAddress(address: string, arrival: AddressArrival = 'link'): void {
  if (opener?.(address, arrival) === undefined) pending = { address, prompted: false };
}

/** A link that arrived from outside (an Android app link); any other link is not ours to open. */
export function receiveLink(url: string): void {
  if (!isAppLink(url)) return;
  const address = addressOfLink(url);
  if (FIRST_PAGES.has(address.split('?')[0]) && !opener) return;
  followAddress(address);
}

export const links = {
  /**
   * At start: the address the web page was loaded at, or the link that launched the app, waits for
   * the shell; later links and the browser's Back and Forward are followed from here on.
   */
  start(): void {
    const start = webHistory.startAddress();
    pending =
      start && !FIRST_PAGES.has(start.split('?')[0])
        ? { address: start, prompted: false }
        : undefined;
    webHistory.begin({
      backTo: backToDepth,
      open: (address, above) => {
        const depth = opener?.(address, above ? 'forward' : 'revisit');
        if (depth === undefined) pending = { address, prompted: false };
        return depth;
      },
    });
    if (Platform.OS !== 'web') {
      void Linking.getInitialURL()
        .then((url) => url && receiveLink(url))
        .catch(() => undefined);
    }
  },
  /** Whether an address waits for the shell (so the splash opens the shell, even for a guest). */
  hasPending: (): boolean => pending !== undefined,
  take(): PendingLink | undefined {
    const taken = pending;
    pending = undefined;
    return taken;
  },
  keep(address: string, prompted: boolean): void {
    pending = { address, prompted };
  },
  /** The module of the signed-in screens hands in what opens an address over the shell. */
  setOpener(next: AddressOpener | undefined): void {
    opener = next;
  },
};

if (Platform.OS !== 'web') {
  Linking.addEventListener('url', ({ url }) => receiveLink(url));
}
