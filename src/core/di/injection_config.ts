import { PermissionCubit } from '../permissions/permission_cubit';
import { PermissionManager } from '../permissions/permission_manager';
import { ApiClient } from '../unified_api/api_client';
import { HttpTransport } from '../unified_api/http_transport';
import { LoggerInterceptor } from '../unified_api/logger_interceptor';
import { CategoryRemoteData } from '../../features/category/data/remote/category_remote_data';
import { CategoryRepositoriesImp } from '../../features/category/data/repository/category_repositories_imp';
import { CategoryRepositories } from '../../features/category/domain/repository/category_repositories';
import { GetAllBrandUseCase } from '../../features/category/domain/use_cases/get_all_brand_use_case';
import { GetAllCategoriesUseCase } from '../../features/category/domain/use_cases/get_all_categories_use_case';
import { GetAllYearsUseCase } from '../../features/category/domain/use_cases/get_all_years_use_case';
import { CategoryBloc } from '../../features/category/presentation/bloc/category_bloc';
import { ProductRemoteData } from '../../features/product/data/remote/product_remote_data';
import { ProductRepositoriesImp } from '../../features/product/data/repository/product_repositories_imp';
import { ProductRepositories } from '../../features/product/domain/repository/product_repositories';
import { GetAllProductUseCase } from '../../features/product/domain/use_cases/get_all_product_use_case';
import { GetProductDetailsUseCase } from '../../features/product/domain/use_cases/get_product_details_use_case';
import { ProductBloc } from '../../features/product/presentation/bloc/product_bloc';
import type { ServiceRegistry } from './service_registry';

/**
 * Every registration, in this order. Dependencies are looked up when an instance is created, so a
 * row may name a service registered further down.
 */
export function initRegistry(r: ServiceRegistry): ServiceRegistry {
  r.registerSingleton(HttpTransport, new HttpTransport());
  // #2 AppThemeNotifier (lazy singleton)
  // #3 ImageProviderHelper (lazy singleton)
  r.registerLazySingleton(PermissionManager, () => new PermissionManager());
  r.registerLazySingleton(LoggerInterceptor, () => new LoggerInterceptor());
  // #6 HomeCubit (lazy singleton)
  r.registerFactory(PermissionCubit, () => new PermissionCubit(r.get(PermissionManager)));
  r.registerLazySingleton(ApiClient, () => new ApiClient(r.get(HttpTransport), r.get(LoggerInterceptor)));
  // #9 AuthRemoteData (lazy singleton)
  // #10 CartRemoteData (lazy singleton)
  r.registerLazySingleton(CategoryRemoteData, () => new CategoryRemoteData(r.get(ApiClient)));
  // #12 NotificationRemoteData (lazy singleton)
  // #13 OrderRemoteData (lazy singleton)
  r.registerLazySingleton(ProductRemoteData, () => new ProductRemoteData(r.get(ApiClient)));
  // #15 VersionRemoteData (lazy singleton)
  // #16 UserRemoteData (lazy singleton)
  // #17 AuthRepositories (as AuthRepositoriesImp) (lazy singleton)
  // #18 OrderRepositories (as OrderRepositoriesImp) (lazy singleton)
  // #19 VersionRepositories (as VersionRepositoriesImp) (lazy singleton)
  // #20 UserRepositories (as UserRepositoriesImp) (lazy singleton)
  // #21 CartRepositories (as CartRepositoriesImp) (lazy singleton)
  r.registerLazySingleton(
    CategoryRepositories,
    () => new CategoryRepositoriesImp(r.get(CategoryRemoteData)),
  );
  // #23 GetVersionUseCase (lazy singleton)
  // #24 LogOutUseCase (lazy singleton)
  // #25 LoginUseCase (lazy singleton)
  r.registerLazySingleton(GetAllBrandUseCase, () => new GetAllBrandUseCase(r.get(CategoryRepositories)));
  r.registerLazySingleton(
    GetAllCategoriesUseCase,
    () => new GetAllCategoriesUseCase(r.get(CategoryRepositories)),
  );
  r.registerLazySingleton(GetAllYearsUseCase, () => new GetAllYearsUseCase(r.get(CategoryRepositories)));
  // #29 NotificationRepositories (as NotificationRepositoriesImp) (lazy singleton)
  r.registerLazySingleton(
    ProductRepositories,
    () => new ProductRepositoriesImp(r.get(ProductRemoteData)),
  );
  // #31 GetAllOrdersUseCase (lazy singleton)
  // #32 GetOrderAllCartUseCase (lazy singleton)
  // #33 UserDeleteMeUseCases (lazy singleton)
  // #34 UserGetMeUseCases (lazy singleton)
  // #35 UserUpdateMeUseCases (lazy singleton)
  // #36 UserUpdateProfileImageUseCases (lazy singleton)
  // #37 UserBloc (factory)
  // #38 AddToCartUseCase (lazy singleton)
  // #39 CheckOutCartUseCase (lazy singleton)
  // #40 DeleteCartUseCase (lazy singleton)
  // #41 GetCartUseCase (lazy singleton)
  // #42 OrderBloc (factory)
  // #43 CartBloc (lazy singleton)
  // #44 AuthBloc (factory)
  // #45 SplashCubit (factory)
  // #46 GetAllNotificationUseCase (lazy singleton)
  // #47 GetMarkUseCase (lazy singleton)
  r.registerFactory(
    CategoryBloc,
    () =>
      new CategoryBloc(
        r.get(GetAllCategoriesUseCase),
        r.get(GetAllBrandUseCase),
        r.get(GetAllYearsUseCase),
      ),
  );
  r.registerLazySingleton(
    GetAllProductUseCase,
    () => new GetAllProductUseCase(r.get(ProductRepositories)),
  );
  r.registerLazySingleton(
    GetProductDetailsUseCase,
    () => new GetProductDetailsUseCase(r.get(ProductRepositories)),
  );
  // #51 NotificationBloc (lazy singleton)
  r.registerFactory(
    ProductBloc,
    () => new ProductBloc(r.get(GetAllProductUseCase), r.get(GetProductDetailsUseCase)),
  );
  return r;
}
