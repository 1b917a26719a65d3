/*
 * Checks the catalogue's category, brand and model lists at three levels: decoding and writing
 * records, turning params into query maps, and full repository calls against a stub server. The
 * record and param tests work on plain values. The request tests set a shared `reply` first, then
 * start an app on the stub's origin and expect a result value even when the server refuses or the
 * data cannot be decoded.
 */
import { BrandModel } from '@/common/models/brand_model';
import { CategoryModel } from '@/common/models/category_model';
import { GetAllBrandParams } from '@/features/category/data/models/get_all_brand_params';
import { GetAllCategoriesParams } from '@/features/category/data/models/get_all_categories_params';
import { GetAllCategoryResponse } from '@/features/category/data/models/get_all_category_response';
import { GetAllYearsParams } from '@/features/category/data/models/get_all_years_params';
import { GetAllYearsResponse } from '@/features/category/data/models/get_all_years_response';
import { CategoryRepositories } from '@/features/category/domain/repository/category_repositories';
import type { Reply } from '../../support/http_stub_server';
import { startApp } from '../../support/app_under_test';
import { startStubServer } from '../../support/http_stub_server';
import { queryOf } from './request_query';

describe('catalogue records', () => {
  it('decodes a parent chain of any depth, each level with its own maker', () => {
    const category = CategoryModel.fromJson({
      catId: 3,
      catTitle: 'Corolla 2019',
      catFather: {
        catId: 2,
        catTitle: 'Corolla',
        catMakerId: { productMakerId: 7, productMakerName: 'Toyota' },
        catFather: { catId: 1, catTitle: 'Sedans', catFather: null },
      },
      catMakerId: null,
    });
    expect(category.catFather?.catId).toBe(2);
    expect(category.catFather?.catMakerId?.productMakerName).toBe('Toyota');
    expect(category.catFather?.catFather?.catTitle).toBe('Sedans');
    // A null parent ends the chain and is read as undefined.
    expect(category.catFather?.catFather?.catFather).toBeUndefined();
    // The null maker stays empty; it is not filled in from the parent, whose maker is Toyota.
    expect(category.catMakerId).toBeUndefined();
  });

  it('writes keys in order, nested records as objects or null, dates as calendar dates', () => {
    // At 23:30 UTC it is already 8 March in zones an hour or more ahead, yet the day written must
    // remain the 7th.
    const json = CategoryModel.fromJson({
      catId: 2,
      catDate: '2024-03-07T23:30:00Z',
      catFather: { catId: 1, catDate: '2023-12-01' },
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'catId',
      'catFather',
      'catMenus',
      'catMakerId',
      'catTitle',
      'catNote',
      'catPicActive',
      'catPic',
      'catSup',
      'catDate',
      'catLan',
      'catPos',
      'catActive',
      'catShowMenu',
      'catShowMain',
      'catAgent',
    ]);
    expect(json.catDate).toBe('2024-03-07');
    expect(json.catMakerId).toBeNull();
    expect((json.catFather as Record<string, unknown>).catDate).toBe('2023-12-01');

    // A year below 1000 checks the padding: 987 must be written with four digits, as `0987`.
    const brand = BrandModel.fromJson({
      productMakerId: 4,
      productMakerDate: '0987-01-02',
    }).toJson();
    expect(Object.keys(brand)).toEqual([
      'productMakerId',
      'productMakerName',
      'productMakerDes',
      'productMakerPic',
      'productMakerUrl',
      'productMakerDate',
      'productMakerActive',
    ]);
    expect(brand.productMakerDate).toBe('0987-01-02');
  });

  // `prev` is passed through as it came, whatever its type, while link keys missing from the input
  // are written as null.
  it.each([
    ['a number', 2],
    ['a text', 'https://dealer.test/api/st_product_categories?page=1'],
    ['an object', { page: 1 }],
  ])('keeps "prev" of the page links unchanged when it is %s', (_kind, prev) => {
    const response = GetAllCategoryResponse.fromJson({ data: [], links: { first: 'f', prev } });
    expect(response.links?.prev).toEqual(prev);
    expect(response.toJson().links).toEqual({ first: 'f', last: null, prev, next: null });
  });

  it('reads a category list without "links", "meta" or "data" as an empty page with both absent', () => {
    const response = GetAllCategoryResponse.fromJson({ data: null });
    expect(response.data).toEqual([]);
    expect(response.links).toBeUndefined();
    expect(response.meta).toBeUndefined();
    // Absent links and meta are written as null, but the list is written as an empty array even
    // though `data` came as null.
    expect(response.toJson()).toEqual({ data: [], links: null, meta: null });
  });

  it('reads the paging summary with its page links', () => {
    const response = GetAllCategoryResponse.fromJson({
      data: [{ catId: 1 }],
      meta: {
        current_page: 2,
        last_page: 5,
        links: [{ url: null, label: '&laquo; Previous', page: 1, active: false }],
        per_page: 10,
        total: 41,
      },
    });
    // Keys such as `current_page` are read into camelCase fields, and the key list below shows
    // that `toJson` goes back to the server's spelling, including keys the input lacked, such as
    // `from`.
    expect(response.meta).toMatchObject({ currentPage: 2, lastPage: 5, perPage: 10, total: 41 });
    expect(response.meta?.links[0]).toMatchObject({
      label: '&laquo; Previous',
      page: 1,
      active: false,
    });
    expect(Object.keys(response.meta!.toJson())).toEqual([
      'current_page',
      'from',
      'last_page',
      'links',
      'path',
      'per_page',
      'to',
      'total',
    ]);
  });

  it('keeps three fields of a model but still checks the keys it drops', () => {
    const [model] = GetAllYearsResponse.fromJson({
      data: [{ catId: 9, catTitle: '2019', catPic: 'p.svg', catDate: '2024-01-01', catLan: 'en' }],
    }).data;
    // Spreading copies the model's own fields into a plain object, so a leftover date or language
    // value would show up as an extra key.
    expect({ ...model }).toEqual({ catId: 9, catTitle: '2019', catPic: 'p.svg' });

    // The bad item comes second, after a good one, so a single bad item must fail the whole list.
    // `toThrow` with a string looks for it inside the message, which means the error has to name
    // the offending key.
    for (const bad of [
      { catDate: 'last spring' },
      { catMenus: '1' },
      { catShowMain: 1.5 },
      { catLan: 5 },
    ]) {
      expect(() =>
        GetAllYearsResponse.fromJson({ data: [{ catId: 9 }, { catId: 10, ...bad }] }),
      ).toThrow(Object.keys(bad)[0]);
    }
  });
});

