import { Bloc, type Emitter } from '@/common/bloc';
import { debugLog } from '@/common/extensions/src/log_colors';
import { AppVariables } from '@/common/helper/src/app_variables';
import { droppableProMax } from '@/common/helper/src/droppable_pro_max';
import type { ProductModel } from '@/common/models/product_model';
import { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';
import type { GetAllProductUseCase } from '@/features/product/domain/use_cases/get_all_product_use_case';
import type { GetProductDetailsUseCase } from '@/features/product/domain/use_cases/get_product_details_use_case';
import {
  AddToCashSearch,
  ClearCashSearch,
  GetAllProductEvent,
  GetProductDetailsEvent,
  InitCashSearch,
  type ProductEvent,
  UpdateProductAddRemoveToCart,
} from './product_event';
import { ProductState } from './product_state';

/**
 * One paged product list with its filter, the details of one product and the recent searches.
 * Built fresh for every screen that asks; the cart keeps its in-cart flags in step.
 */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  constructor(
    private readonly getAllProductUseCase: GetAllProductUseCase,
    private readonly getProductDetailsUseCase: GetProductDetailsUseCase,
  ) {
    super(new ProductState());
    this.on(GetProductDetailsEvent, this._getDetails);
    this.on(InitCashSearch, this._initCash);
    this.on(ClearCashSearch, this._clearCash);
    this.on(AddToCashSearch, this._addCash);
    this.on(GetAllProductEvent, this._getAllProduct, droppableProMax());
    this.on(UpdateProductAddRemoveToCart, this._updateProductAddRemoveToCart);
  }

  private async _getDetails(event: GetProductDetailsEvent, emit: Emitter<ProductState>) {
    // What a reload keeps for a server out of reach is this product's own, never the one before.
    const earlier = this.state.getProductDetailsData;
    const same = earlier.data?.data?.productId === event.productId;
    emit(
      this.state.copyWith({
        getProductDetailsData: (same ? earlier : earlier.resetData()).setLoading(),
      }),
    );
    const result = await this.getProductDetailsUseCase.call(event.productId);
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            getProductDetailsData: this.state.getProductDetailsData.setFaild(failure.message),
          }),
        ),
      (response) =>
        emit(
          this.state.copyWith({
            getProductDetailsData: this.state.getProductDetailsData.setSuccess(response),
          }),
        ),
    );
  }

  private _initCash(_event: InitCashSearch, emit: Emitter<ProductState>) {
    emit(this.state.copyWith({ cashList: AppVariables.cashSearch }));
  }

  private _clearCash(_event: ClearCashSearch, emit: Emitter<ProductState>) {
    AppVariables.removeAllCashSearch();
    emit(this.state.copyWith({ cashList: [] }));
  }

  private _addCash(event: AddToCashSearch, emit: Emitter<ProductState>) {
    AppVariables.addCashSearch(event.searchText);
    emit(this.state.copyWith({ cashList: AppVariables.cashSearch }));
  }

  private async _getAllProduct(event: GetAllProductEvent, emit: Emitter<ProductState>) {
    if (this.state.getAllProductData.isEndPage && !event.isReload) return;
    emit(
      this.state.copyWith({
        getAllProductData: this.state.getAllProductData.setLoading(event.isReload),
      }),
    );
    const list = this.state.getAllProductData;
    // The page always follows what is held, whatever page the sender put in its params.
    const params = new GetAllProductParams({
      perPage: list.perPage,
      page: list.pageNumber,
      productMakerId: event.params?.productMakerId,
      categoryId: event.params?.categoryId,
      modelId: event.params?.modelId,
      search: event.params?.search,
      productTitle: event.params?.productTitle,
      // A list without one product is the details page's bought-together list of that product.
      boughtWithId: event.excludeProductId,
    });
    const result = await this.getAllProductUseCase.call(params);
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            getAllProductData: this.state.getAllProductData.setFaild(failure.message),
          }),
        ),
      (response) => {
        const current = this.state.getAllProductData;
        const excluded = event.excludeProductId;
        emit(
          this.state.copyWith({
            getAllProductData:
              excluded === undefined
                ? current.setSuccess(response.data)
                : current.setSuccessWithOutOne(
                    response.data,
                    excluded,
                    (product: ProductModel, id: number) => product.productId === id,
                  ),
            totalProduct: response.total,
          }),
        );
      },
    );
  }

  private _updateProductAddRemoveToCart(
    event: UpdateProductAddRemoveToCart,
    emit: Emitter<ProductState>,
  ) {
    const list = this.state.getAllProductData;
    const items = list.list.map((product) => {
      if (product.productId !== event.productId) return product;
      if (event.orderItemsId === undefined) {
        debugLog('UpdateProductAddRemoveToCart delete');
        return product.copyWith({ productInCart: false });
      }
      debugLog('UpdateProductAddRemoveToCart add');
      return product.copyWith({ productInCart: true, orderItemsId: event.orderItemsId });
    });
    emit(this.state.copyWith({ getAllProductData: list.copyWith({ list: items }) }));
  }
}
