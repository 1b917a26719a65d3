import { AppThemeNotifier } from '@/common/design/src/theme/theme/theme_notifier';
import { ImageProviderHelper } from '@/common/extensions/src/image_provider_helper';
import { PermissionCubit } from '@/core/permissions/permission_cubit';
import { PermissionManager } from '@/core/permissions/permission_manager';
import { ApiClient } from '@/core/unified_api/api_client';
import { Session } from '@/core/session/session';
import { HttpTransport } from '@/core/unified_api/http_transport';
import { LoggerInterceptor } from '@/core/unified_api/logger_interceptor';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { NotificationRouting } from '@/core/notification/notification_routing';
import { AuthRemoteData } from '@/features/auth/data/remote/auth_remote_data';
import { AuthRepositoriesImp } from '@/features/auth/data/repository/auth_repositories_imp';
import { AuthRepositories } from '@/features/auth/domain/repository/auth_repositories';
import { LogOutUseCase } from '@/features/auth/domain/use_cases/log_out_use_case';
import { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { VersionRemoteData } from '@/features/splash/data/remote/version_remote_data';
import { VersionRepositoriesImp } from '@/features/splash/data/repository/version_repositories_imp';
import { VersionRepositories } from '@/features/splash/domain/repository/version_repositories';
import { GetVersionUseCase } from '@/features/splash/domain/use_cases/get_version_use_case';
import { SplashCubit } from '@/features/splash/presentation/cubit/splash_cubit';
import { UserRemoteData } from '@/features/user/data/remote/user_remote_data';
import { UserRepositoriesImp } from '@/features/user/data/repository/user_repositories_imp';
import { UserRepositories } from '@/features/user/domain/repository/user_repositories';
import { UserDeleteMeUseCases } from '@/features/user/domain/use_cases/user_delete_me_use_cases';
import { UserGetMeUseCases } from '@/features/user/domain/use_cases/user_get_me_use_cases';
import { UserUpdateMeUseCases } from '@/features/user/domain/use_cases/user_update_me_use_cases';
import { UserUpdateProfileImageUseCases } from '@/features/user/domain/use_cases/user_update_profile_image_use_cases';
import { UserBloc } from '@/features/user/presentation/bloc/user_bloc';
import { OrderRemoteData } from '@/features/order/data/remote/order_remote_data';
import { OrderRepositoriesImp } from '@/features/order/data/repository/order_repositories_imp';
import { OrderRepositories } from '@/features/order/domain/repository/order_repositories';
import { GetAllOrdersUseCase } from '@/features/order/domain/use_cases/get_all_orders_use_case';
import { GetOrderAllCartUseCase } from '@/features/order/domain/use_cases/get_order_all_cart_use_case';
import { OrderBloc } from '@/features/order/presentation/bloc/order_bloc';
import { CartRemoteData } from '@/features/cart/data/remote/cart_remote_data';
import { CartRepositoriesImp } from '@/features/cart/data/repository/cart_repositories_imp';
import { CartRepositories } from '@/features/cart/domain/repository/cart_repositories';
import { AddToCartUseCase } from '@/features/cart/domain/use_cases/add_to_cart_use_case';
import { CheckOutCartUseCase } from '@/features/cart/domain/use_cases/check_out_cart_use_case';
import { DeleteCartUseCase } from '@/features/cart/domain/use_cases/delete_cart_use_case';
import { GetCartUseCase } from '@/features/cart/domain/use_cases/get_cart_use_case';
import { CategoryRemoteData } from '@/features/category/data/remote/category_remote_data';
import { CategoryRepositoriesImp } from '@/features/category/data/repository/category_repositories_imp';
import { CategoryRepositories } from '@/features/category/domain/repository/category_repositories';
import { GetAllBrandUseCase } from '@/features/category/domain/use_cases/get_all_brand_use_case';
import { GetAllCategoriesUseCase } from '@/features/category/domain/use_cases/get_all_categories_use_case';
import { GetAllYearsUseCase } from '@/features/category/domain/use_cases/get_all_years_use_case';
import { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import { ProductRemoteData } from '@/features/product/data/remote/product_remote_data';
import { ProductRepositoriesImp } from '@/features/product/data/repository/product_repositories_imp';
import { ProductRepositories } from '@/features/product/domain/repository/product_repositories';
import { GetAllProductUseCase } from '@/features/product/domain/use_cases/get_all_product_use_case';
import { GetProductDetailsUseCase } from '@/features/product/domain/use_cases/get_product_details_use_case';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import { NotificationRemoteData } from '@/features/notification/data/remote/notification_remote_data';
import { NotificationRepositoriesImp } from '@/features/notification/data/repository/notification_repositories_imp';
import { NotificationRepositories } from '@/features/notification/domain/repository/notification_repositories';
import { GetAllNotificationUseCase } from '@/features/notification/domain/use_cases/get_all_notification_use_case';
import { GetMarkUseCase } from '@/features/notification/domain/use_cases/get_mark_use_case';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { AppNotificationRouting } from '@/features/notification/presentation/routing/app_notification_routing';
import { NotificationNavigator } from '@/features/notification/presentation/routing/notification_navigator';
import type { ServiceRegistry } from './service_registry';

/**
 * Every registration, in this order. Dependencies are looked up when an instance is created, so a
 * row may name a service registered further down.
 */
export function initRegistry(r: ServiceRegistry): ServiceRegistry {
  r.registerSingleton(HttpTransport, new HttpTransport());
  r.registerLazySingleton(AppThemeNotifier, () => new AppThemeNotifier());
  r.registerLazySingleton(ImageProviderHelper, () => new ImageProviderHelper());
  r.registerLazySingleton(PermissionManager, () => new PermissionManager());
  r.registerLazySingleton(LoggerInterceptor, () => new LoggerInterceptor());
  r.registerLazySingleton(
    HomeCubit,
    () => new HomeCubit((data) => NotificationNavigator.navigateFromData(data)),
  );
  r.registerLazySingleton(NotificationRouting, () => new AppNotificationRouting());
  r.registerFactory(PermissionCubit, () => new PermissionCubit(r.get(PermissionManager)));
  r.registerLazySingleton(
    ApiClient,
    () =>
      new ApiClient(r.get(HttpTransport), r.get(LoggerInterceptor), () =>
        Session.authorizationHeader(),
      ),
  );
  r.registerLazySingleton(AuthRemoteData, () => new AuthRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(CartRemoteData, () => new CartRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(CategoryRemoteData, () => new CategoryRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(
    NotificationRemoteData,
    () => new NotificationRemoteData(r.get(ApiClient)),
  );
  r.registerLazySingleton(OrderRemoteData, () => new OrderRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(ProductRemoteData, () => new ProductRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(VersionRemoteData, () => new VersionRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(UserRemoteData, () => new UserRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(AuthRepositories, () => new AuthRepositoriesImp(r.get(AuthRemoteData)));
  r.registerLazySingleton(
    OrderRepositories,
    () => new OrderRepositoriesImp(r.get(OrderRemoteData)),
  );
  r.registerLazySingleton(
    VersionRepositories,
    () => new VersionRepositoriesImp(r.get(VersionRemoteData)),
  );
  r.registerLazySingleton(UserRepositories, () => new UserRepositoriesImp(r.get(UserRemoteData)));
  r.registerLazySingleton(CartRepositories, () => new CartRepositoriesImp(r.get(CartRemoteData)));
  r.registerLazySingleton(
    CategoryRepositories,
    () => new CategoryRepositoriesImp(r.get(CategoryRemoteData)),
  );
  r.registerLazySingleton(
    GetVersionUseCase,
    () => new GetVersionUseCase(r.get(VersionRepositories)),
  );
  r.registerLazySingleton(LogOutUseCase, () => new LogOutUseCase(r.get(AuthRepositories)));
  r.registerLazySingleton(LoginUseCase, () => new LoginUseCase(r.get(AuthRepositories)));
  r.registerLazySingleton(
    GetAllBrandUseCase,
    () => new GetAllBrandUseCase(r.get(CategoryRepositories)),
  );
  r.registerLazySingleton(
    GetAllCategoriesUseCase,
    () => new GetAllCategoriesUseCase(r.get(CategoryRepositories)),
  );
  r.registerLazySingleton(
    GetAllYearsUseCase,
    () => new GetAllYearsUseCase(r.get(CategoryRepositories)),
  );
  r.registerLazySingleton(
    NotificationRepositories,
    () => new NotificationRepositoriesImp(r.get(NotificationRemoteData)),
  );
  r.registerLazySingleton(
    ProductRepositories,
    () => new ProductRepositoriesImp(r.get(ProductRemoteData)),
  );
  r.registerLazySingleton(
    GetAllOrdersUseCase,
    () => new GetAllOrdersUseCase(r.get(OrderRepositories)),
  );
  r.registerLazySingleton(
    GetOrderAllCartUseCase,
    () => new GetOrderAllCartUseCase(r.get(OrderRepositories)),
  );
  r.registerLazySingleton(
    UserDeleteMeUseCases,
    () => new UserDeleteMeUseCases(r.get(UserRepositories)),
  );
  r.registerLazySingleton(UserGetMeUseCases, () => new UserGetMeUseCases(r.get(UserRepositories)));
  r.registerLazySingleton(
    UserUpdateMeUseCases,
    () => new UserUpdateMeUseCases(r.get(UserRepositories)),
  );
  r.registerLazySingleton(
    UserUpdateProfileImageUseCases,
    () => new UserUpdateProfileImageUseCases(),
  );
  r.registerFactory(
    UserBloc,
    () =>
      new UserBloc(
        r.get(UserDeleteMeUseCases),
        r.get(UserGetMeUseCases),
        r.get(UserUpdateMeUseCases),
      ),
  );
  r.registerLazySingleton(AddToCartUseCase, () => new AddToCartUseCase(r.get(CartRepositories)));
  r.registerLazySingleton(
    CheckOutCartUseCase,
    () => new CheckOutCartUseCase(r.get(CartRepositories)),
  );
  r.registerLazySingleton(DeleteCartUseCase, () => new DeleteCartUseCase(r.get(CartRepositories)));
  r.registerLazySingleton(GetCartUseCase, () => new GetCartUseCase(r.get(CartRepositories)));
  r.registerFactory(
    OrderBloc,
    () => new OrderBloc(r.get(GetAllOrdersUseCase), r.get(GetOrderAllCartUseCase)),
  );
  r.registerLazySingleton(
    CartBloc,
    () =>
      new CartBloc(
        r.get(GetCartUseCase),
        r.get(AddToCartUseCase),
        r.get(DeleteCartUseCase),
        r.get(CheckOutCartUseCase),
      ),
  );
  r.registerFactory(AuthBloc, () => new AuthBloc(r.get(LoginUseCase), r.get(LogOutUseCase)));
  r.registerFactory(SplashCubit, () => new SplashCubit(r.get(GetVersionUseCase)));
  r.registerLazySingleton(
    GetAllNotificationUseCase,
    () => new GetAllNotificationUseCase(r.get(NotificationRepositories)),
  );
  r.registerLazySingleton(
    GetMarkUseCase,
    () => new GetMarkUseCase(r.get(NotificationRepositories)),
  );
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
  r.registerLazySingleton(
    NotificationBloc,
    () => new NotificationBloc(r.get(GetAllNotificationUseCase), r.get(GetMarkUseCase)),
  );
  r.registerFactory(
    ProductBloc,
    () => new ProductBloc(r.get(GetAllProductUseCase), r.get(GetProductDetailsUseCase)),
  );
  return r;
}
