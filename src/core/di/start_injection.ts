import { DeviceKeyValueStore } from '@/common/helper/src/device_key_value_store';
import { KeyValueStore } from '@/common/helper/src/key_value_store';
import { Connectivity } from '@/core/platform/connectivity';
import { Session, SignOutEvents } from '@/core/session/session';
import { ApiClient, SavedAnswerPort } from '@/core/unified_api/api_client';
import { HttpTransport } from '@/core/unified_api/http_transport';
import { LoggerInterceptor } from '@/core/unified_api/logger_interceptor';
import { VersionRemoteData } from '@/features/splash/data/remote/version_remote_data';
import { VersionRepositoriesImp } from '@/features/splash/data/repository/version_repositories_imp';
import { VersionRepositories } from '@/features/splash/domain/repository/version_repositories';
import { GetVersionUseCase } from '@/features/splash/domain/use_cases/get_version_use_case';
import { VersionCheckAtStart } from '@/features/splash/presentation/cubit/version_check_at_start';
import { registry } from './registry';
import type { ServiceRegistry } from './service_registry';

/**
 * The first rows of the registration table: the HTTP client and the version check, which is the
 * first request of every start. `main` registers them before it loads the rest of the app, so that
 * the check can leave while the screens' code is still being evaluated.
 */
export function initStartRegistry(r: ServiceRegistry): ServiceRegistry {
  r.registerSingleton(HttpTransport, new HttpTransport());
  r.registerLazySingleton(Connectivity, () => new Connectivity());
  r.registerSingleton(SignOutEvents, new SignOutEvents());
  r.registerLazySingleton(LoggerInterceptor, () => new LoggerInterceptor());
  r.registerLazySingleton(
    ApiClient,
    () =>
      new ApiClient(
        r.get(HttpTransport),
        r.get(LoggerInterceptor),
        () => Session.authorizationHeader(),
        () => Session.signOutUnauthenticated(),
        () => r.get(Connectivity).isOffline,
        () => (r.isRegistered(SavedAnswerPort) ? r.get(SavedAnswerPort) : undefined),
      ),
  );
  r.registerLazySingleton(VersionRemoteData, () => new VersionRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(
    VersionRepositories,
    () => new VersionRepositoriesImp(r.get(VersionRemoteData), r.get(KeyValueStore)),
  );
  r.registerLazySingleton(
    GetVersionUseCase,
    () => new GetVersionUseCase(r.get(VersionRepositories)),
  );
  r.registerLazySingleton(
    VersionCheckAtStart,
    () => new VersionCheckAtStart(r.get(GetVersionUseCase)),
  );
  return r;
}

/**
 * Opens the key-value store (the bearer header of the first request reads the sign-in from it),
 * registers it and then the start rows.
 */
export async function configureStartInjection(): Promise<ServiceRegistry> {
  const store = await DeviceKeyValueStore.getInstance();
  registry.registerLazySingleton(KeyValueStore, () => store);
  return initStartRegistry(registry);
}
