import type { BlocBase } from '@/common/bloc';

/** Resolves with the first state (the current one included) that passes `test`. */
export function stateWhere<S>(
  bloc: BlocBase<S>,
  test: (state: S) => boolean,
  timeoutMs = 5000,
): Promise<S> {
  if (test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise<S>((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no matching state within ${timeoutMs} ms; last: ${String(bloc.state)}`));
    }, timeoutMs);
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      clearTimeout(timer);
      stop();
      resolve(state);
    });
  });
}

/** Every state the bloc delivers from now on, for checking that something never showed. */
export function recordStates<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The query of a recorded request as a plain object, in the order it was sent. */
export function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url, 'http://stub').searchParams);
}
