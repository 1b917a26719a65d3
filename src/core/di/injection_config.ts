import { AppThemeNotifier } from '@/common/design/src/theme/theme/theme_notifier';
import { ImageProviderHelper } from '@/common/extensions/src/image_provider_helper';
import { PermissionCubit } from '@/core/permissions/permission_cubit';
import { PermissionManager } from '@/core/permissions/permission_manager';
import { AuthRemoteData } from '@/features/auth/data/remote/auth_remote_data';
import { AuthRepositoriesImp } from '@/features/auth/data/repository/auth_repositories_imp';
import { AuthRepositories } from '@/features/auth/domain/repository/auth_repositories';
import { LogOutUseCase } from '@/features/auth/domain/use_cases/log_out_use_case';
import { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { GetVersionUseCase } from '@/features/splash/domain/use_cases/get_version_use_case';
import { SplashCubit } from '@/features/splash/presentation/cubit/splash_cubit';
import { ApiClient } from '@/core/unified_api/api_client';
import { VersionCheckAtStart } from '@/features/splash/presentation/cubit/version_check_at_start';
import { registerNotificationRouting } from './notification_routing_row';
import type { ServiceRegistry } from './service_registry';

/**
 * The registrations after the start rows (`initStartRegistry`, which come first), in this order.
 * Dependencies are looked up when an instance is created, so a row may name a service registered
 * further down. The services only the signed-in screens use are registered by their module.
 */
export function initRegistry(r: ServiceRegistry): ServiceRegistry {
  r.registerLazySingleton(AppThemeNotifier, () => new AppThemeNotifier());
  r.registerLazySingleton(ImageProviderHelper, () => new ImageProviderHelper());
  r.registerLazySingleton(PermissionManager, () => new PermissionManager());
  registerNotificationRouting(r);
  r.registerFactory(PermissionCubit, () => new PermissionCubit(r.get(PermissionManager)));
  r.registerLazySingleton(AuthRemoteData, () => new AuthRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(AuthRepositories, () => new AuthRepositoriesImp(r.get(AuthRemoteData)));
  r.registerLazySingleton(LogOutUseCase, () => new LogOutUseCase(r.get(AuthRepositories)));
  r.registerLazySingleton(LoginUseCase, () => new LoginUseCase(r.get(AuthRepositories)));
  r.registerFactory(AuthBloc, () => new AuthBloc(r.get(LoginUseCase), r.get(LogOutUseCase)));
  r.registerFactory(
    SplashCubit,
    () => new SplashCubit(r.get(GetVersionUseCase), r.get(VersionCheckAtStart)),
  );
  return r;
}
