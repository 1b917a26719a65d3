import { Observable, Subject, finalize } from 'rxjs';

import { Bloc, type Emitter, type EventTransformer } from '@/common/bloc';
import { droppableProMax } from '@/common/helper/src/droppable_pro_max';
import type { EventWithReload } from '@/common/helper/src/event_with_reload';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { throttleDroppable } from '@/common/helper/src/throttle_droppable';
import { sleep } from '../support/waits';

const REPLY_MS = 1000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

class GetPageEvent implements EventWithReload {
  readonly isReload: boolean;
  readonly tag: string;

  constructor({ isReload, tag }: { isReload: boolean; tag: string }) {
    this.isReload = isReload;
    this.tag = tag;
  }
}

/** A paged list handler as the feature blocs write it; each "request" answers with a page of three. */
class PagedBloc extends Bloc<GetPageEvent, PaginationStateModel<string>> {
  readonly requests: string[] = [];
  readonly errors: unknown[] = [];

  constructor(transformer: EventTransformer<GetPageEvent>) {
    super(new PaginationStateModel<string>({ perPage: 3 }));
    this.on(GetPageEvent, this._getPage, transformer);
  }

  private async _getPage(event: GetPageEvent, emit: Emitter<PaginationStateModel<string>>) {
    if (this.state.isEndPage && !event.isReload) return;
    emit(this.state.setLoading(event.isReload));
    this.requests.push(`${event.tag}@${this.state.pageNumber}`);
    await sleep(REPLY_MS);
    emit(this.state.setSuccess([1, 2, 3].map((n) => `${event.tag}${n}`)));
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

const page = (isReload: boolean, tag: string) => new GetPageEvent({ isReload, tag });

function watch(bloc: PagedBloc): string[][] {
  const lists: string[][] = [];
  bloc.subscribe((state) => lists.push([...state.list]));
  return lists;
}

describe('default policy', () => {
  class Login {
    constructor(
      readonly user: string,
      readonly replyMs: number,
    ) {}
  }

  class AuthLikeBloc extends Bloc<Login, string> {
    readonly log: string[] = [];

    constructor() {
      super('none');
      this.on(Login, async (event, emit) => {
        this.log.push(`start ${event.user}`);
        await sleep(event.replyMs);
        this.log.push(`end ${event.user}`);
        emit(event.user);
      });
    }
  }

  it('runs every event at once; the last reply to arrive decides', async () => {
    const bloc = new AuthLikeBloc();
    bloc.add(new Login('slow', 300));
    bloc.add(new Login('fast', 100));
    expect(bloc.log).toEqual(['start slow', 'start fast']);

    await advance(300);
    expect(bloc.log).toEqual(['start slow', 'start fast', 'end fast', 'end slow']);
    expect(bloc.state).toBe('slow');
  });
});

describe('droppableProMax', () => {
  it('drops next-page events while a page request runs', async () => {
    const bloc = new PagedBloc(droppableProMax());
    bloc.add(page(false, 'a'));
    await advance(100);
    bloc.add(page(false, 'b'));
    await advance(100);
    bloc.add(page(false, 'c'));
    await advance(REPLY_MS);

    expect(bloc.requests).toEqual(['a@1']);
    expect(bloc.state.list).toEqual(['a1', 'a2', 'a3']);
  });

  it('starts a new run for the next event once the previous one has finished', async () => {
    const bloc = new PagedBloc(droppableProMax());
    bloc.add(page(false, 'a'));
    await advance(REPLY_MS);
    bloc.add(page(false, 'b'));
    await advance(REPLY_MS);

    expect(bloc.requests).toEqual(['a@1', 'b@2']);
    expect(bloc.state.list).toEqual(['a1', 'a2', 'a3', 'b1', 'b2', 'b3']);
  });

  it('a reload cancels the page request in flight; only the reload result shows', async () => {
    const bloc = new PagedBloc(droppableProMax());
    bloc.add(page(false, 'first'));
    await advance(REPLY_MS);
    const lists = watch(bloc);

    bloc.add(page(false, 'next'));
    await advance(400);
    bloc.add(page(true, 'fresh'));
    // the cancelled request answers at 600 from here; the reload at 1000
    await advance(REPLY_MS);

    expect(bloc.requests).toEqual(['first@1', 'next@2', 'fresh@1']);
    expect(bloc.state.list).toEqual(['fresh1', 'fresh2', 'fresh3']);
    expect(lists.flat().filter((item) => item.startsWith('next'))).toEqual([]);
    expect(bloc.errors).toEqual([]);
  });

  it('a reload while a reload runs restarts again', async () => {
    const bloc = new PagedBloc(droppableProMax());
    bloc.add(page(true, 'r1'));
    await advance(500);
    bloc.add(page(true, 'r2'));
    await advance(REPLY_MS);
    expect(bloc.requests).toEqual(['r1@1', 'r2@1']);
    expect(bloc.state.list).toEqual(['r21', 'r22', 'r23']);
  });

  it('closing the bloc cancels the active run', async () => {
    const bloc = new PagedBloc(droppableProMax());
    bloc.add(page(false, 'a'));
    const loading = bloc.state;
    await advance(100);
    await bloc.close();
    await advance(REPLY_MS);

    expect(bloc.state).toBe(loading);
    expect(bloc.state.list).toEqual([]);
    expect(bloc.errors).toEqual([]);
  });

  it('when its output is cancelled, cancels the active run before the input', () => {
    const log: string[] = [];
    const input = new Subject<GetPageEvent>();
    const subscription = droppableProMax<GetPageEvent>()(
      input.pipe(finalize(() => log.push('input closed'))),
      (event) => new Observable<void>(() => () => log.push(`run ${event.tag} closed`)),
    ).subscribe();
    input.next(page(false, 'a'));
    subscription.unsubscribe();
    expect(log).toEqual(['run a closed', 'input closed']);
  });

  it('an ended input completes the output only after the active run', () => {
    const input = new Subject<GetPageEvent>();
    let finishRun = () => {};
    const completed = jest.fn();
    droppableProMax<GetPageEvent>()(
      input,
      () =>
        new Observable<void>((subscriber) => {
          finishRun = () => subscriber.complete();
        }),
    ).subscribe({ complete: completed });

    input.next(page(false, 'a'));
    input.complete();
    expect(completed).not.toHaveBeenCalled();
    finishRun();
    expect(completed).toHaveBeenCalledTimes(1);
  });
});

describe('throttleDroppable', () => {
  class TapEvent {
    constructor(readonly index: number) {}
  }

  class TapBloc extends Bloc<TapEvent, number[]> {
    readonly log: string[] = [];

    constructor(readonly handlerMs: number) {
      super([]);
      this.on(TapEvent, this._tap, throttleDroppable(500));
    }

    private async _tap(event: TapEvent, emit: Emitter<number[]>) {
      this.log.push(`start ${event.index} @${Date.now()}`);
      if (this.handlerMs > 0) await sleep(this.handlerMs);
      this.log.push(`end ${event.index} @${Date.now()}`);
      emit([...this.state, event.index]);
    }
  }

  async function tenTaps(bloc: TapBloc, spacingMs: number) {
    for (let i = 0; i < 10; i++) {
      if (i > 0) await advance(spacingMs);
      bloc.add(new TapEvent(i));
    }
    await advance(5000);
  }

  it.each([
    [100, [0, 5]],
    [150, [0, 4, 8]],
    [60, [0, 9]],
    [40, [0]],
  ])('ten taps %i ms apart pass exactly %j', async (spacingMs, passed) => {
    jest.setSystemTime(0);
    const bloc = new TapBloc(0);
    await tenTaps(bloc, spacingMs);
    expect(bloc.state).toEqual(passed);
  });

  it('runs the passed events strictly one after another', async () => {
    jest.setSystemTime(0);
    const bloc = new TapBloc(800);
    await tenTaps(bloc, 100);
    expect(bloc.log).toEqual(['start 0 @0', 'end 0 @800', 'start 5 @800', 'end 5 @1600']);
    expect(bloc.state).toEqual([0, 5]);
  });
});