describe('catalogue params', () => {
  it.each([
    ['brands without paging', new GetAllBrandParams(), {}],
    [
      'brands with paging',
      new GetAllBrandParams({ perPage: 10, page: 3 }),
      { perPage: '10', page: '3' },
    ],
    [
      'cars without a maker',
      new GetAllCategoriesParams({ perPage: 10, page: 1 }),
      { perPage: '10', page: '1' },
    ],
    [
      'cars of maker 7',
      new GetAllCategoriesParams({ perPage: 10, page: 1, catMakerId: 7 }),
      { perPage: '10', page: '1', 'filter[catMakerId]': '7' },
    ],
    [
      'models without paging',
      new GetAllYearsParams({ catFatherId: 12 }),
      { 'filter[catFatherId]': '12' },
    ],
  ])('%s', (_name, params, query) => {
    const sent = params.getParams();
    expect(sent).toEqual(query);
    // `toEqual` ignores key order and keys holding undefined, so comparing the key lists catches
    // both, for example a `perPage` key left undefined when no paging is given.
    expect(Object.keys(sent)).toEqual(Object.keys(query));
  });
});

describe('catalogue requests end as a result, never an exception', () => {
  let server: Awaited<ReturnType<typeof startStubServer>>;
  // The stub's handler reads this variable at the moment a request arrives, so a test must assign
  // it before calling the repository.
  let reply: Reply;
  beforeAll(async () => {
    server = await startStubServer(() => reply);
  });
  afterAll(() => server.close());
  // Tests look at `seen[0]`, which is their own request only if earlier ones have been removed.
  beforeEach(() => server.seen.splice(0));

  // Starts a new app on each call, all pointing at the same stub server.
  async function repository() {
    return (await startApp(server.origin)).get(CategoryRepositories);
  }

  it('fails a whole model list on one unparsable "catDate", although the date is dropped', async () => {
    reply = {
      status: 200,
      json: {
        data: [
          { catId: 1, catDate: '2024-05-01' },
          { catId: 2, catDate: '31/02/2024' },
        ],
      },
    };
    const result = await (await repository()).getAllYears({ 'filter[catFatherId]': '5' });
    expect(result.isLeft).toBe(true);
    // The success branch checks nothing, so the `isLeft` check above is what keeps a successful
    // result from passing here unnoticed.
    result.fold(
      (failure) => expect(failure.code).toBe(402),
      () => undefined,
    );
    // The brackets of the filter key are percent-encoded on the wire: `[` becomes `%5B` and `]`
    // becomes `%5D`.
    expect(server.seen[0].url).toBe('/api/st_product_categories?filter%5BcatFatherId%5D=5');
  });

  // The first two cases arrive with HTTP 200 and get 402 because decoding fails; the refusal keeps
  // its status 503 and its message.
  it.each<[string, Reply, number]>([
    ['"data" that is not a list', { status: 200, json: { data: { catId: 1 } } }, 402],
    ['an item that is not an object', { status: 200, json: { data: [{ catId: 1 }, 7] } }, 402],
    ['a refusal', { status: 503, json: { message: 'Catalogue is being rebuilt' } }, 503],
  ])('turns %s into a Failure', async (_name, answer, code) => {
    reply = answer;
    const result = await (await repository()).getAllCategories({ perPage: '10', page: '1' });
    const failure = result.fold(
      (f) => f,
      () => undefined,
    );
    expect(failure?.code).toBe(code);
    if (code === 503) expect(failure?.message).toBe('Catalogue is being rebuilt');
  });

  it('asks for brands on their own path with the query it was given', async () => {
    reply = { status: 200, json: { data: [{ productMakerId: 3, productMakerName: 'Kia' }] } };
    const result = await (await repository()).getAllBrand({ perPage: '10', page: '2' });
    // A failure folds to an empty list, which cannot equal `['Kia']`, so the test fails in that
    // case too.
    expect(
      result.fold(
        () => [],
        (r) => r.data.map((b) => b.productMakerName),
      ),
    ).toEqual(['Kia']);
    expect(server.seen[0].url).toBe('/api/st_product_makers?perPage=10&page=2');
    expect(queryOf(server.seen[0].url)).toEqual({ perPage: '10', page: '2' });
  });
});
