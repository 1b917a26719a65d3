import { Observable, Subscription } from 'rxjs';

import type { EventTransformer } from '@/common/bloc';
import type { EventWithReload } from './event_with_reload';

/**
 * For paged lists: while a page request runs, further page requests are dropped, so scrolling never
 * asks for the same page twice; a reload (pull-to-refresh, a new filter) cancels the run in flight and
 * starts again, so its result is never overwritten by the older one.
 */
export function droppableProMax<E extends EventWithReload>(): EventTransformer<E> {
  return (events, mapper) =>
    new Observable<void>((subscriber) => {
      let active: Subscription | null = null;
      let inputDone = false;

      const start = (event: E) => {
        const run = new Subscription();
        active = run;
        run.add(
          mapper(event).subscribe({
            next: () => subscriber.next(),
            error: (error: unknown) => subscriber.error(error),
            complete: () => {
              if (active === run) active = null;
              if (inputDone && active === null) subscriber.complete();
            },
          }),
        );
      };

      const input = events.subscribe({
        next: (event) => {
          if (active !== null) {
            if (!event.isReload) return;
            const cancelled: Subscription = active;
            active = null;
            cancelled.unsubscribe();
          }
          start(event);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          inputDone = true;
          if (active === null) subscriber.complete();
        },
      });

      // The run goes first, so it cannot start anything new from an input that is still open.
      return () => {
        active?.unsubscribe();
        active = null;
        input.unsubscribe();
      };
    });
}
