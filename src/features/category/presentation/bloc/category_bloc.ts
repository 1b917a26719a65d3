import { Bloc, type Emitter } from '@/common/bloc';
import type { EventWithReload } from '@/common/helper/src/event_with_reload';
import { droppableProMax } from '@/common/helper/src/droppable_pro_max';
import type { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';
import { GetAllBrandParams } from '@/features/category/data/models/get_all_brand_params';
import { GetAllCategoriesParams } from '@/features/category/data/models/get_all_categories_params';
import { GetAllYearsParams } from '@/features/category/data/models/get_all_years_params';
import type { GetAllBrandUseCase } from '@/features/category/domain/use_cases/get_all_brand_use_case';
import type { GetAllCategoriesUseCase } from '@/features/category/domain/use_cases/get_all_categories_use_case';
import type { GetAllYearsUseCase } from '@/features/category/domain/use_cases/get_all_years_use_case';
import {
  type CategoryEvent,
  GetAllBrandEvent,
  GetAllBrandSearchEvent,
  GetAllCategoryEvent,
  GetAllCategorySearchEvent,
  GetAllYearsEvent,
  GetAllYearsSearchEvent,
} from './category_event';
import { CategoryState } from './category_state';

/** How one paged list is read from and written into the state. */
interface PagedList<T> {
  read(state: CategoryState): PaginationStateModel<T>;
  write(state: CategoryState, list: PaginationStateModel<T>): CategoryState;
  request(perPage: number, page: number): Promise<Either<Failure, { data: readonly T[] }>>;
}

/**
 * The catalogue: brands, the cars of a brand and the models of a car, each as an endlessly scrolled
 * list, plus the three drop-down lists of the search panel. The home, categories and models screens
 * share one instance; the search screen has its own.
 */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  constructor(
    private readonly getAllCategoriesUseCase: GetAllCategoriesUseCase,
    private readonly getAllBrandUseCase: GetAllBrandUseCase,
    private readonly getAllYearsUseCase: GetAllYearsUseCase,
  ) {
    super(new CategoryState());
    this.on(GetAllBrandEvent, this._getAllBrand, droppableProMax());
    this.on(GetAllCategoryEvent, this._getAllCategory, droppableProMax());
    this.on(GetAllYearsEvent, this._getAllYear, droppableProMax());
    this.on(GetAllBrandSearchEvent, this._getAllSearchBrand);
    this.on(GetAllCategorySearchEvent, this._getAllSearchCategory);
    this.on(GetAllYearsSearchEvent, this._getAllSearchYear);
  }

  private _getAllBrand(event: GetAllBrandEvent, emit: Emitter<CategoryState>) {
    return this.loadPage(event, emit, {
      read: (state) => state.getAllBrands,
      write: (state, list) => state.copyWith({ getAllBrands: list }),
      request: (perPage, page) =>
        this.getAllBrandUseCase.call(new GetAllBrandParams({ perPage, page })),
    });
  }

  private _getAllCategory(event: GetAllCategoryEvent, emit: Emitter<CategoryState>) {
    return this.loadPage(event, emit, {
      read: (state) => state.getAllCategories,
      write: (state, list) => state.copyWith({ getAllCategories: list }),
      request: (perPage, page) =>
        this.getAllCategoriesUseCase.call(
          new GetAllCategoriesParams({ perPage, page, catMakerId: event.params.catMakerId }),
        ),
    });
  }

  private _getAllYear(event: GetAllYearsEvent, emit: Emitter<CategoryState>) {
    return this.loadPage(event, emit, {
      read: (state) => state.getAllYears,
      write: (state, list) => state.copyWith({ getAllYears: list }),
      request: (perPage, page) =>
        this.getAllYearsUseCase.call(
          new GetAllYearsParams({ perPage, page, catFatherId: event.params.catFatherId }),
        ),
    });
  }

  /** One step of the paging cycle; the reply is folded into the state current when it arrives. */
  private async loadPage<T>(
    event: EventWithReload,
    emit: Emitter<CategoryState>,
    list: PagedList<T>,
  ): Promise<void> {
    if (list.read(this.state).isEndPage && !event.isReload) return;
    emit(list.write(this.state, list.read(this.state).setLoading(event.isReload)));
    const loading = list.read(this.state);
    const result = await list.request(loading.perPage, loading.pageNumber);
    result.fold(
      (failure) => emit(list.write(this.state, list.read(this.state).setFaild(failure.message))),
      (response) => emit(list.write(this.state, list.read(this.state).setSuccess(response.data))),
    );
  }

  private async _getAllSearchBrand(event: GetAllBrandSearchEvent, emit: Emitter<CategoryState>) {
    emit(this.state.copyWith({ getAllSearchBrands: this.state.getAllSearchBrands.setLoading() }));
    const result = await this.getAllBrandUseCase.call(event.params);
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            getAllSearchBrands: this.state.getAllSearchBrands.setFaild(failure.message),
          }),
        ),
      // A new Company list invalidates the chosen model; the Car list stays until a Company is chosen.
      (response) =>
        emit(
          this.state.copyWith({
            getAllSearchBrands: this.state.getAllSearchBrands.setSuccess(response.data),
            getAllSearchYears: this.state.getAllSearchYears.resetData(),
            getAllYears: this.state.getAllYears.resetData(),
          }),
        ),
    );
  }

  private async _getAllSearchCategory(
    event: GetAllCategorySearchEvent,
    emit: Emitter<CategoryState>,
  ) {
    emit(
      this.state.copyWith({
        getAllSearchCategories: this.state.getAllSearchCategories.resetData(),
      }),
    );
    emit(
      this.state.copyWith({
        getAllSearchCategories: this.state.getAllSearchCategories.setLoading(),
      }),
    );
    const result = await this.getAllCategoriesUseCase.call(event.params);
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            getAllSearchCategories: this.state.getAllSearchCategories.setFaild(failure.message),
          }),
        ),
      (response) =>
        emit(
          this.state.copyWith({
            getAllSearchCategories: this.state.getAllSearchCategories.setSuccess(response.data),
            getAllSearchYears: this.state.getAllSearchYears.resetData(),
          }),
        ),
    );
  }

  private async _getAllSearchYear(event: GetAllYearsSearchEvent, emit: Emitter<CategoryState>) {
    emit(this.state.copyWith({ getAllSearchYears: this.state.getAllSearchYears.resetData() }));
    emit(this.state.copyWith({ getAllSearchYears: this.state.getAllSearchYears.setLoading() }));
    const result = await this.getAllYearsUseCase.call(event.params);
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            getAllSearchYears: this.state.getAllSearchYears.setFaild(failure.message),
          }),
        ),
      (response) =>
        emit(
          this.state.copyWith({
            getAllSearchYears: this.state.getAllSearchYears.setSuccess(response.data),
          }),
        ),
    );
  }
}
