import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { BlocBase } from './bloc_base';

/** The holder's current state; the component renders again on every emitted state. */
export function useBlocState<State>(bloc: BlocBase<State>): State {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/**
 * A part of the state; the component renders again only when that part changes by `Object.is`.
 * `select` may be written inline.
 */
export function useBlocSelector<State, Selected>(
  bloc: BlocBase<State>,
  select: (state: State) => Selected,
): Selected {
  const memo = useRef<{ state: State; select: unknown; selected: Selected } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getSelected = useCallback(() => {
    const state = bloc.state;
    const last = memo.current;
    if (last !== null && Object.is(last.state, state) && last.select === select) {
      return last.selected;
    }
    const next = select(state);
    // Keeping the earlier object when the value is the same is what lets React skip the render.
    const selected = last !== null && Object.is(last.selected, next) ? last.selected : next;
    memo.current = { state, select, selected };
    return selected;
  }, [bloc, select]);
  return useSyncExternalStore(subscribe, getSelected, getSelected);
}

/**
 * Calls `listener(previous, current)` for every state emitted while the component is mounted, or only
 * for those that `listenWhen(previous, current)` lets through. `previous` always moves on, also for
 * states that were filtered out. For side effects (navigation, toasts, dialogs), not for rendering.
 */
export function useBlocListener<State>(
  bloc: BlocBase<State>,
  listener: (previous: State, current: State) => void,
  listenWhen?: (previous: State, current: State) => boolean,
): void {
  const callbacks = useRef({ listener, listenWhen });
  useEffect(() => {
    callbacks.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((current) => {
      const before = previous;
      previous = current;
      const { listener: notify, listenWhen: accept } = callbacks.current;
      if (accept === undefined || accept(before, current)) notify(before, current);
    });
  }, [bloc]);
}
