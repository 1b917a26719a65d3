import { BlocBase } from './bloc_base';

/**
 * A state holder without events: its operations are called directly and `emit` states, with the same
 * delivery rules as a `Bloc`.
 */
export abstract class Cubit<State> extends BlocBase<State> {
  protected override emit(state: State): void {
    super.emit(state);
  }
}
