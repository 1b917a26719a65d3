import { BlocStatus, blocStatusText } from '@/common/enums';
import { DataStateModel, type DataStateModelFields } from '@/common/helper/src/data_state_model';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { markSavedAnswer, savedAnswerTime } from '@/common/helper/src/saved_answer_mark';
import { tr, type TranslationKey } from '@/core/localization/i18n';

interface Item {
  id: number;
}

const items = (count: number, firstId = 1): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: firstId + i }));

const ids = (model: PaginationStateModel<Item>) => model.list.map((item) => item.id);

describe('BlocStatus', () => {
  it.each([
    [BlocStatus.init, 'BlocStatus.init'],
    [BlocStatus.loading, 'BlocStatus.loading'],
    [BlocStatus.success, 'BlocStatus.success'],
    [BlocStatus.failed, 'BlocStatus.failed'],
  ])('%s is written %s', (status, text) => {
    expect(blocStatusText(status)).toBe(text);
  });
});

describe('PaginationStateModel paging', () => {
  it.each([
    [0, 1],
    [10, 2],
    [15, 2],
    [20, 3],
  ])('asks for the right page after %i items', (count, page) => {
    expect(new PaginationStateModel<Item>({ list: items(count) }).pageNumber).toBe(page);
  });

  it('keeps the list open after a full page and closes it with the following empty page', () => {
    let model = new PaginationStateModel<Item>().setLoading(false).setSuccess(items(10));
    expect(model.isEndPage).toBe(false);
    expect(model.pageNumber).toBe(2);

    model = model.setLoading(false).setSuccess([]);
    expect(model.isEndPage).toBe(true);
    expect(model.length).toBe(10);
    expect(model.status).toBe(BlocStatus.success);
  });

  it('appends pages in arrival order and ends with a short page', () => {
    const model = new PaginationStateModel<Item>()
      .setSuccess(items(10, 1))
      .setLoading(false)
      .setSuccess(items(3, 11));
    expect(ids(model)).toEqual(items(13).map((item) => item.id));
    expect(model.isEndPage).toBe(true);
  });

  it('a reload empties the list but keeps the end flag and message until the next page', () => {
    const ended = new PaginationStateModel<Item>().setSuccess(items(4)).setFaild('boom');
    expect(ended.isEndPage).toBe(true);

    const reloading = ended.setLoading(true);
    expect(reloading.list).toEqual([]);
    expect(reloading.isEndPage).toBe(true);
    expect(reloading.errorMessage).toBe('boom');
    expect(reloading.status).toBe(BlocStatus.loading);
    expect(reloading.pageNumber).toBe(1);

    expect(reloading.setSuccess(items(10)).isEndPage).toBe(false);
  });

  // Offline or the server out of reach: what was drawn stays, marked as read when it was; any
  // other failure empties the page for the failure view, as does a first load with nothing held.
  it.each<[TranslationKey, number]>([
    ['errorMassege.noInternetError', 4],
    ['errorMassege.serverUnreachableError', 4],
    ['errorMassege.internalServerError', 0],
    ['errorMassege.unauthorizedError', 0],
  ])('a reload failed with %s keeps %i of the items drawn', (key, kept) => {
    const drawn = new PaginationStateModel<Item>().setSuccess(items(4));
    const failed = drawn.setLoading(true).setFaild(tr(key));
    expect([failed.status, failed.length, failed.errorMessage]).toEqual([
      BlocStatus.failed,
      kept,
      tr(key),
    ]);
    expect(savedAnswerTime(failed.list) !== undefined).toBe(kept > 0);
    // Kept once, not for ever: the next reload that answers replaces them, unmarked.
    const answered = failed.setLoading(true).setSuccess(items(2, 7));
    expect([ids(answered), savedAnswerTime(answered.list)]).toEqual([[7, 8], undefined]);

    const firstLoad = new PaginationStateModel<Item>().setLoading(true).setFaild(tr(key));
    expect(firstLoad.length).toBe(0);
  });

  it('loading the next page keeps the items already shown', () => {
    const held = new PaginationStateModel<Item>().setSuccess(items(10));
    const loading = held.setLoading(false);
    expect(loading.list).toBe(held.list);
    expect(loading.isSuccess).toBe(true);
    expect(loading.isLoading).toBe(false);
  });

  it('a failed page keeps the list and records the message', () => {
    const failed = new PaginationStateModel<Item>()
      .setSuccess(items(10))
      .setLoading(false)
      .setFaild('timeout');
    expect(failed.status).toBe(BlocStatus.failed);
    expect(failed.errorMessage).toBe('timeout');
    expect(failed.length).toBe(10);
  });

  it('resetData asks one item per page afterwards', () => {
    const reset = new PaginationStateModel<Item>().setSuccess(items(10)).setFaild('x').resetData();
    expect(reset.perPage).toBe(1);
    expect(reset.status).toBe(BlocStatus.init);
    expect(reset.errorMessage).toBe('');
    expect(reset.isEndPage).toBe(false);
    expect(reset.list).toEqual([]);

    const afterThree = reset
      .setSuccess(items(1, 1))
      .setSuccess(items(1, 2))
      .setSuccess(items(1, 3));
    expect(afterThree.pageNumber).toBe(4);
    expect(afterThree.isEndPage).toBe(false);
    expect(afterThree.setSuccess([]).isEndPage).toBe(true);
  });

  it('copyWith never changes the page size and leaves the original untouched', () => {
    const original = new PaginationStateModel<Item>({ perPage: 5 });
    const copy = original.copyWith({ status: BlocStatus.success, list: items(2) });
    expect(copy.perPage).toBe(5);
    expect(copy.isEndPage).toBe(false);
    expect(original.status).toBe(BlocStatus.init);
    expect(original.list).toEqual([]);
  });
});

