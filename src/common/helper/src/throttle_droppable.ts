import { asyncScheduler, concatMap, throttleTime } from 'rxjs';

import type { EventTransformer } from '@/common/bloc';

/**
 * For quick repeated taps: the first event passes and opens a window of `durationMs` in which further
 * events are dropped for good (no trailing event). The events that pass are handled one after another.
 */
export function throttleDroppable<E>(durationMs = 500): EventTransformer<E> {
  return (events, mapper) =>
    events.pipe(
      throttleTime(durationMs, asyncScheduler, { leading: true, trailing: false }),
      concatMap(mapper),
    );
}
