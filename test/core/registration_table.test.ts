import { AuthRepositoriesImp } from '../../src/features/auth/data/repository/auth_repositories_imp';
import { AuthRepositories } from '../../src/features/auth/domain/repository/auth_repositories';
import { AuthBloc } from '../../src/features/auth/presentation/bloc/auth_bloc';
import { CartRepositoriesImp } from '../../src/features/cart/data/repository/cart_repositories_imp';
import { CartRepositories } from '../../src/features/cart/domain/repository/cart_repositories';
import { CartBloc } from '../../src/features/cart/presentation/bloc/cart_bloc';
import { CategoryRepositoriesImp } from '../../src/features/category/data/repository/category_repositories_imp';
import { CategoryRepositories } from '../../src/features/category/domain/repository/category_repositories';
import { CategoryBloc } from '../../src/features/category/presentation/bloc/category_bloc';
import { HomeCubit } from '../../src/features/home/presentation/cubit/home_cubit';
import { NotificationRepositoriesImp } from '../../src/features/notification/data/repository/notification_repositories_imp';
import { NotificationRepositories } from '../../src/features/notification/domain/repository/notification_repositories';
import { NotificationBloc } from '../../src/features/notification/presentation/bloc/notification_bloc';
import { OrderRepositoriesImp } from '../../src/features/order/data/repository/order_repositories_imp';
import { OrderRepositories } from '../../src/features/order/domain/repository/order_repositories';
import { OrderBloc } from '../../src/features/order/presentation/bloc/order_bloc';
import { ProductRepositoriesImp } from '../../src/features/product/data/repository/product_repositories_imp';
import { ProductRepositories } from '../../src/features/product/domain/repository/product_repositories';
import { ProductBloc } from '../../src/features/product/presentation/bloc/product_bloc';
import { SplashCubit } from '../../src/features/splash/presentation/cubit/splash_cubit';
import { VersionRepositoriesImp } from '../../src/features/splash/data/repository/version_repositories_imp';
import { VersionRepositories } from '../../src/features/splash/domain/repository/version_repositories';
import { UserRepositoriesImp } from '../../src/features/user/data/repository/user_repositories_imp';
import { UserRepositories } from '../../src/features/user/domain/repository/user_repositories';
import { UserBloc } from '../../src/features/user/presentation/bloc/user_bloc';
import { PermissionCubit } from '../../src/core/permissions/permission_cubit';
import type { ServiceKey } from '../../src/core/di/service_registry';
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
    ].map(
      ([contract, implementation]) =>
        [contract.name, contract as ServiceKey<object>, implementation] as const,
    ),
  )('%s is served by its implementation', (_name, contract, implementation) => {
    expect(registry.get(contract)).toBeInstanceOf(implementation);
  });
});
