import { Bloc, Cubit, type Emitter } from '@/common/bloc';
import { flushJobs, gate, type Gate } from './bloc_fixtures';
import { recordStates } from '../support/waits';

class Box {
  constructor(readonly value: number) {}
}

class EmitMany {
  constructor(readonly values: Box[]) {}
}
class WaitThenEmit {
  constructor(
    readonly gate: Gate,
    readonly value: Box,
  ) {}
}
class Explode {
  constructor(readonly async: boolean) {}
}
class EmitLater {}
class Unhandled {}

type TestEvent = EmitMany | WaitThenEmit | Explode | EmitLater | Unhandled;

class TestBloc extends Bloc<TestEvent, Box> {
  readonly errors: unknown[] = [];
  readonly started: string[] = [];
  lastEmitter: Emitter<Box> | undefined;

  constructor(initial = new Box(0)) {
    super(initial);
    this.on(EmitMany, this._emitMany);
    this.on(WaitThenEmit, this._waitThenEmit);
    this.on(Explode, this._explode);
    this.on(EmitLater, this._emitLater);
  }

  registerAgain(): void {
    this.on(EmitMany, () => undefined);
  }

  private _emitMany(event: EmitMany, emit: Emitter<Box>): void {
    this.started.push('emitMany');
    for (const value of event.values) emit(value);
  }

  private async _waitThenEmit(event: WaitThenEmit, emit: Emitter<Box>): Promise<void> {
    this.lastEmitter = emit;
    await event.gate.promise;
    emit(event.value);
  }

  private async _explode(event: Explode): Promise<void> {
    this.started.push('explode');
    if (event.async) await Promise.resolve();
    throw new Error('handler blew up');
  }

  private _emitLater(_: EmitLater, emit: Emitter<Box>): void {
    // the classic mistake: work that is not awaited inside the handler
    void Promise.resolve().then(() => emit(new Box(99)));
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Bloc state delivery', () => {
  it('tells listeners after the emitting code returns, once per object, in order', async () => {
    const bloc = new TestBloc();
    const seen = recordStates(bloc);
    const [a, b, c] = [new Box(1), new Box(2), new Box(3)];

    bloc.add(new EmitMany([a, b, c]));
    expect(bloc.state).toBe(c);
    expect(seen).toEqual([]);

    await flushJobs();
    expect(seen).toHaveLength(3);
    expect(seen[0]).toBe(a);
    expect(seen[1]).toBe(b);
    expect(seen[2]).toBe(c);
  });

  it('ignores the object that is already current but delivers an equal new object', async () => {
    const initial = new Box(0);
    const bloc = new TestBloc(initial);
    const seen = recordStates(bloc);
    const a = new Box(1);
    const lookalike = new Box(1);

    bloc.add(new EmitMany([initial, a, a, lookalike]));
    await flushJobs();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(a);
    expect(seen[1]).toBe(lookalike);
  });

  it('a listener hears only what is emitted after it subscribed, and nothing after unsubscribing', async () => {
    const bloc = new TestBloc();
    const early = new Box(1);
    bloc.add(new EmitMany([early]));
    const seen = recordStates(bloc);
    const late = new Box(2);
    bloc.add(new EmitMany([late]));
    await flushJobs();
    expect(seen).toEqual([late]);

    seen.stop();
    bloc.add(new EmitMany([new Box(3)]));
    await flushJobs();
    expect(seen).toEqual([late]);
  });

  it('a throwing listener is reported and the others still hear the state', async () => {
    const bloc = new TestBloc();
    bloc.subscribe(() => {
      throw new Error('listener broke');
    });
    const seen = recordStates(bloc);
    bloc.add(new EmitMany([new Box(1)]));
    await flushJobs();
    expect(seen).toHaveLength(1);
    expect(bloc.errors).toEqual([new Error('listener broke')]);
  });
});

