/**
 * The head of the module of signed-in screens: the file the web build fetches for every page after
 * the login starts here, and this is the only part of it run as it arrives. The screens, the navigator and their shared code come
 * in the same file (see `signed_in_screens`) but are run only by `runScreens`: running them is the
 * longest task after the login (about half a second on a slow phone), and a login answer that
 * arrived meanwhile would wait for it before Home could ask for its brands. With the head alone run,
 * Home's first request can leave at once, and the screens are run on a task of their own.
 */
import { onceInOrAfter } from '@/common/bloc/answered';
import { registry } from '@/core/di/registry';
import { registerSignedInServices } from '@/core/di/signed_in_injection';
import { registerServiceWorker } from '@/core/platform/web_app';
import { startHomeVisit } from '@/features/home/presentation/pages/home_visit';
import type { RouteShared } from './routes';

// Home's first request needs the catalogue's and the products' state holders at once; the services
// of the other screens are only registered here, built when first asked for.
registerSignedInServices(registry);

// The site's worker is registered from here, not the start, so the start's files stay as they are;
// the first visit's files are then precached for the next start.
registerServiceWorker();

export type SignedInScreens = typeof import('./signed_in_screens');

let screens: SignedInScreens | undefined;

/** Runs the screens' part of the file (once; later calls give the same module). */
export function runScreens(): SignedInScreens {
  // A require inside a function travels in this file like an import but runs only when called.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (screens ??= require('./signed_in_screens') as SignedInScreens);
}

/**
 * The screens for a page that waits for them: run on a task of their own if they have not been
 * yet, so that what the head's arrival set going (Home's first request) leaves first.
 */
export function screensSoon(): Promise<SignedInScreens> {
  return screens ? Promise.resolve(screens) : nextTask().then(runScreens);
}

/** "Log In" has been pressed: the screens are left for the shell to run (see `openShell`). */
let signingIn = false;

/** The head fetched ahead of need: the screens are run on the next task, unless "Log In" was pressed. */
export function prefetched(forSignIn?: boolean): void {
  signingIn ||= forSignIn === true;
  void nextTask().then(() => signingIn || runScreens());
}

/**
 * How long the shell waits for Home's brands before it is drawn with Home's loading tiles. Drawn
 * before the answer, the shell's first draw (the longest of the app) holds the answer back, and
 * the cards then take a second long draw of their own; a local answer comes well within this.
 */
const HOME_FIRST_DATA_WAIT_MS = 150;

/**
 * Opens the shell (`open`) with Home's first request sent first; the screens are run on the next
 * task (the navigator then finds them without suspending), and the shell is drawn once the brands
 * are in, or after `HOME_FIRST_DATA_WAIT_MS`, on a task of its own: Home's first draw then holds
 * its cards.
 */
export function openShell(open: (shared: RouteShared['homeNav']) => void): void {
  const { home, whenIn } = startHomeVisit();
  setTimeout(() => {
    runScreens();
    onceInOrAfter(whenIn, HOME_FIRST_DATA_WAIT_MS, () => setTimeout(() => open({ home }), 0));
  }, 0);
}

/** Home's first request, for a shell whose page opened before this code came: it gets the holders. */
export function lendHomeVisit(shared: RouteShared['homeNav']): void {
  shared.home = startHomeVisit().home;
}

/**
 * A task boundary: what waits for it runs on a task of its own. A promise callback alone would run
 * before the requests that the head's arrival set going (they settle on promises too) had been
 * handed to the browser.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    // Not a timer: not throttled by the browser, nor held back by a test's faked clock.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