describe('PaginationStateModel.setSuccessWithOutOne', () => {
  const sameId = (item: Item, id: number) => item.id === id;

  it('drops the excluded id from both the held and the new items', () => {
    const held = new PaginationStateModel<Item>({ perPage: 3 }).setSuccess([
      { id: 1 },
      { id: 7 },
      { id: 2 },
    ]);
    const next = held.setSuccessWithOutOne([{ id: 3 }, { id: 7 }, { id: 4 }], 7, sameId);
    expect(ids(next)).toEqual([1, 2, 3, 4]);
    expect(next.status).toBe(BlocStatus.success);
    expect(ids(held)).toEqual([1, 7, 2]);
  });

  it.each([
    ['a full page without the id', [{ id: 3 }, { id: 4 }, { id: 5 }], false],
    ['a full page that held the id', [{ id: 3 }, { id: 7 }, { id: 5 }], true],
    ['a short page', [{ id: 3 }], true],
  ])('counts only kept new items towards the end: %s', (_, page, endPage) => {
    const next = new PaginationStateModel<Item>({ perPage: 3 }).setSuccessWithOutOne(
      page,
      7,
      sameId,
    );
    expect(next.isEndPage).toBe(endPage);
  });
});

describe('PaginationStateModel queries', () => {
  const loading = BlocStatus.loading;
  const success = BlocStatus.success;
  const failed = BlocStatus.failed;
  const init = BlocStatus.init;

  it.each([
    // status, items, isSuccess, isLoading, isEmpty
    [init, 0, false, true, false],
    [loading, 0, false, true, false],
    [loading, 3, true, false, false],
    [success, 0, false, false, true],
    [success, 3, true, false, false],
    [failed, 0, false, false, false],
    [failed, 3, true, false, false],
  ])('%s with %i items', (status, count, isSuccess, isLoading, isEmpty) => {
    const model = new PaginationStateModel<Item>({ status, list: items(count) });
    expect([model.isSuccess, model.isLoading, model.isEmpty]).toEqual([
      isSuccess,
      isLoading,
      isEmpty,
    ]);
  });

  it.each([
    [false, 5, 8],
    [true, 5, 5],
  ])(
    'listLength with isEndPage %s and 5 items leaves room for 3 tiles: %i → %i',
    (isEndPage, count, expected) => {
      expect(new PaginationStateModel<Item>({ isEndPage, list: items(count) }).listLength(3)).toBe(
        expected,
      );
    },
  );

  it('at reads an item and refuses an index outside the list', () => {
    const model = new PaginationStateModel<Item>({ list: items(2) });
    expect(model.at(1)).toEqual({ id: 2 });
    expect(() => model.at(2)).toThrow(RangeError);
    expect(() => model.at(-1)).toThrow(RangeError);
  });
});

