import { AuthRepositoriesImp } from '@/features/auth/data/repository/auth_repositories_imp';
import { AuthRepositories } from '@/features/auth/domain/repository/auth_repositories';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { CartRepositoriesImp } from '@/features/cart/data/repository/cart_repositories_imp';
import { CartRepositories } from '@/features/cart/domain/repository/cart_repositories';
import { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import { CategoryRepositoriesImp } from '@/features/category/data/repository/category_repositories_imp';
import { CategoryRepositories } from '@/features/category/domain/repository/category_repositories';
import { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { NotificationRepositoriesImp } from '@/features/notification/data/repository/notification_repositories_imp';
import { NotificationRepositories } from '@/features/notification/domain/repository/notification_repositories';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { OrderRepositoriesImp } from '@/features/order/data/repository/order_repositories_imp';
import { OrderRepositories } from '@/features/order/domain/repository/order_repositories';
import { OrderBloc } from '@/features/order/presentation/bloc/order_bloc';
import { ProductRepositoriesImp } from '@/features/product/data/repository/product_repositories_imp';
import { ProductRepositories } from '@/features/product/domain/repository/product_repositories';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { SplashCubit } from '@/features/splash/presentation/cubit/splash_cubit';
import { VersionRepositoriesImp } from '@/features/splash/data/repository/version_repositories_imp';
import { VersionRepositories } from '@/features/splash/domain/repository/version_repositories';
import { UserRepositoriesImp } from '@/features/user/data/repository/user_repositories_imp';
import { UserRepositories } from '@/features/user/domain/repository/user_repositories';
import { UserBloc } from '@/features/user/presentation/bloc/user_bloc';
import { PermissionCubit } from '@/core/permissions/permission_cubit';
import { NotificationRouting } from '@/core/notification/notification_routing';
import { AppNotificationRouting } from '@/features/notification/presentation/routing/app_notification_routing';
import type { ServiceKey } from '@/core/di/service_registry';
import { startApp } from '../support/app_under_test';

describe('registration table', () => {
  let registry: Awaited<ReturnType<typeof startApp>>;
  beforeAll(async () => {
    registry = await startApp('http://127.0.0.1:9');
  });

  it.each<[string, ServiceKey<object>]>([
    ['CartBloc', CartBloc],
    ['NotificationBloc', NotificationBloc],
    ['HomeCubit', HomeCubit],
  ])('%s is shared, so badges, cards and screens agree', (_name, key) => {
    expect(registry.get(key)).toBe(registry.get(key));
  });

  it.each<[string, ServiceKey<object>]>([
    ['AuthBloc', AuthBloc],
    ['SplashCubit', SplashCubit],
    ['CategoryBloc', CategoryBloc],
    ['OrderBloc', OrderBloc],
    ['ProductBloc', ProductBloc],
    ['UserBloc', UserBloc],
    ['PermissionCubit', PermissionCubit],
  ])('%s is made fresh for each screen that looks it up', (_name, key) => {
    const first = registry.get(key);
    expect(first).toBeInstanceOf(key as unknown as new () => object);
    expect(registry.get(key)).not.toBe(first);
  });

  it.each(
    [
      [AuthRepositories, AuthRepositoriesImp],
      [CartRepositories, CartRepositoriesImp],
      [CategoryRepositories, CategoryRepositoriesImp],
      [NotificationRepositories, NotificationRepositoriesImp],
      [OrderRepositories, OrderRepositoriesImp],
      [ProductRepositories, ProductRepositoriesImp],
      [UserRepositories, UserRepositoriesImp],
      [VersionRepositories, VersionRepositoriesImp],
      [NotificationRouting, AppNotificationRouting],
    ].map(
      ([contract, implementation]) =>
        [contract.name, contract as ServiceKey<object>, implementation] as const,
    ),
  )('%s is served by its implementation', (_name, contract, implementation) => {
    expect(registry.get(contract)).toBeInstanceOf(implementation);
  });
});
