import type { BlocBase } from './bloc_base';

/**
 * Listens for the answer to a list that was just asked for: `ready` is called once the list that
 * `select` picks is no longer the one of `askedFrom` and no longer loading (its page arrived, or the
 * request failed). Returns what stops listening.
 */
export function whenListAnswered<State>(
  bloc: BlocBase<State>,
  select: (state: State) => { readonly isLoading: boolean },
  askedFrom: State,
): (ready: () => void) => () => void {
  const before = select(askedFrom);
  const answered = (state: State) => {
    const list = select(state);
    return list !== before && !list.isLoading;
  };
  return (ready) => {
    if (answered(bloc.state)) {
      ready();
      return () => undefined;
    }
    return bloc.subscribe((state) => {
      if (answered(state)) ready();
    });
  };
}

/**
 * Runs `go` once: as soon as `whenIn` reports its data in, or when `waitMs` have passed without it,
 * whichever comes first. `whenIn` calls its argument when the data is in and returns what stops
 * listening; it is stopped either way. Returns what cancels it.
 */
export function onceInOrAfter(
  whenIn: (ready: () => void) => () => void,
  waitMs: number,
  go: () => void,
): () => void {
  let done = false;
  let stopListening = (): void => undefined;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    stopListening();
    go();
  };
  const timer = setTimeout(once, waitMs);
  const stop = whenIn(once);
  // With the data already in, `once` ran before there was anything to stop.
  if (done) stop();
  else stopListening = stop;
  // Cancelled before it ran, `go` never runs.
  return () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    stopListening();
  };
}
