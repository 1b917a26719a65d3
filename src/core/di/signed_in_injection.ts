import { ApiClient, SavedAnswerPort } from '@/core/unified_api/api_client';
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
import { OrderAgainCubit } from '@/features/order/presentation/bloc/order_again_cubit';
import { RecentVehiclesCubit } from '@/features/home/presentation/cubit/recent_vehicles_cubit';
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
import { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { NotificationRemoteData } from '@/features/notification/data/remote/notification_remote_data';
import { NotificationRepositoriesImp } from '@/features/notification/data/repository/notification_repositories_imp';
import { NotificationRepositories } from '@/features/notification/domain/repository/notification_repositories';
import { GetAllNotificationUseCase } from '@/features/notification/domain/use_cases/get_all_notification_use_case';
import { GetMarkUseCase } from '@/features/notification/domain/use_cases/get_mark_use_case';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { ClearNotificationsEvent } from '@/features/notification/presentation/bloc/notification_event';
import { NotificationNavigator } from '@/features/notification/presentation/routing/notification_navigator';
import { ProductRemoteData } from '@/features/product/data/remote/product_remote_data';
import { ProductRepositoriesImp } from '@/features/product/data/repository/product_repositories_imp';
import { ProductRepositories } from '@/features/product/domain/repository/product_repositories';
import { GetAllProductUseCase } from '@/features/product/domain/use_cases/get_all_product_use_case';
import { GetProductDetailsUseCase } from '@/features/product/domain/use_cases/get_product_details_use_case';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { ClearCartEvent } from '@/features/cart/presentation/bloc/cart_event';
import { addTranslations, tr } from '@/core/localization/i18n';
import quickOrderTexts from '../../../assets/translations/en.quick_order.json';
import { SavedAnswers } from '@/core/platform/saved_answers';
import { Session, SignOutEvents } from '@/core/session/session';
import { KeyValueStore } from '@/common/helper/src/key_value_store';
import { AppVariables } from '@/common/helper/src/app_variables';
import { Connectivity } from '@/core/platform/connectivity';
import { QuickOrderLocalData } from '@/features/quick_order/data/local/quick_order_local_data';
import { QuickOrderRepositoriesImp } from '@/features/quick_order/data/repository/quick_order_repositories_imp';
import { QuickOrderRepositories } from '@/features/quick_order/domain/repository/quick_order_repositories';
import {
  KeepListsUseCase,
  KeepPadUseCase,
} from '@/features/quick_order/domain/use_cases/keep_pad_use_case';
import { LookUpPartUseCase } from '@/features/quick_order/domain/use_cases/look_up_part_use_case';
import { ReadProductUseCase } from '@/features/quick_order/domain/use_cases/read_product_use_case';
import { AddLinesRun } from '@/features/quick_order/presentation/cubit/add_lines_run';
import { OrderListsCubit } from '@/features/quick_order/presentation/cubit/order_lists_cubit';
import { QuickOrderCubit } from '@/features/quick_order/presentation/cubit/quick_order_cubit';
import type { ServiceRegistry } from './service_registry';

/**
 * The services that only the signed-in screens use: the cart, the catalogue, the products, the
 * orders, the notifications, the shell's tabs and the profile. They are registered by the head of
 * the module of those screens as it arrives (`router/signed_in_start`; and by tests along with the
 * rest), so the start carries none of their code. Registering twice keeps the first.
 */
export function registerSignedInServices(r: ServiceRegistry): ServiceRegistry {
  if (r.isRegistered(CartBloc)) return r;
  keepSavedAnswers(r);
  registerCatalogue(r);
  registerCart(r);
  registerOrders(r);
  registerProfile(r);
  registerNotifications(r);
  registerQuickOrder(r);
  return r;
}

/** The catalogue: brands, cars, models and products. */
function registerCatalogue(r: ServiceRegistry): void {
  r.registerLazySingleton(CategoryRemoteData, () => new CategoryRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(
    CategoryRepositories,
    () => new CategoryRepositoriesImp(r.get(CategoryRemoteData)),
  );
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
  r.registerLazySingleton(RecentVehiclesCubit, () => new RecentVehiclesCubit());
  r.registerLazySingleton(ProductRemoteData, () => new ProductRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(
    ProductRepositories,
    () => new ProductRepositoriesImp(r.get(ProductRemoteData)),
  );
  r.registerLazySingleton(
    GetAllProductUseCase,
    () => new GetAllProductUseCase(r.get(ProductRepositories)),
  );
  r.registerLazySingleton(
    GetProductDetailsUseCase,
    () => new GetProductDetailsUseCase(r.get(ProductRepositories)),
  );
  r.registerFactory(
    ProductBloc,
    () => new ProductBloc(r.get(GetAllProductUseCase), r.get(GetProductDetailsUseCase)),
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
}

/** The cart and its checkout. */
function registerCart(r: ServiceRegistry): void {
  r.registerLazySingleton(CartRemoteData, () => new CartRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(CartRepositories, () => new CartRepositoriesImp(r.get(CartRemoteData)));
  r.registerLazySingleton(AddToCartUseCase, () => new AddToCartUseCase(r.get(CartRepositories)));
  r.registerLazySingleton(
    CheckOutCartUseCase,
    () => new CheckOutCartUseCase(r.get(CartRepositories)),
  );
  r.registerLazySingleton(DeleteCartUseCase, () => new DeleteCartUseCase(r.get(CartRepositories)));
  r.registerLazySingleton(GetCartUseCase, () => new GetCartUseCase(r.get(CartRepositories)));
  r.registerLazySingleton(CartBloc, () => {
    const bloc = new CartBloc(
      r.get(GetCartUseCase),
      r.get(AddToCartUseCase),
      r.get(DeleteCartUseCase),
      r.get(CheckOutCartUseCase),
    );
    // The badge goes with the sign-in: the lines on hand were the signed-out customer's.
    r.get(SignOutEvents).subscribe((cause) =>
      bloc.add(
        new ClearCartEvent(
          cause === 'refused' ? { sessionEnded: tr('errorMassege.unauthorizedError') } : {},
        ),
      ),
    );
    return bloc;
  });
}

/** The orders, their lines and ordering one again. */
function registerOrders(r: ServiceRegistry): void {
  r.registerLazySingleton(OrderRemoteData, () => new OrderRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(
    OrderRepositories,
    () => new OrderRepositoriesImp(r.get(OrderRemoteData)),
  );
  r.registerLazySingleton(
    GetAllOrdersUseCase,
    () => new GetAllOrdersUseCase(r.get(OrderRepositories)),
  );
  r.registerLazySingleton(
    GetOrderAllCartUseCase,
    () => new GetOrderAllCartUseCase(r.get(OrderRepositories)),
  );
  r.registerFactory(
    OrderBloc,
    () => new OrderBloc(r.get(GetAllOrdersUseCase), r.get(GetOrderAllCartUseCase)),
  );
  r.registerFactory(
    OrderAgainCubit,
    () =>
      new OrderAgainCubit(
        r.get(GetOrderAllCartUseCase),
        r.get(GetCartUseCase),
        r.get(AddToCartUseCase),
      ),
  );
}

/** The profile. */
function registerProfile(r: ServiceRegistry): void {
  r.registerLazySingleton(UserRemoteData, () => new UserRemoteData(r.get(ApiClient)));
  r.registerLazySingleton(UserRepositories, () => new UserRepositoriesImp(r.get(UserRemoteData)));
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
}

/** The notifications and the shell's tabs. */
function registerNotifications(r: ServiceRegistry): void {
  r.registerLazySingleton(
    HomeCubit,
    () => new HomeCubit((data) => NotificationNavigator.navigateFromData(data)),
  );
  r.registerLazySingleton(
    NotificationRemoteData,
    () => new NotificationRemoteData(r.get(ApiClient)),
  );
  r.registerLazySingleton(
    NotificationRepositories,
    () => new NotificationRepositoriesImp(r.get(NotificationRemoteData)),
  );
  r.registerLazySingleton(
    GetAllNotificationUseCase,
    () => new GetAllNotificationUseCase(r.get(NotificationRepositories)),
  );
  r.registerLazySingleton(
    GetMarkUseCase,
    () => new GetMarkUseCase(r.get(NotificationRepositories)),
  );
  r.registerLazySingleton(NotificationBloc, () => {
    const bloc = new NotificationBloc(r.get(GetAllNotificationUseCase), r.get(GetMarkUseCase));
    // The unread dot goes with the sign-in.
    r.get(SignOutEvents).subscribe(() => bloc.add(new ClearNotificationsEvent()));
    return bloc;
  });
}

/**
 * From the signed-in code on, reads keep their last good answer for the customer, shown when the
 * server cannot be reached; whoever signs out takes them along.
 */
function keepSavedAnswers(r: ServiceRegistry): void {
  r.registerLazySingleton(
    SavedAnswerPort,
    () =>
      new SavedAnswers(() => {
        const id = Session.user?.id;
        return id === undefined ? undefined : String(id);
      }),
  );
  r.get(SignOutEvents).subscribe(() => void r.get(SavedAnswerPort).forget());
}

/** The quick-order pad and the order lists; each page gets holders of its own customer's work. */
function registerQuickOrder(r: ServiceRegistry): void {
  addTranslations(quickOrderTexts);
  r.registerLazySingleton(QuickOrderLocalData, () => new QuickOrderLocalData(r.get(KeyValueStore)));
  r.registerLazySingleton(
    QuickOrderRepositories,
    () => new QuickOrderRepositoriesImp(r.get(QuickOrderLocalData)),
  );
  r.registerLazySingleton(KeepPadUseCase, () => new KeepPadUseCase(r.get(QuickOrderRepositories)));
  r.registerLazySingleton(
    KeepListsUseCase,
    () => new KeepListsUseCase(r.get(QuickOrderRepositories)),
  );
  r.registerLazySingleton(
    LookUpPartUseCase,
    () => new LookUpPartUseCase(r.get(ProductRepositories)),
  );
  r.registerLazySingleton(
    ReadProductUseCase,
    () => new ReadProductUseCase(r.get(ProductRepositories)),
  );
  r.registerFactory(
    AddLinesRun,
    () => new AddLinesRun(r.get(GetCartUseCase), r.get(AddToCartUseCase)),
  );
  r.registerFactory(
    QuickOrderCubit,
    () =>
      new QuickOrderCubit(
        r.get(LookUpPartUseCase),
        r.get(AddLinesRun),
        r.get(KeepPadUseCase),
        r.get(Connectivity),
        AppVariables.user?.id,
      ),
  );
  r.registerFactory(
    OrderListsCubit,
    () =>
      new OrderListsCubit(
        r.get(KeepListsUseCase),
        r.get(ReadProductUseCase),
        r.get(GetCartUseCase),
        r.get(AddLinesRun),
        AppVariables.user?.id,
      ),
  );
}
