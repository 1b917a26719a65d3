import { onceInOrAfter } from '@/common/bloc/answered';
import { holdOpening, pushNamed } from './navigation';
import type { RouteArgs, RouteName } from './routes';

// Apart from `navigation`, so that what only the signed-in screens use stays out of the start bundle.

/** How long an opener waits for the new page's first data before it opens the page without it. */
const FIRST_DATA_WAIT_MS = 150;

/**
 * `pushNamed` for an opener that has just asked for the new page's first data through the page's
 * state holder: the page opens as soon as that data is in (`whenIn` calls back then, and returns
 * what stops listening), or after `FIRST_DATA_WAIT_MS` with its loading view. A quick answer is then
 * drawn once, with its cards: on a slow phone the first draw of a page of loading tiles took longer
 * than the answer itself, and the cards waited behind it. The wait is shorter than a person notices
 * on a tap, and the pressed card shows meanwhile. A Back, a tab switch or another page opening
 * meanwhile cancels it: the page does not open over what the customer went to.
 */
export function pushNamedWhenIn<Name extends RouteName>(
  whenIn: (ready: () => void) => () => void,
  name: Name,
  ...args: RouteArgs<Name>
): void {
  holdOpening(onceInOrAfter(whenIn, FIRST_DATA_WAIT_MS, () => pushNamed(name, ...args)));
}