describe('PaginationStateModel equality and text', () => {
  it('ignores the items but compares every other field', () => {
    const base = new PaginationStateModel<Item>({ status: BlocStatus.success, list: items(2) });
    const sameButItems = new PaginationStateModel<Item>({
      status: BlocStatus.success,
      list: items(7),
    });
    expect(base.equals(sameButItems)).toBe(true);
    expect(base.hashCode).toBe(sameButItems.hashCode);

    const differing = [
      base.copyWith({ isEndPage: true }),
      base.copyWith({ errorMessage: 'x' }),
      base.copyWith({ status: BlocStatus.failed }),
      new PaginationStateModel<Item>({ status: BlocStatus.success, perPage: 1 }),
    ];
    for (const other of differing) expect(base.equals(other)).toBe(false);
    expect(base.equals(new DataStateModel({ status: BlocStatus.success }))).toBe(false);
  });

  it('writes its text form as PagenationModel', () => {
    const model = new PaginationStateModel<number>({ list: [1, 2] }).setFaild('no network');
    expect(model.toString()).toBe(
      'PagenationModel(isEndPage: false, errorMessage: no network, perPage: 10, status: BlocStatus.failed, list: [1, 2])',
    );
  });
});

describe('DataStateModel', () => {
  it('starts in init with no data and an empty message', () => {
    const model = new DataStateModel<string>();
    expect([model.status, model.errorMessage, model.data, model.initialData]).toEqual([
      BlocStatus.init,
      '',
      undefined,
      undefined,
    ]);
  });

  it('setSuccess without data keeps the previous answer', () => {
    const model = new DataStateModel<string>().setSuccess('answer').setLoading().setSuccess();
    expect(model.status).toBe(BlocStatus.success);
    expect(model.data).toBe('answer');
  });

  it('setLoading keeps the data when there is no initialData, and goes back to the initial list otherwise', () => {
    expect(new DataStateModel<string>().setSuccess('old').setLoading().data).toBe('old');

    const initial: string[] = [];
    const loading = new DataStateModel<string[]>({ data: initial, initialData: initial })
      .setSuccess(['a', 'b'])
      .setLoading();
    expect(loading.status).toBe(BlocStatus.loading);
    expect(loading.data).toBe(initial);
  });

  it('setFaild keeps the data and records the message', () => {
    const failed = new DataStateModel<number>().setSuccess(3).setFaild('server down');
    expect([failed.status, failed.errorMessage, failed.data]).toEqual([
      BlocStatus.failed,
      'server down',
      3,
    ]);
  });

  // As for paged lists: offline or the server out of reach, a reload keeps the last answer, as a
  // copy marked as read when it was, for the saved line; any other failure and a first load do not.
  it.each<[TranslationKey, boolean]>([
    ['errorMassege.noInternetError', true],
    ['errorMassege.serverUnreachableError', true],
    ['errorMassege.internalServerError', false],
    ['errorMassege.unauthorizedError', false],
  ])('a reload failed with %s keeps the last answer drawn: %s', (key, keeps) => {
    const answer = { id: 7, names: ['a'] };
    const answered = new DataStateModel<typeof answer>().setSuccess(answer);
    const failed = answered.setLoading().setFaild(tr(key));
    expect([failed.status, failed.errorMessage, failed.keptAfterFailure]).toEqual([
      BlocStatus.failed,
      tr(key),
      keeps,
    ]);
    expect(failed.data).toEqual(answer);
    expect(savedAnswerTime(failed.data) !== undefined).toBe(keeps);
    expect(savedAnswerTime(answer)).toBeUndefined();
    // Kept again by the saved line's next try, then replaced, unmarked, by the answer that comes.
    const again = failed.setLoading().setFaild(tr(key));
    expect(again.keptAfterFailure).toBe(keeps);
    const next = { id: 8, names: [] };
    const replaced = again.setLoading().setSuccess(next);
    expect([replaced.data, replaced.keptAfterFailure, savedAnswerTime(replaced.data)]).toEqual([
      next,
      false,
      undefined,
    ]);

    const firstLoad = new DataStateModel<typeof answer>().setLoading().setFaild(tr(key));
    expect([firstLoad.data, firstLoad.keptAfterFailure]).toEqual([undefined, false]);
    // A list that starts empty keeps its last answer as a list.
    const initial: string[] = [];
    const list = new DataStateModel<string[]>({ data: initial, initialData: initial })
      .setSuccess(['x'])
      .setLoading()
      .setFaild(tr(key));
    expect(list.data).toEqual(keeps ? ['x'] : []);
  });

  it('a kept answer keeps the time of the saved answer it came from', () => {
    const saved = { id: 1 };
    markSavedAnswer(saved, 1_000);
    const failed = new DataStateModel<typeof saved>()
      .setSuccess(saved)
      .setLoading()
      .setFaild(tr('errorMassege.serverUnreachableError'));
    expect(savedAnswerTime(failed.data)).toBe(1_000);
  });

  it('resetData returns to init with the initial data and keeps initialData', () => {
    const initial: string[] = [];
    const reset = new DataStateModel<string[]>({ data: initial, initialData: initial })
      .setSuccess(['a'])
      .setFaild('x')
      .resetData();
    expect(reset.status).toBe(BlocStatus.init);
    expect(reset.errorMessage).toBe('');
    expect(reset.data).toBe(initial);
    expect(reset.initialData).toBe(initial);

    expect(new DataStateModel<string>().setSuccess('a').resetData().data).toBeUndefined();
  });

  it('copyWith replaces only what is given and always keeps initialData', () => {
    const initial = ['i'];
    const model = new DataStateModel<string[]>({
      data: ['d'],
      initialData: initial,
      errorMessage: 'e',
    });
    const copy = model.copyWith({ status: BlocStatus.success });
    expect(copy.data).toBe(model.data);
    expect(copy.errorMessage).toBe('e');
    expect(copy.initialData).toBe(initial);
    expect(model.status).toBe(BlocStatus.init);
  });
});

