/**
 * Handed to an event handler for the length of one run. Once the run is cancelled (a transformer let
 * a newer event win) or the bloc closed, calling it does nothing and `isDone` is true, so a handler may
 * also skip work whose result nobody will see.
 */
export interface Emitter<State> {
  (state: State): void;
  readonly isDone: boolean;
}
