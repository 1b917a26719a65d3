import { Observable, Subject } from 'rxjs';

import { isDevBuild } from './dev';

interface Delivery<State> {
  readonly state: State;
  readonly seq: number;
}

// Native promise jobs rather than queueMicrotask: jest's fake timers replace queueMicrotask, and state
// delivery must not depend on whether a test advances the clock.
const resolved = Promise.resolve();

/**
 * What `Bloc` and `Cubit` share: the current state, its delivery to listeners and closing.
 *
 * `state` changes as soon as `emit` is called; listeners hear about it afterwards, in a microtask, once
 * per emitted object and in emit order. A listener only hears states emitted after it subscribed.
 */
export abstract class BlocBase<State> {
  private current: State;
  private closed = false;
  private closing: Promise<void> | undefined;
  private seq = 0;
  private readonly deliveries = new Subject<Delivery<State>>();

  /** The states emitted from the moment of subscribing on; completes when the holder is closed. */
  readonly stream: Observable<State> = new Observable<State>((subscriber) => {
    const since = this.seq;
    return this.deliveries.subscribe({
      next: (delivery) => {
        if (delivery.seq > since) subscriber.next(delivery.state);
      },
      complete: () => subscriber.complete(),
    });
  });

  constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Returns the function that ends the subscription. */
  subscribe(listener: (state: State) => void): () => void {
    const subscription = this.stream.subscribe((state) => {
      try {
        listener(state);
      } catch (error) {
        this.reportError(error);
      }
    });
    return () => subscription.unsubscribe();
  }

  /**
   * Ignored after `close` and for the object that is already current. States are compared by identity
   * only, so every new state object reaches the listeners even if it looks the same.
   */
  protected emit(state: State): void {
    if (this.closed || Object.is(state, this.current)) return;
    this.current = state;
    const delivery: Delivery<State> = { state, seq: ++this.seq };
    void resolved.then(() => this.deliveries.next(delivery));
  }

  /**
   * Stops taking states. States emitted before still reach the listeners; the stream completes after
   * them, when the returned promise resolves. Closing again returns the same promise.
   */
  close(): Promise<void> {
    if (this.closing === undefined) {
      this.closed = true;
      this.closing = resolved.then(() => this.deliveries.complete());
    }
    return this.closing;
  }

  /**
   * Called for an error thrown by a handler or a listener, and for misuse such as an event without a
   * handler. The holder keeps working afterwards. Override to collect errors.
   */
  protected onError(error: unknown): void {
    if (isDevBuild()) console.error(`${this.constructor.name}:`, error);
  }

  protected reportError(error: unknown): void {
    try {
      this.onError(error);
    } catch {
      // an error hook that throws must not take the holder down with it
    }
  }
}
