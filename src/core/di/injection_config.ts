import { AppThemeNotifier } from '@/common/design/src/theme/theme/theme_notifier';
import { ImageProviderHelper } from '@/common/extensions/src/image_provider_helper';
import { PermissionCubit } from '@/core/permissions/permission_cubit';
import { PermissionManager } from '@/core/permissions/permission_manager';
import { ApiClient } from '@/core/unified_api/api_client';
import { Connectivity } from '@/core/platform/connectivity';
import { Session, SignOutEvents } from '@/core/session/session';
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
import { ProductRemoteData } from '@/features/product/data/remote/product_remote_data';
import { ProductRepositoriesImp } from '@/features/product/data/repository/product_repositories_imp';
import { ProductRepositories } from '@/features/product/domain/repository/product_repositories';
import { GetAllProductUseCase } from '@/features/product/domain/use_cases/get_all_product_use_case';
import { GetProductDetailsUseCase } from '@/features/product/domain/use_cases/get_product_details_use_case';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { NotificationRemoteData } from '@/features/notification/data/remote/notification_remote_data';
import { NotificationRepositoriesImp } from '@/features/notification/data/repository/notification_repositories_imp';
import { NotificationRepositories } from '@/features/notification/domain/repository/notification_repositories';
import { GetAllNotificationUseCase } from '@/features/notification/domain/use_cases/get_all_notification_use_case';
import { GetMarkUseCase } from '@/features/notification/domain/use_cases/get_mark_use_case';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { ClearNotificationsEvent } from '@/features/notification/presentation/bloc/notification_event';
import { AppNotificationRouting } from '@/features/notification/presentation/routing/app_notification_routing';
import { NotificationNavigator } from '@/features/notification/presentation/routing/notification_navigator';
import type { ServiceRegistry } from './service_registry';

/**
 * Every registration, in this order. Dependencies are looked up when an instance is created, so a
 * row may name a service registered further down.
 */
export function initRegistry(r: ServiceRegistry): ServiceRegistry {
  r.registerSingleton(HttpTransport, new HttpTransport());
  r.registerLazySingleton(Connectivity, () => new Connectivity());
  r.registerSingleton(SignOutEvents, new SignOutEvents());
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
      new ApiClient(
        r.get(HttpTransport),
        r.get(LoggerInterceptor),
        () => Session.authorizationHeader(),
        () => Session.signOutUnauthenticated(),
        () => r.get(Connectivity).isOffline,
      ),
  );
  r.registerLazySingleton(AuthRemoteData, () => new AuthRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(
    NotificationRemoteData,
    () => new NotificationRemoteData(r.get(ApiClient)),
  );
  r.registerLazySingleton(ProductRemoteData, () => new ProductRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(VersionRemoteData, () => new VersionRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(AuthRepositories, () => new AuthRepositoriesImp(r.get(AuthRemoteData)));
  r.registerLazySingleton(
    VersionRepositories,
    () => new VersionRepositoriesImp(r.get(VersionRemoteData)),
  );
  r.registerLazySingleton(
    GetVersionUseCase,
    () => new GetVersionUseCase(r.get(VersionRepositories)),
  );
  r.registerLazySingleton(LogOutUseCase, () => new LogOutUseCase(r.get(AuthRepositories)));
  r.registerLazySingleton(LoginUseCase, () => new LoginUseCase(r.get(AuthRepositories)));
  r.registerLazySingleton(
    NotificationRepositories,
    () => new NotificationRepositoriesImp(r.get(NotificationRemoteData)),
  );
  r.registerLazySingleton(
    ProductRepositories,
    () => new ProductRepositoriesImp(r.get(ProductRemoteData)),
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
  r.registerLazySingleton(
    GetAllProductUseCase,
    () => new GetAllProductUseCase(r.get(ProductRepositories)),
  );
  r.registerLazySingleton(
    GetProductDetailsUseCase,
    () => new GetProductDetailsUseCase(r.get(ProductRepositories)),
  );
  r.registerLazySingleton(NotificationBloc, () => {
    const bloc = new NotificationBloc(r.get(GetAllNotificationUseCase), r.get(GetMarkUseCase));
    // The unread dot goes with the sign-in.
    r.get(SignOutEvents).subscribe(() => bloc.add(new ClearNotificationsEvent()));
    return bloc;
  });
  r.registerFactory(
    ProductBloc,
    () => new ProductBloc(r.get(GetAllProductUseCase), r.get(GetProductDetailsUseCase)),
  );
  return r;
}
