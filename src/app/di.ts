import { SessionCubit } from '#/core/auth/session_cubit';
import { SessionRepository } from '#/core/auth/session_repository';
import { SessionRepositoryImpl } from '#/core/auth/session_repository_impl';
import { locator } from '#/core/di/service_locator';
import { DebugLogSink } from '#/core/error/debug_log_sink';
import { ErrorReporter } from '#/core/error/error_reporter';
import { ApiClient } from '#/core/network/api_client';
import { LocationService, platformLocationService } from '#/core/platform/location_service';
import { WebViewPhotoFiles } from '#/core/platform/photo_files';
import { CapacitorPreferencesStore } from '#/core/platform/preferences_store';
import { createSecureStorage } from '#/core/platform/secure_storage';
import { Prefs } from '#/core/storage/prefs';
import { SecureTokenStore } from '#/core/storage/secure_token_store';
import { TokenStore } from '#/core/storage/token_store';
import { AddressRepositoryImpl } from '#/features/address/data/address_repository_impl';
import type { Address } from '#/features/address/data/models/address_models';
import { AddressRepository } from '#/features/address/domain/address_repository';
import { AddressFormCubit, AddressListCubit } from '#/features/address/presentation/address_cubits';
import { AuthRepositoryImpl } from '#/features/auth/data/auth_repository_impl';
import { AuthRepository } from '#/features/auth/domain/auth_repository';
import { CartRepositoryImpl } from '#/features/cart/data/cart_repository_impl';
import { CartRepository } from '#/features/cart/domain/cart_repository';
import { CartCubit } from '#/features/cart/presentation/cart_cubit';
import { CatalogRepositoryImpl } from '#/features/catalog/data/catalog_repository_impl';
import { CatalogRepository } from '#/features/catalog/domain/catalog_repository';
import type { ProductQuery } from '#/features/catalog/domain/product_query';
import { ProductDetailCubit } from '#/features/catalog/presentation/product_detail_cubit';
import { ProductListCubit } from '#/features/catalog/presentation/product_list_cubit';
import { CheckoutAttemptStoreImpl } from '#/features/checkout/data/checkout_attempt_store_impl';
import { CheckoutRepositoryImpl } from '#/features/checkout/data/checkout_repository_impl';
import { CheckoutRepository } from '#/features/checkout/domain/checkout_repository';
import { CheckoutCubit } from '#/features/checkout/presentation/checkout_cubit';
import { HomeCubit } from '#/features/home/presentation/home_cubit';
import { DEFAULT_MAP_CENTER, effectiveTileUrl, MAP_ATTRIBUTION } from '#/features/maps/data/map_config';
import { OsmMapProvider } from '#/features/maps/data/osm_map_provider';
import { MapProvider } from '#/features/maps/domain/map_provider';
import { OrderRepositoryImpl } from '#/features/orders/data/order_repository_impl';
import { OrderRepository } from '#/features/orders/domain/order_repository';
import { OrderDetailCubit } from '#/features/orders/presentation/order_detail_cubit';
import { OrdersCubit } from '#/features/orders/presentation/orders_cubit';
import { PaymentCubit } from '#/features/orders/presentation/payment_cubit';
import { ProfileRepositoryImpl } from '#/features/profile/data/profile_repository_impl';
import { ProfileRepository } from '#/features/profile/domain/profile_repository';
import { WebPushService } from '#/features/push/data/web_push_service';
import { PushService } from '#/features/push/domain/push_service';
import { ReviewRepositoryImpl } from '#/features/reviews/data/review_repository_impl';
import { ReviewRepository } from '#/features/reviews/domain/review_repository';
import { SettingsRepositoryImpl } from '#/features/settings/data/settings_repository_impl';
import { SettingsRepository } from '#/features/settings/domain/settings_repository';
import { AppSettingsCubit } from '#/features/settings/presentation/app_settings_cubit';
import { StoreRepositoryImpl } from '#/features/store/data/store_repository_impl';
import { StoreRepository } from '#/features/store/domain/store_repository';
import { StoreCubit } from '#/features/store/presentation/store_cubit';
import { AppInfo } from './app_info';
import { Env } from './env';
import { AppRouter, createRouter } from './router';

/** The device name sent with every sign-in. */
export const DEVICE_NAME = 'Android';

/**
 * Builds every long-lived object once and registers it with the service locator, with the recipes
 * of the screen-level state holders. The order is the order in which the eager objects are built:
 * the cart follows the session from its constructor, so the session comes first.
 */
