import { Bloc, type Emitter, eventBase, eventRecord } from '@/common/bloc';
import { flushJobs } from './bloc_fixtures';

abstract class ShelfEvent extends eventBase<'shelf'>() {}
const shelfEvent = eventRecord(ShelfEvent);
class PutEvent extends shelfEvent<{ id: number; note?: string }>() {}
class TakeEvent extends shelfEvent<{ id: number; note?: string }>() {}
class TidyEvent extends shelfEvent<{ note?: string }>() {}
class EmptyEvent extends ShelfEvent {}

abstract class TillEvent extends eventBase<'till'>() {}
class OpenTillEvent extends eventRecord(TillEvent)<{ id: number }>() {}

class ShelfBloc extends Bloc<ShelfEvent, string[]> {
  readonly errors: unknown[] = [];

  constructor() {
    super([]);
    this.on(PutEvent, (event, emit) => this.log(emit, `put ${event.id}`));
    this.on(TakeEvent, (event, emit) => this.log(emit, `take ${event.id}`));
    this.on(EmptyEvent, (_, emit) => this.log(emit, 'empty'));
  }

  private log(emit: Emitter<string[]>, line: string): void {
    emit([...this.state, line]);
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('events built from a feature base', () => {
  it('reach only the handler of their own class, even with the same fields', async () => {
    const bloc = new ShelfBloc();
    bloc.add(new TakeEvent({ id: 2 }));
    bloc.add(new PutEvent({ id: 1 }));
    bloc.add(new EmptyEvent());
    await flushJobs();
    expect(bloc.state).toEqual(['take 2', 'put 1', 'empty']);
    expect(new PutEvent({ id: 1 })).toBeInstanceOf(ShelfEvent);
    expect(new PutEvent({ id: 1 })).not.toBeInstanceOf(TakeEvent);
    expect(new PutEvent({ id: 1 }).constructor.name).toBe('PutEvent');
  });

  it('copy the fields given, so a later change to that object does not reach the event', () => {
    const fields = { id: 1, note: 'top' };
    const event = new PutEvent(fields);
    fields.note = 'bottom';
    expect(event).toEqual({ id: 1, note: 'top' });
    // @ts-expect-error the fields are readonly
    event.id = 2;
    expect(new TidyEvent().note).toBeUndefined();
  });

  it("are refused by another feature's bloc: by the compiler, and reported if they get through", () => {
    const bloc = new ShelfBloc();
    // @ts-expect-error the till's events are not the shelf's
    bloc.add(new OpenTillEvent({ id: 1 }));
    expect(String(bloc.errors[0])).toContain('no handler for OpenTillEvent');
    expect(bloc.state).toEqual([]);
  });
});
