/*
 * Checks product records, product replies and their query params, first as plain conversions and
 * then through the app's use case and repository against a stub server. Decoding is strict: a
 * wrong type throws, whereas an absent or null field becomes undefined. The last group shows what
 * callers see of this, since a decoding error reaches them as a failure value and not as an
 * exception. In that group a shared reply variable has to be set before each call.
 */
import { ProductModel } from '@/common/models/product_model';
import { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';
import { GetAllProductResponse } from '@/features/product/data/models/get_all_product_response';
import { GetProductDetailsResponse } from '@/features/product/data/models/get_product_details_response';
import { ProductRepositories } from '@/features/product/domain/repository/product_repositories';
import { GetAllProductUseCase } from '@/features/product/domain/use_cases/get_all_product_use_case';
import { startApp } from '../../support/app_under_test';
import { type Reply, startStubServer } from '../../support/http_stub_server';

/**
 * Several known fields, among them productDiscount and productLastUpdate, are left out on purpose
 * of the cases that look for a null in the written JSON.
 */
const product = {
  productId: 41,
  productQuantityInCart: 3,
  productInCart: true,
  orderItemsId: 900,
  productCat: { catId: 5, catTitle: 'Corolla 2019', catDate: '2022-06-30T08:00:00' },
  productTitle: 'Brake pad set',
  productPrice: 120,
  productDate: '2024-03-07T10:20:30',
  productPinCode: 'BP-1',
  productPicId: { pictureProductId: 41, pictureUrl: 'https://dealer.test/media/products/41.svg' },
  productMaker: { productMakerId: 7, productMakerName: 'Toyota', productMakerDate: '2020-01-02' },
  productsTYQ: 0,
  productCarModel: 'Corolla',
};

describe('ProductModel', () => {
  it('decodes the nested records, or leaves them absent when absent or null', () => {
    const full = ProductModel.fromJson(product);
    expect(full.productCat?.catTitle).toBe('Corolla 2019');
    expect(full.productPicId?.pictureUrl).toBe('https://dealer.test/media/products/41.svg');
    expect(full.productMaker?.productMakerName).toBe('Toyota');

    // Covers three forms of absence: null, an explicit undefined, and a key that is not there at
    // all, as with productMaker.
    const bare = ProductModel.fromJson({
      productId: 1,
      productCat: null,
      productPicId: undefined,
      productTitle: null,
    });
    expect(bare.productCat).toBeUndefined();
    expect(bare.productPicId).toBeUndefined();
    expect(bare.productMaker).toBeUndefined();
    expect(bare.productTitle).toBeUndefined();
  });

  // Each case spoils one field of a valid product. Nothing is converted: 1 does not pass for true,
  // nor '41' for a number, and the price must be whole, so 12.5 fails where 120 passes. A bad
  // nested record fails the product around it.
  it.each([
    ['"productInCart" as 1', { productInCart: 1 }],
    ['a fractional "productPrice"', { productPrice: 12.5 }],
    ['a "productId" in text', { productId: '41' }],
    ['an unparsable "productDate"', { productDate: 'yesterday' }],
    ['a nested maker with a bad date', { productMaker: { productMakerDate: '2024-13-01' } }],
    ['a nested picture that is a text', { productPicId: 'pic.svg' }],
  ])('refuses %s', (_name, change) => {
    expect(() => ProductModel.fromJson({ ...product, ...change })).toThrow();
  });

  it('writes every key but the quantity in cart, in order, with calendar dates', () => {
    const json = ProductModel.fromJson(product).toJson();
    // Keys missing from the input, such as productCatId, are written all the same. The quantity in
    // cart is not, although the input holds 3.
    expect(Object.keys(json)).toEqual([
      'productId',
      'productInCart',
      'orderItemsId',
      'productCatId',
      'productCat',
      'productTitle',
      'productPrice',
      'productDiscount',
      'productDate',
      'productPinCode',
      'productLastUpdate',
      'productUpdatedBy',
      'productActiveCaption',
      'productActiveVote',
      'productSpecial',
      'productVisitor',
      'productActive',
      'productIsnew',
      'productPicId',
      'productMakerId',
      'productMaker',
      'productOrder',
      'productsCoolingSystem',
      'productsSuspensionSystem',
      'productsHoodDoorFender',
      'productsTYQ',
      'productsShockAbsorbers',
      'productCarModel',
    ]);
    expect(json.productDate).toBe('2024-03-07');
    expect(json.productLastUpdate).toBeNull();
    expect((json.productCat as Record<string, unknown>).catDate).toBe('2022-06-30');
    // A date without a time must keep its day. JavaScript reads such text as UTC midnight, so
    // writing it back from local time could give the day before in zones west of UTC.
    expect((json.productMaker as Record<string, unknown>).productMakerDate).toBe('2020-01-02');
    expect(Object.keys(json.productMaker as object)).toEqual([
      'productMakerId',
      'productMakerName',
      'productMakerPic',
      'productMakerUrl',
      'productMakerDate',
      'productMakerActive',
    ]);
  });

  it('changes only the cart fields in a copy, keeping what is not given', () => {
    const original = ProductModel.fromJson(product);
    // No line id is passed, so the copy keeps 900: an omitted field means "leave as it is", and
    // the id cannot be cleared by leaving it out.
    const removed = original.copyWith({ productInCart: false });
    expect(removed).toEqual(
      ProductModel.fromJson({ ...product, productInCart: false, orderItemsId: 900 }),
    );
    expect(removed.productQuantityInCart).toBe(3);
    const added = removed.copyWith({ productInCart: true, orderItemsId: 901 });
    expect(added.orderItemsId).toBe(901);
    // Nested records are shared between the copies and not cloned, so changing one in place would
    // show in both.
    expect(added.productMaker).toBe(original.productMaker);
    expect(original.productInCart).toBe(true);
  });
});

describe('product replies', () => {
  it('reads the total from "meta" and an absent "data" as an empty page', () => {
    const page = GetAllProductResponse.fromJson({
      data: [product],
      meta: { total: 57, per_page: 10 },
    });
    expect(page.total).toBe(57);
    expect(page.data[0].productId).toBe(41);
    // Writing is not the reverse of reading here: the total and the rest of "meta" are dropped.
    expect(page.toJson()).toEqual({ data: [ProductModel.fromJson(product).toJson()] });

    // An empty "meta" is accepted and leaves the total undefined, while a missing or null "meta"
    // is refused by the cases below.
    const empty = GetAllProductResponse.fromJson({ meta: {} });
    expect(empty.data).toEqual([]);
    expect(empty.total).toBeUndefined();
  });

  it.each([
    ['without "meta"', { data: [product] }],
    ['with "meta" null', { data: [], meta: null }],
    ['with a text total', { data: [], meta: { total: '57' } }],
  ])('refuses a product list %s', (_name, body) => {
    // Matches on the message, which has to contain "meta" even when the fault is in the total
    // inside it.
    expect(() => GetAllProductResponse.fromJson(body)).toThrow('meta');
  });

  it('reads details without "data" as a success with no product', () => {
    expect(GetProductDetailsResponse.fromJson({}).data).toBeUndefined();
    expect(GetProductDetailsResponse.fromJson({ data: product }).data?.productTitle).toBe(
      'Brake pad set',
    );
  });
});

describe('GetAllProductParams', () => {
  // The text 'null' is treated like an empty search and not sent. With no fields at all the query
  // is empty, so the params class adds no default page or size.
  it.each([
    ['only the page', { perPage: 10, page: 1 }, { perPage: '10', page: '1' }],
    ['an empty search', { perPage: 10, page: 1, search: '' }, { perPage: '10', page: '1' }],
    ['the search "null"', { perPage: 10, page: 1, search: 'null' }, { perPage: '10', page: '1' }],
    [
      'every filter',
      {
        perPage: 10,
        page: 2,
        search: 'brake pad',
        productMakerId: 7,
        categoryId: 8,
        modelId: 9,
        productTitle: 'Brake',
      },
      {
        perPage: '10',
        page: '2',
        'filter[search]': 'brake pad',
        'filter[productMakerId]': '7',
        'filter[categoryId]': '8',
        'filter[modelId]': '9',
        'filter[productTitle]': 'Brake',
      },
    ],
    ['nothing', {}, {}],
  ])('with %s', (_name, fields, query) => {
    const sent = new GetAllProductParams(fields).getParams();
    expect(sent).toEqual(query);
    // toEqual ignores key order, so the order in which the keys are sent is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(query));
  });
});

describe('product requests', () => {
  let server: Awaited<ReturnType<typeof startStubServer>>;
  let reply: Reply;
  beforeAll(async () => {
    server = await startStubServer(() => reply);
  });
  afterAll(() => server.close());
  beforeEach(() => server.seen.splice(0));

  it('sends the list filter as its query and the details id in the path', async () => {
    const registry = await startApp(server.origin);
    reply = { status: 200, json: { data: [product], meta: { total: 1 } } };
    const list = await registry
      .get(GetAllProductUseCase)
      .call(new GetAllProductParams({ perPage: 10, page: 1, search: 'pad & disc', modelId: 9 }));
    // The first function handles a failure and the second a success. Returning undefined for a
    // failure makes the comparison with 1 fail instead of hiding the error.
    expect(
      list.fold(
        () => undefined,
        (r) => r.total,
      ),
    ).toBe(1);
    // The "&" inside the search must travel as %26, or the server would end the value after 'pad'
    // and read the rest as another parameter. Spaces become "+" and the brackets are escaped too.
    expect(server.seen[0].url).toBe(
      '/api/st_products?perPage=10&page=1&filter%5Bsearch%5D=pad+%26+disc&filter%5BmodelId%5D=9',
    );

    reply = { status: 200, json: { data: product } };
    const details = await registry.get(ProductRepositories).getProductDetails(41);
    expect(
      details.fold(
        () => undefined,
        (r) => r.data?.productId,
      ),
    ).toBe(41);
    expect(server.seen[1].url).toBe('/api/st_products/41');
  });

  it('fails a list whose body has no "meta", and one with a product flagged 1', async () => {
    const repository = (await startApp(server.origin)).get(ProductRepositories);
    // Both bodies arrive with status 200, so the failure stems from their content: first the
    // missing "meta", then a flag that is a number.
    for (const body of [
      { data: [product] },
      { data: [{ ...product, productInCart: 1 }], meta: { total: 1 } },
    ]) {
      reply = { status: 200, json: body };
      // The repository takes the finished query map; turning params into that map happens before
      // this call.
      const result = await repository.getAllProduct({ perPage: '10', page: '1' });
      // The expected 402 is the failure's own code, as the server answered 200. A success would
      // yield a text, which cannot equal it.
      expect(
        result.fold<number | string>(
          (failure) => failure.code,
          () => 'success',
        ),
      ).toBe(402);
    }
  });
});