describe('DataStateModel equality and text', () => {
  class Money {
    constructor(readonly cents: number) {}
    equals(other: unknown): boolean {
      return other instanceof Money && other.cents === this.cents;
    }
  }

  const emptyList: string[] = [];
  const success = (fields: DataStateModelFields<unknown>) =>
    new DataStateModel<unknown>({ status: BlocStatus.success, ...fields });

  it.each([
    ['primitives by value', success({ data: 4 }), success({ data: 4 }), true],
    [
      'records by their own equals',
      success({ data: new Money(5) }),
      success({ data: new Money(5) }),
      true,
    ],
    [
      'records that differ by their own equals',
      success({ data: new Money(5) }),
      success({ data: new Money(6) }),
      false,
    ],
    ['lists by identity', success({ data: ['a'] }), success({ data: ['a'] }), false],
    ['the same list', success({ data: emptyList }), success({ data: emptyList }), true],
    ['plain objects by identity', success({ data: { a: 1 } }), success({ data: { a: 1 } }), false],
    ['initialData by identity', success({ initialData: [] }), success({ initialData: [] }), false],
    [
      'the same initialData',
      success({ initialData: emptyList }),
      success({ initialData: emptyList }),
      true,
    ],
    ['status', success({}), new DataStateModel<unknown>({ status: BlocStatus.failed }), false],
    ['errorMessage', success({ errorMessage: 'a' }), success({ errorMessage: 'b' }), false],
    ['absent and present data', success({}), success({ data: 0 }), false],
  ])('compares %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    [
      new DataStateModel<string>(),
      'DataStateModel(status: BlocStatus.init, errorMessage: , data: null)',
    ],
    [
      new DataStateModel<string[]>().setSuccess(['a', 'b']),
      'DataStateModel(status: BlocStatus.success, errorMessage: , data: [a, b])',
    ],
    [
      new DataStateModel<number>().setFaild('oops'),
      'DataStateModel(status: BlocStatus.failed, errorMessage: oops, data: null)',
    ],
  ])('writes its text form', (model, text) => {
    expect(model.toString()).toBe(text);
  });
});
