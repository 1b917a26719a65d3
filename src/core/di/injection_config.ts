import { PermissionCubit } from '../permissions/permission_cubit';
import { PermissionManager } from '../permissions/permission_manager';
import { ApiClient } from '../unified_api/api_client';
import { HttpTransport } from '../unified_api/http_transport';
import { LoggerInterceptor } from '../unified_api/logger_interceptor';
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
  // #11 CategoryRemoteData (lazy singleton)
  // #12 NotificationRemoteData (lazy singleton)
  // #13 OrderRemoteData (lazy singleton)
  // #14 ProductRemoteData (lazy singleton)
  // #15 VersionRemoteData (lazy singleton)
  // #16 UserRemoteData (lazy singleton)
  // #17 AuthRepositories (as AuthRepositoriesImp) (lazy singleton)
  // #18 OrderRepositories (as OrderRepositoriesImp) (lazy singleton)
  // #19 VersionRepositories (as VersionRepositoriesImp) (lazy singleton)
  // #20 UserRepositories (as UserRepositoriesImp) (lazy singleton)
  // #21 CartRepositories (as CartRepositoriesImp) (lazy singleton)
  // #22 CategoryRepositories (as CategoryRepositoriesImp) (lazy singleton)
  // #23 GetVersionUseCase (lazy singleton)
  // #24 LogOutUseCase (lazy singleton)
  // #25 LoginUseCase (lazy singleton)
  // #26 GetAllBrandUseCase (lazy singleton)
  // #27 GetAllCategoriesUseCase (lazy singleton)
  // #28 GetAllYearsUseCase (lazy singleton)
  // #29 NotificationRepositories (as NotificationRepositoriesImp) (lazy singleton)
  // #30 ProductRepositories (as ProductRepositoriesImp) (lazy singleton)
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
  // #48 CategoryBloc (factory)
  // #49 GetAllProductUseCase (lazy singleton)
  // #50 GetProductDetailsUseCase (lazy singleton)
  // #51 NotificationBloc (lazy singleton)
  // #52 ProductBloc (factory)
  return r;
}
