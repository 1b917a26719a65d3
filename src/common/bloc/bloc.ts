import { Observable, Subject, Subscription, filter } from 'rxjs';

import { BlocBase } from './bloc_base';
import type { Emitter } from './emitter';
import { type EventTransformer, concurrent } from './event_transformer';

/** The class of an event; an event is matched to its handler by `instanceof`. */
export type EventType<E> = abstract new (...args: never[]) => E;

/** Called with `this` bound to the bloc, so a private method can be registered as it is. */
export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

type RunPhase = 'running' | 'finished' | 'cancelled';

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * An event-driven state holder: screens `add` events, one handler per event class turns them into
 * states. How events of one class are admitted while an earlier one is still handled is up to the
 * transformer given to `on` (by default every event runs at once).
 *
 * `add` after `close` is ignored: a late callback of a screen that has gone must not crash the app.
 */
export abstract class Bloc<Event extends object, State> extends BlocBase<State> {
  private readonly events = new Subject<Event>();
  private readonly eventTypes: EventType<Event>[] = [];
  private readonly registrations = new Subscription();

  add(event: Event): void {
    if (this.isClosed) return;
    if (!this.eventTypes.some((type) => event instanceof type)) {
      this.reportError(
        new Error(
          `${this.constructor.name} has no handler for ${event.constructor.name}; register one with on()`,
        ),
      );
      return;
    }
    this.events.next(event);
  }

  /** Registers the handler of one event class, normally in the constructor. */
  protected on<E extends Event>(
    type: EventType<E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer<E> = concurrent<E>(),
  ): void {
    if (this.eventTypes.includes(type)) {
      throw new Error(`${this.constructor.name} already has a handler for ${type.name}`);
    }
    if (this.isClosed) return;
    this.eventTypes.push(type);
    const events = this.events.pipe(filter((event): event is E => event instanceof type));
    this.registrations.add(
      transformer(events, (event) => this.run(event, handler)).subscribe({
        error: (error: unknown) => this.reportError(error),
      }),
    );
  }

  /** Stops admitting events and cancels every active run before the state stream ends. */
  override close(): Promise<void> {
    const closing = super.close();
    this.registrations.unsubscribe();
    this.events.complete();
    return closing;
  }

  /**
   * One run of a handler. Unsubscribing cancels it: whatever the handler still awaits may finish, but
   * its emits no longer count. Errors are reported and end the run normally, so one failing event does
   * not take the registration down.
   */
  private run<E extends Event>(event: E, handler: EventHandler<E, State>): Observable<void> {
    return new Observable<void>((subscriber) => {
      let phase: RunPhase = 'running';
      const emit = ((state: State) => {
        if (phase === 'running') {
          this.emit(state);
        } else if (phase === 'finished' && !this.isClosed) {
          this.reportError(
            new Error(
              `${this.constructor.name} got a state after the handler of ${event.constructor.name} ` +
                'had finished; await the work inside the handler',
            ),
          );
        }
      }) as Emitter<State>;
      Object.defineProperty(emit, 'isDone', {
        get: () => phase !== 'running' || this.isClosed,
      });

      const finish = () => {
        if (phase === 'running') phase = 'finished';
        subscriber.complete();
      };
      const fail = (error: unknown) => {
        this.reportError(error);
        finish();
      };

      try {
        const result = handler.call(this, event, emit);
        if (isPromiseLike(result)) result.then(finish, fail);
        else finish();
      } catch (error) {
        fail(error);
      }

      return () => {
        if (phase === 'running') phase = 'cancelled';
      };
    });
  }
}
