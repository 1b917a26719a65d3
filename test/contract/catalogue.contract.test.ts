/*
 * Reads brands, cars, models and products from a local dealer API and checks that the answers
 * decode into typed, nested records. Setup signs in with a raw request and starts the app with the
 * user and token already stored, so no login bloc is involved. Most reads go through use cases,
 * whose Either results valueOf unwraps, and ids from one answer select the next: a brand's cars,
 * then a car's models. The last test goes through the blocs instead, to check paging.
 */
import { BlocStatus } from '@/common/enums';
import { GetAllBrandParams } from '@/features/category/data/models/get_all_brand_params';
import { GetAllCategoriesParams } from '@/features/category/data/models/get_all_categories_params';
import { GetAllYearsParams } from '@/features/category/data/models/get_all_years_params';
import { CategoryRepositories } from '@/features/category/domain/repository/category_repositories';
import { GetAllBrandUseCase } from '@/features/category/domain/use_cases/get_all_brand_use_case';
import { GetAllCategoriesUseCase } from '@/features/category/domain/use_cases/get_all_categories_use_case';
import { GetAllYearsUseCase } from '@/features/category/domain/use_cases/get_all_years_use_case';
import { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import { GetAllBrandEvent } from '@/features/category/presentation/bloc/category_event';
import { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';
import { GetAllProductUseCase } from '@/features/product/domain/use_cases/get_all_product_use_case';
import { GetProductDetailsUseCase } from '@/features/product/domain/use_cases/get_product_details_use_case';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { GetAllProductEvent } from '@/features/product/presentation/bloc/product_event';
import type { ServiceRegistry } from '@/core/di/service_registry';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import { startApp } from '../support/app_under_test';
import { rawRequest, startDealerApi, type DealerApi } from '../support/dealer_api';
import { stateWhere } from '../support/waits';

/** The value of a result, or the test fails with the Failure's message. */
function valueOf<T>(result: Either<Failure, T>): T {
  // Throwing in the failure branch leaves only T as the result type, so callers can read the data
  // without checking for a failure first.
  return result.fold(
    (failure) => {
      // Puts message and code in the error, so a refused request can be told from a wrongly
      // decoded answer.
      throw new Error(`request failed: ${failure.message} (${failure.code})`);
    },
    (value) => value,
  );
}

describe('catalogue and product decoders against the local dealer API', () => {
  let api: DealerApi;
  let registry: ServiceRegistry;

  beforeAll(async () => {
    api = await startDealerApi();
    const login = await rawRequest(`${api.origin}/api/login`, 'POST', {
      email: 'demo@example.com',
      password: 'demo12345',
    });
    // Stops the setup at a refused login; otherwise the app would start with an undefined token
    // and the tests would fail for a less obvious reason.
    expect(login.status).toBe(200);
    const { access_token: token, user } = login.json() as { access_token: string; user: unknown };
    // The user is encoded twice, since the plain store holds a JSON string whose content is itself
    // the JSON of the record. The token goes to the secure store.
    registry = await startApp(api.origin, {
      plain: { 'partsDealer.userInfo': JSON.stringify(JSON.stringify(user)) },
      secure: { token },
    });
  });
  // If the server fails to start, api is undefined when this runs; the optional call avoids a
  // second error on top of the first.
  afterAll(() => api?.stop());

  it('reads brands, the cars of a brand and the models of a car', async () => {
    const brands = valueOf(
      await registry.get(GetAllBrandUseCase).call(new GetAllBrandParams({ perPage: 10, page: 1 })),
    ).data;
    // Checked first because the lines below read brands[0].
    expect(brands.length).toBeGreaterThan(0);
    // Tests the decoding as well as the presence of fields: the date has to be a Date and not its
    // text, and the picture an address beginning with http.
    expect(brands[0]).toMatchObject({
      productMakerId: expect.any(Number),
      productMakerName: expect.any(String),
      productMakerPic: expect.stringMatching(/^http/),
      productMakerDate: expect.any(Date),
    });

    const brandId = brands[0].productMakerId!;
    const carsPage = valueOf(
      await registry
        .get(GetAllCategoriesUseCase)
        .call(new GetAllCategoriesParams({ perPage: 10, page: 1, catMakerId: brandId })),
    );
    expect(carsPage.data.length).toBeGreaterThan(0);
    // total covers all pages while data holds one page of at most 10, so the two may be equal or
    // total may be larger.
    expect(carsPage.meta?.total).toBeGreaterThanOrEqual(carsPage.data.length);
    expect(carsPage.links?.first).toEqual(expect.any(String));
    // Checking each car shows that the brand filter reached the server. catMakerId holds a nested
    // brand record here, not a bare number.
    for (const car of carsPage.data) {
      expect(car.catMakerId?.productMakerId).toBe(brandId);
      expect(car.catTitle).toEqual(expect.any(String));
      expect(car.catPic).toMatch(/^http/);
    }

    // Cars and models are both identified by catId; a model is found by giving its car's id as
    // catFatherId.
    const carId = carsPage.data[0].catId!;
    const models = valueOf(
      await registry.get(GetAllYearsUseCase).call(new GetAllYearsParams({ catFatherId: carId })),
    ).data;
    expect(models.length).toBeGreaterThan(0);
    expect(models[0]).toEqual(
      expect.objectContaining({
        catId: expect.any(Number),
        catTitle: expect.any(String),
        catPic: expect.any(String),
      }),
    );

    // Read as full categories, the models carry their car as the parent.
    const asCategories = valueOf(
      await registry
        .get(CategoryRepositories)
        .getAllCategories({ 'filter[catFatherId]': String(carId) }),
    ).data;
    // Two decoders read the same filtered list, so the ids must agree in number and order.
    expect(asCategories.map((c) => c.catId)).toEqual(models.map((m) => m.catId));
    expect(asCategories[0].catFather?.catId).toBe(carId);
    // Follows the nesting up two levels, from the model to its car and from there to the brand
    // chosen at the start.
    expect(asCategories[0].catFather?.catMakerId?.productMakerId).toBe(brandId);
  });

  it('reads a filtered product list with its total, and one product with its nested records', async () => {
    const brands = valueOf(
      await registry.get(GetAllBrandUseCase).call(new GetAllBrandParams()),
    ).data;
    const list = valueOf(
      await registry.get(GetAllProductUseCase).call(
        new GetAllProductParams({
          perPage: 10,
          page: 1,
          productMakerId: brands[0].productMakerId,
        }),
      ),
    );
    expect(list.data.length).toBeGreaterThan(0);
    // As with the cars, total counts matches beyond the page, so it can be larger than the 10
    // items a page may hold.
    expect(list.total).toBeGreaterThanOrEqual(list.data.length);
    for (const product of list.data) {
      expect(product.productMaker?.productMakerId).toBe(brands[0].productMakerId);
      // Requires a true or false value, so a 0 or 1 passed through undecoded would fail.
      expect(typeof product.productInCart).toBe('boolean');
    }

    const id = list.data[0].productId!;
    const details = valueOf(await registry.get(GetProductDetailsUseCase).call(id)).data;
    // Values that vary with the server's data are checked by type only, including those in the
    // nested category, picture and maker; only the id has to match exactly.
    expect(details).toMatchObject({
      productId: id,
      productTitle: expect.any(String),
      productPinCode: expect.any(String),
      productDate: expect.any(Date),
      productCat: { catTitle: expect.any(String) },
      productPicId: { pictureUrl: expect.stringMatching(/^http/) },
      productMaker: { productMakerName: expect.any(String) },
    });
  });

  it('pages through the real lists with the state holders', async () => {
    const category = registry.get(CategoryBloc);
    category.add(new GetAllBrandEvent({ isReload: true }));
    const brands = await stateWhere(category, (s) => s.getAllBrands.status !== BlocStatus.loading);
    expect(brands.getAllBrands.status).toBe(BlocStatus.success);

    const product = registry.get(ProductBloc);
    product.add(new GetAllProductEvent({ isReload: true }));
    let state = await stateWhere(product, (s) => s.getAllProductData.status === BlocStatus.success);
    // No page size is passed, so this relies on a default of 10. The total must be above 10, or
    // there would be no second page to fetch.
    expect(state.getAllProductData.length).toBe(10);
    expect(state.totalProduct).toBeGreaterThan(10);
    // With isReload false the bloc asks for the next page and adds it to the list it already has.
    product.add(new GetAllProductEvent({ isReload: false }));
    // The status is already success from the first page, so the length condition is what shows
    // that the second page has arrived.
    state = await stateWhere(
      product,
      (s) => s.getAllProductData.status === BlocStatus.success && s.getAllProductData.length > 10,
    );
    const seen = state.getAllProductData.list.map((p) => p.productId);
    // Two pages of 10 must give 20 different ids; fetching the first page twice would give only
    // 10. The server therefore needs at least 20 products.
    expect(new Set(seen).size).toBe(20);
  });
});
