import { Linking, Platform } from 'react-native';

/**
 * The address the app was started at (the web page's location, or the link that launched the app),
 * read before the navigator's code has arrived and handed to the navigator when it mounts; and an
 * address a guest was asked to log in for, kept until they have. On the start path, so it reads the
 * address and nothing more: the navigator's `linking` (`linking.ts`) makes the page of it.
 */
export interface WaitingAddress {
  /** A path, or a full link (`partsdealer://…`, `https://…`). */
  url: string;
  /** The guest was asked to log in for it; if they still have not, it is dropped. */
  prompted: boolean;
  /** What the opening carries beside the address (a notification's picture). */
  extra?: Record<string, unknown>;
}

let waiting: WaitingAddress | undefined;
/** A tap on a notification is decided by the push rules alone: no log-in prompt comes of it. */
export type LinkArrival = 'link' | 'notification';

let opener:
  ((url: string, extra?: Record<string, unknown>, arrival?: LinkArrival) => void) | undefined;

/**
 * Opens an address the app was handed (a notification's tap): through the navigator's linking once
 * its code is here, or as soon as it is.
 */
export function followLink(
  url: string,
  extra?: Record<string, unknown>,
  arrival: LinkArrival = 'link',
): void {
  if (opener) opener(url, extra, arrival);
  else waiting = { url, prompted: false, extra };
}

/** The navigator's code hands in what opens an address (`linking.ts`'s `openLink`). */
export function setLinkOpener(next: typeof opener): void {
  opener = next;
}

// The first pages are where the app goes by itself: an address of one of them asks for nothing more.
const FIRST_PAGES = new Set(['/', '/login']);

/**
 * The path and query of a link: an https link's origin goes, and the app's own scheme names its
 * first segment as the host (`partsdealer://products/17` is `/products/17`).
 */
export function linkPath(url: string): string {
  return url.replace(/^https?:\/\/[^/?#]*/i, '').replace(/^[a-z][a-z0-9+.-]*:\/\//i, '/');
}

const pathOf = (url: string) =>
  `/${linkPath(url)
    .split(/[?#]/)[0]
    .replace(/^[/\\]+/, '')}`;

export const earlyAddress = {
  start(): void {
    waiting = undefined;
    if (Platform.OS === 'web') {
      const here = `${location.pathname}${location.search}`;
      if (!FIRST_PAGES.has(pathOf(here))) waiting = { url: here, prompted: false };
      return;
    }
    void Linking.getInitialURL()
      .then((url) => {
        if (url && !waiting && !FIRST_PAGES.has(pathOf(url))) waiting = { url, prompted: false };
      })
      .catch(() => undefined);
  },
  /** Whether an address waits for the shell (so the splash opens the shell, even for a guest). */
  has: (): boolean => waiting !== undefined,
  take(): WaitingAddress | undefined {
    const taken = waiting;
    waiting = undefined;
    return taken;
  },
  keep(url: string, prompted: boolean, extra?: Record<string, unknown>): void {
    waiting = { url, prompted, extra };
  },
};
