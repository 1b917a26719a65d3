import { onceInOrAfter, whenListAnswered } from '@/common/bloc/answered';
import { Cubit } from '@/common/bloc';
import { BlocStatus } from '@/common/enums';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { flushJobs } from './bloc_fixtures';

describe('onceInOrAfter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A data source the test reports in by hand; it counts who listens. */
  function source(inAtOnce = false) {
    let ready: (() => void) | undefined;
    const s = { listening: 0, in: () => ready?.() };
    const whenIn = (r: () => void) => {
      if (inAtOnce) {
        r();
      } else {
        ready = r;
      }
      s.listening++;
      return () => {
        s.listening--;
        ready = undefined;
      };
    };
    return { s, whenIn };
  }

  it.each([
    ['in before the wait ends: at once', false, 40, 1],
    ['already in when asked: at once', true, undefined, 1],
    ['never in: when the wait ends', false, undefined, 0],
    ['in only after the wait: once, at the wait', false, 500, 0],
  ])('%s', (_name, inAtOnce, inAfterMs, goneBeforeWait) => {
    const go = jest.fn();
    const { s, whenIn } = source(inAtOnce);
    onceInOrAfter(whenIn, 150, go);
    if (inAfterMs !== undefined && inAfterMs < 150) {
      jest.advanceTimersByTime(inAfterMs);
      s.in();
    }
    expect(go).toHaveBeenCalledTimes(goneBeforeWait);
    jest.advanceTimersByTime(150);
    expect(go).toHaveBeenCalledTimes(1);
    if (inAfterMs !== undefined && inAfterMs >= 150) s.in();
    jest.advanceTimersByTime(1000);
    expect(go).toHaveBeenCalledTimes(1);
    expect(s.listening).toBe(0);
  });
});

describe('whenListAnswered', () => {
  class Lists extends Cubit<{ list: PaginationStateModel<number> }> {
    set(list: PaginationStateModel<number>) {
      this.emit({ list });
    }
  }

  it('is ready on the first loaded or failed list after the one asked from, not on loading', async () => {
    for (const outcome of [BlocStatus.success, BlocStatus.failed]) {
      const lists = new Lists({ list: new PaginationStateModel<number>() });
      const askedFrom = lists.state;
      const ready = jest.fn();
      const stop = whenListAnswered(lists, (s) => s.list, askedFrom)(ready);
      lists.set(askedFrom.list.copyWith({ status: BlocStatus.loading }));
      await flushJobs();
      expect(ready).not.toHaveBeenCalled();
      lists.set(askedFrom.list.copyWith({ status: outcome, list: [1] }));
      await flushJobs();
      expect(ready).toHaveBeenCalledTimes(1);
      stop();
    }
  });

  it('is ready at once when the answer came before it listened, and never for the list asked from', async () => {
    const lists = new Lists({
      list: new PaginationStateModel<number>({ status: BlocStatus.success }),
    });
    const askedFrom = lists.state;
    const idle = jest.fn();
    // The list asked from is already loaded (another page's): it is not the answer.
    const stopIdle = whenListAnswered(lists, (s) => s.list, askedFrom)(idle);
    await flushJobs();
    expect(idle).not.toHaveBeenCalled();
    stopIdle();

    lists.set(new PaginationStateModel<number>({ status: BlocStatus.success, list: [2] }));
    const ready = jest.fn();
    whenListAnswered(lists, (s) => s.list, askedFrom)(ready);
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
