// The waiting and watching every test shares: one way to wait for a state, one to record states and
// one sleep, so a fix to any of them (a clearer time-out message, say) reaches every suite.

/**
 * How long a wait for a state may take before the test fails with what it saw. Generous on purpose:
 * it bounds a hang, and eight test runs on one machine make everything slow.
 */
export const STATE_WAIT_MS = 30_000;

/** Anything that holds a current state and tells listeners of new ones (blocs and cubits). */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * Resolves with the first state, the current one included, that passes `test`; rejects after
 * `timeoutMs` naming the last state seen, so a hung test says what it was waiting on.
 */
export function stateWhere<S>(
  source: StateSource<S>,
  test: (state: S) => boolean,
  timeoutMs = STATE_WAIT_MS,
): Promise<S> {
  if (test(source.state)) return Promise.resolve(source.state);
  return new Promise<S>((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(
        new Error(`no matching state within ${timeoutMs} ms; last: ${describe(source.state)}`),
      );
    }, timeoutMs);
    const stop = source.subscribe((state) => {
      if (!test(state)) return;
      clearTimeout(timer);
      stop();
      resolve(state);
    });
  });
}

function describe(state: unknown): string {
  try {
    const text = JSON.stringify(state);
    return text.length > 500 ? `${text.slice(0, 500)}...` : text;
  } catch {
    return String(state);
  }
}

/** Every state delivered from now on, in order; `stop()` ends the recording. */
export function recordStates<S>(source: StateSource<S>): S[] & { stop(): void } {
  const states: S[] = [];
  const stop = source.subscribe((state) => states.push(state));
  // Not enumerable, so the recording still equals a plain list in assertions.
  Object.defineProperty(states, 'stop', { value: stop });
  return states as S[] & { stop(): void };
}

/** Resolves after `ms` on the clock in use (jest's fake clock included). */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