describe('Bloc errors and misuse', () => {
  it.each([
    ['a synchronous', false],
    ['an asynchronous', true],
  ])('%s handler error is reported and the bloc keeps admitting events', async (_, async) => {
    const bloc = new TestBloc();
    bloc.add(new Explode(async));
    await flushJobs();
    expect(bloc.errors).toEqual([new Error('handler blew up')]);

    const after = new Box(5);
    bloc.add(new EmitMany([after]));
    bloc.add(new Explode(async));
    await flushJobs();
    expect(bloc.state).toBe(after);
    expect(bloc.started).toEqual(['explode', 'emitMany', 'explode']);
    expect(bloc.errors).toHaveLength(2);
  });

  it('an event without a handler is reported, not thrown, and changes nothing', async () => {
    const bloc = new TestBloc();
    const before = bloc.state;
    expect(() => bloc.add(new Unhandled())).not.toThrow();
    expect(bloc.state).toBe(before);
    expect(String(bloc.errors[0])).toContain('no handler for Unhandled');
  });

  it('a second handler for the same event class is refused', () => {
    expect(() => new TestBloc().registerAgain()).toThrow('already has a handler for EmitMany');
  });

  it('an emit after the handler has finished is inert and reported', async () => {
    const bloc = new TestBloc();
    const before = bloc.state;
    bloc.add(new EmitLater());
    await flushJobs();
    expect(bloc.state).toBe(before);
    expect(String(bloc.errors[0])).toContain('after the handler of EmitLater had finished');
  });

  it('reports to the console in development builds by default', async () => {
    class QuietBloc extends Bloc<Explode, number> {
      constructor() {
        super(0);
        this.on(Explode, () => {
          throw new Error('nobody listens');
        });
      }
    }
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      new QuietBloc().add(new Explode(false));
      expect(consoleError).toHaveBeenCalledWith('QuietBloc:', new Error('nobody listens'));
    } finally {
      consoleError.mockRestore();
    }
  });
});

describe('Bloc close', () => {
  it('delivers what was emitted before, then completes the stream', async () => {
    const bloc = new TestBloc();
    const events: string[] = [];
    bloc.stream.subscribe({
      next: (box) => events.push(`state ${box.value}`),
      complete: () => events.push('complete'),
    });
    bloc.add(new EmitMany([new Box(1)]));

    const closing = bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(bloc.close()).toBe(closing);
    await closing;
    expect(events).toEqual(['state 1', 'complete']);
  });

  it('makes the emit of a run still in flight inert', async () => {
    const bloc = new TestBloc();
    const seen = recordStates(bloc);
    const before = bloc.state;
    const reply = gate();
    bloc.add(new WaitThenEmit(reply, new Box(7)));
    expect(bloc.lastEmitter?.isDone).toBe(false);

    await bloc.close();
    expect(bloc.lastEmitter?.isDone).toBe(true);
    reply.open();
    await flushJobs();
    expect(bloc.state).toBe(before);
    expect(seen).toEqual([]);
    expect(bloc.errors).toEqual([]);
  });

  it('ignores events added after close', async () => {
    const bloc = new TestBloc();
    await bloc.close();
    expect(() => bloc.add(new EmitMany([new Box(1)]))).not.toThrow();
    expect(bloc.started).toEqual([]);
    expect(bloc.state.value).toBe(0);
  });

  it('a listener subscribing after close is told the stream has ended', async () => {
    const bloc = new TestBloc();
    await bloc.close();
    const complete = jest.fn();
    bloc.stream.subscribe({ complete });
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('Cubit', () => {
  class CounterCubit extends Cubit<Box> {
    constructor() {
      super(new Box(0));
    }

    increment(): void {
      this.emit(new Box(this.state.value + 1));
    }

    repeat(): void {
      this.emit(this.state);
    }
  }

  it('follows the same delivery rules as a bloc', async () => {
    const cubit = new CounterCubit();
    const seen = recordStates(cubit);

    cubit.increment();
    cubit.repeat();
    cubit.increment();
    expect(cubit.state.value).toBe(2);
    expect(seen).toEqual([]);

    await flushJobs();
    expect(seen.map((box) => box.value)).toEqual([1, 2]);

    await cubit.close();
    cubit.increment();
    await flushJobs();
    expect(cubit.state.value).toBe(2);
    expect(seen).toHaveLength(2);
  });
});