export async function configureDependencies(env: Env, version: string, buildNumber: string): Promise<void> {
  locator.reset();
  locator.registerSingleton(Env, env);
  locator.registerSingleton(AppInfo, new AppInfo({ version, buildNumber }));
  locator.registerSingleton(ErrorReporter, new ErrorReporter({ sinks: [new DebugLogSink()] }));
  const tokens = new SecureTokenStore({ storage: createSecureStorage() });
  locator.registerSingleton(TokenStore, tokens);
  const prefs = new Prefs(new CapacitorPreferencesStore());
  locator.registerSingleton(Prefs, prefs);
  const api = new ApiClient({
    appVersion: version,
    baseUrl: env.apiBaseUrl,
    // Looked up when it runs: the session is registered after the client.
    onSessionExpired: () => locator.get(SessionCubit).expired(),
    tokens,
  });
  locator.registerSingleton(ApiClient, api);
  const sessionRepository = new SessionRepositoryImpl({ api, tokens });
  locator.registerSingleton(SessionRepository, sessionRepository);
  const session = new SessionCubit({ repository: sessionRepository });
  locator.registerSingleton(SessionCubit, session);
  locator.registerSingleton(AuthRepository, new AuthRepositoryImpl({ api, tokens, deviceName: DEVICE_NAME }));
  locator.registerSingleton(ProfileRepository, new ProfileRepositoryImpl({ api, tokens }));
  locator.registerLazySingleton(SettingsRepository, () => new SettingsRepositoryImpl(prefs));
  locator.registerLazySingleton(
    AppSettingsCubit,
    () => new AppSettingsCubit({ repository: locator.get(SettingsRepository) }),
  );
  registerShop({ api, prefs, session });
  registerPush();
  locator.registerSingleton(AppRouter, createRouter(session));
}

interface Core {
  readonly api: ApiClient;
  readonly prefs: Prefs;
  readonly session: SessionCubit;
}

function registerShop({ api, prefs, session }: Core): void {
  locator.registerSingleton(
    MapProvider,
    new OsmMapProvider({
      tileUrl: effectiveTileUrl(),
      attribution: MAP_ATTRIBUTION,
      defaultCenter: DEFAULT_MAP_CENTER,
    }),
  );
  locator.registerSingleton(LocationService, platformLocationService());
  const store = new StoreRepositoryImpl(api, prefs);
  locator.registerSingleton(StoreRepository, store);
  locator.registerSingleton(StoreCubit, new StoreCubit({ repository: store }));
  const catalog = new CatalogRepositoryImpl(api);
  locator.registerSingleton(CatalogRepository, catalog);
  const cart = new CartRepositoryImpl(api, prefs);
  locator.registerSingleton(CartRepository, cart);
  const cartCubit = new CartCubit({ repository: cart, session });
  locator.registerSingleton(CartCubit, cartCubit);
  locator.registerSingleton(
    ReviewRepository,
    new ReviewRepositoryImpl({ api, photos: new WebViewPhotoFiles() }),
  );
  const addresses = new AddressRepositoryImpl({ api });
  locator.registerSingleton(AddressRepository, addresses);
  const checkout = new CheckoutRepositoryImpl({ api });
  locator.registerSingleton(CheckoutRepository, checkout);
  const orders = new OrderRepositoryImpl({ api });
  locator.registerSingleton(OrderRepository, orders);
  locator.registerFactory(HomeCubit, () => new HomeCubit({ repository: catalog }));
  locator.registerFactoryParam(
    ProductListCubit,
    (query: ProductQuery) => new ProductListCubit({ repository: catalog, prefs, query }),
  );
  locator.registerFactoryParam(
    ProductDetailCubit,
    (slug: string) => new ProductDetailCubit({ repository: catalog, slug }),
  );
  const attempts = new CheckoutAttemptStoreImpl(prefs);
  locator.registerFactory(
    CheckoutCubit,
    () =>
      new CheckoutCubit({
        checkoutRepository: checkout,
        addressRepository: addresses,
        attempts,
        cartSettled: () => cartCubit.settled(),
        // Every placed order refreshes the cart, also one answered after the shopper left checkout.
        // Asking for notification permission after the first order arrives with push messaging.
        onPlaced: () => void cartCubit.refresh(),
      }),
  );
  locator.registerFactory(OrdersCubit, () => new OrdersCubit({ repository: orders }));
  locator.registerFactoryParam(
    OrderDetailCubit,
    (number: string) => new OrderDetailCubit({ repository: orders, number }),
  );
  locator.registerFactoryParam(
    PaymentCubit,
    (number: string) => new PaymentCubit({ repository: orders, number }),
  );
  locator.registerFactory(AddressListCubit, () => new AddressListCubit({ repository: addresses }));
  locator.registerFactoryParam(
    AddressFormCubit,
    (address: Address | undefined) => new AddressFormCubit({ repository: addresses, address }),
  );
}

function registerPush(): void {
  // The push service is made on first use (by the start-up), never by the setup itself.
  locator.registerLazySingleton(PushService, () => new WebPushService());
}
