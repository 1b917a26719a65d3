import { type Observable, mergeMap } from 'rxjs';

/**
 * Decides how the events of one type are admitted: `mapper` turns an event into one run of its handler,
 * and unsubscribing a run cancels it.
 */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: (event: E) => Observable<void>,
) => Observable<void>;

/** Every event starts its handler at once; runs overlap and nothing is dropped. */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}
