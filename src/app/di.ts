import { SessionCubit } from '#/core/auth/session_cubit';
import { SessionRepository } from '#/core/auth/session_repository';
import { SessionRepositoryImpl } from '#/core/auth/session_repository_impl';
import { SessionAuthenticated, SessionUnauthenticated } from '#/core/auth/session_state';
import { deferred, locator } from '#/core/di/service_locator';
import { ErrorReporter } from '#/core/error/error_reporter';
import { ApiClient } from '#/core/network/api_client';
import type { EarlyGets } from '#/core/network/early_gets';
import { AppResume, platformAppResume } from '#/core/platform/app_resume';
import { AppClipboard, platformClipboard } from '#/core/platform/clipboard';
import { GoogleSignInGateway } from '#/core/platform/google_sign_in_gateway';
import { HapticFeedback, platformHapticFeedback } from '#/core/platform/haptics';
import { LinkOpener, platformLinkOpener } from '#/core/platform/link_opener';
import { LocationService } from '#/core/platform/location_service';
import { isNativePlatform } from '#/core/platform/native_platform';
import { NetworkReturn, WebNetworkReturn } from '#/core/platform/network_return';
import { Failure } from '#/core/result/failure';
import { err, type Result } from '#/core/result/result';
import { AppRoutes } from '#/core/routing/app_routes';
import { Prefs } from '#/core/storage/prefs';
import { TokenStore } from '#/core/storage/token_store';
import { AddressRepository } from '#/features/address/domain/address_repository';
import {
  AddressFormCubitKey,
  AddressListCubitKey,
  SavedAddressCubitKey,
} from '#/features/address/presentation/address_holder_keys';
import type { SavedAddressRequest } from '#/features/address/presentation/saved_address_cubit';
import { AuthRepository } from '#/features/auth/domain/auth_repository';
import {
  ForgotPasswordCubitKey,
  GoogleSignInCubitKey,
  LoginCubitKey,
  RegisterCubitKey,
} from '#/features/auth/presentation/auth_holder_keys';
import { CartRepositoryImpl } from '#/features/cart/data/cart_repository_impl';
import { CartRepository } from '#/features/cart/domain/cart_repository';
import { CartCubit } from '#/features/cart/presentation/cart_cubit';
import { CatalogRepositoryImpl } from '#/features/catalog/data/catalog_repository_impl';
import { CatalogRepository } from '#/features/catalog/domain/catalog_repository';
import type { ProductQuery } from '#/features/catalog/domain/product_query';
import {
  ProductDetailCubitKey,
  ProductListCubitKey,
} from '#/features/catalog/presentation/catalog_holder_keys';
import { CheckoutAttemptStore } from '#/features/checkout/domain/checkout_attempt_store';
import { CheckoutRepository } from '#/features/checkout/domain/checkout_repository';
import { CheckoutCubitKey } from '#/features/checkout/presentation/checkout_holder_keys';
import { HomeCubitKey } from '#/features/home/presentation/home_holder_keys';
import { InboxRepository } from '#/features/inbox/domain/inbox_repository';
import { InboxBadgeCubit } from '#/features/inbox/presentation/inbox_badge_cubit';
import { InboxCubitKey } from '#/features/inbox/presentation/inbox_holder_keys';
import { MapProvider } from '#/features/maps/domain/map_provider';
import { OrderRepository } from '#/features/orders/domain/order_repository';
import {
  OrderDetailCubitKey,
  OrdersCubitKey,
  PaymentCubitKey,
} from '#/features/orders/presentation/orders_holder_keys';
import type { ContactType } from '#/features/profile/domain/contact_type';
import { ProfileRepository } from '#/features/profile/domain/profile_repository';
import {
  ChangeContactCubitKey,
  ChangePasswordCubitKey,
  DeleteAccountCubitKey,
  DevicesCubitKey,
  EditProfileCubitKey,
} from '#/features/profile/presentation/profile_holder_keys';
import { PushService } from '#/features/push/domain/push_service';
import { PushRegistrarKey } from '#/features/push/presentation/push_holder_keys';
import { ReviewRepository } from '#/features/reviews/domain/review_repository';
import { ReviewsCubitKey, WriteReviewCubitKey } from '#/features/reviews/presentation/reviews_holder_keys';
import type { ReviewedItem } from '#/features/reviews/presentation/write_review_cubit';
import { AppSettingsCubit } from '#/features/settings/presentation/app_settings_cubit';
import type { StoreProfileCache } from '#/features/store/data/store_profile_cache';
import { StoreRepositoryImpl } from '#/features/store/data/store_repository_impl';
import { StoreRepository } from '#/features/store/domain/store_repository';
import { StoreCubit } from '#/features/store/presentation/store_cubit';
import { WishlistRepository } from '#/features/wishlist/domain/wishlist_repository';
import { WishlistCubit, type WishlistIdsSource } from '#/features/wishlist/presentation/wishlist_cubit';
import { AppInfo } from './app_info';
import { Env } from './env';
import { AppRouter, createRouter } from './router';

/** The device name sent with every sign-in. */
export const DEVICE_NAME = 'Android';

/**
 * What start-up made before its first frame: the reporter already listens, the settings are
 * loaded, the tokens read and the cached store profile read when the frame drew in its colours.
 */
export interface StartUpEssentials {
  readonly reporter: ErrorReporter;
  readonly prefs: Prefs;
  readonly settings: AppSettingsCubit;
  readonly tokens: TokenStore;
  readonly storeCache: StoreProfileCache;
  /** Requests the first frame sent before the API client existed, whose answers the client takes. */
  readonly early?: EarlyGets | undefined;
}

/**
 * Builds every long-lived object once and registers it with the service locator, with the recipes
 * of the screen-level state holders. The order is the order in which the eager objects are built:
 * the cart follows the session from its constructor, so the session comes first.
 *
 * Keeping the first screen small: whatever only some pages use (their holders, and repositories
 * that only those holders use) is registered with `deferred(() => import(module), recipe, { needs })`
 * under a key that lives apart from the code (`CheckoutRepository` beside its interface,
 * `CheckoutCubitKey` in the feature's holder keys). Nothing here, in the route table or in the tab
 * shell may import such a holder or repository class itself, only its key or `import type`; the
 * page then waits for the code through `useProvided`, and other callers `await locator.load(key)`.
 * Only what the app draws or follows from its start (session, store, cart, wishlist, the unread
 * badge) is built here directly, beside what the first frame made (`StartUpEssentials`); push loads
 * right after the app's first screen.
 */
export async function configureDependencies(
  env: Env,
  version: string,
  buildNumber: string,
  { reporter, prefs, settings, tokens, storeCache, early }: StartUpEssentials,
): Promise<void> {
  locator.reset();
  locator.registerSingleton(Env, env);
  locator.registerSingleton(AppInfo, new AppInfo({ version, buildNumber }));
  locator.registerSingleton(ErrorReporter, reporter);
  locator.registerSingleton(TokenStore, tokens);
  locator.registerSingleton(Prefs, prefs);
  const api = new ApiClient({
    appVersion: version,
    baseUrl: env.apiBaseUrl,
    // Looked up when it runs: the session is registered after the client.
    onSessionExpired: () => locator.get(SessionCubit).expired(),
    tokens,
    early,
    reportError: (error) => reporter.report(error),
  });
  locator.registerSingleton(ApiClient, api);
  const sessionRepository = new SessionRepositoryImpl({ api, tokens });
  locator.registerSingleton(SessionRepository, sessionRepository);
  const session = new SessionCubit({ repository: sessionRepository });
  locator.registerSingleton(SessionCubit, session);
  locator.registerLazySingleton(
    AuthRepository,
    deferred(
      () => import('#/features/auth/data/auth_repository_impl'),
      ({ AuthRepositoryImpl }) =>
        () =>
          new AuthRepositoryImpl({ api, tokens, deviceName: DEVICE_NAME }),
    ),
  );
  locator.registerLazySingleton(
    ProfileRepository,
    deferred(
      () => import('#/features/profile/data/profile_repository_impl'),
      ({ ProfileRepositoryImpl }) =>
        () =>
          new ProfileRepositoryImpl({ api, tokens }),
    ),
  );
  locator.registerSingleton(AppSettingsCubit, settings);
  registerAccount(env, session);
  registerShop({ api, prefs, session }, storeCache);
  registerInboxAndPush({ api, prefs, session });
  locator.registerSingleton(AppRouter, createRouter(session));
}

/** The holders of the sign-in and account screens, and Google sign-in on the device. */
function registerAccount(env: Env, session: SessionCubit): void {
  const auth = () => locator.get(AuthRepository);
  const profile = () => locator.get(ProfileRepository);
  locator.registerFactory(
    LoginCubitKey,
    deferred(
      () => import('#/features/auth/presentation/login_cubit'),
      ({ LoginCubit }) =>
        () =>
          new LoginCubit({ repository: auth(), session }),
      { needs: [AuthRepository] },
    ),
  );
  locator.registerFactory(
    RegisterCubitKey,
    deferred(
      () => import('#/features/auth/presentation/register_cubit'),
      ({ RegisterCubit }) =>
        () =>
          new RegisterCubit({ repository: auth(), session }),
      { needs: [AuthRepository] },
    ),
  );
  locator.registerFactory(
    ForgotPasswordCubitKey,
    deferred(
      () => import('#/features/auth/presentation/forgot_password_cubit'),
      ({ ForgotPasswordCubit }) =>
        () =>
          new ForgotPasswordCubit({ repository: auth(), session }),
      { needs: [AuthRepository] },
    ),
  );
  locator.registerLazySingleton(
    GoogleSignInGateway,
    deferred(
      () => import('#/core/platform/platform_google_sign_in'),
      ({ platformGoogleSignInGateway }) =>
        () =>
          platformGoogleSignInGateway({
            serverClientId: env.googleServerClientId,
            buildMode: import.meta.env.MODE,
          }),
    ),
  );
  locator.registerFactory(
    GoogleSignInCubitKey,
    deferred(
      () => import('#/features/auth/presentation/google_sign_in_cubit'),
      ({ GoogleSignInCubit }) =>
        () =>
          new GoogleSignInCubit({ gateway: locator.get(GoogleSignInGateway), repository: auth(), session }),
      { needs: [GoogleSignInGateway, AuthRepository] },
    ),
  );
  locator.registerFactory(
    DevicesCubitKey,
    deferred(
      () => import('#/features/profile/presentation/profile_cubits/devices_cubit'),
      ({ DevicesCubit }) =>
        () =>
          new DevicesCubit({ repository: profile() }),
      { needs: [ProfileRepository] },
    ),
  );
  locator.registerFactory(
    ChangePasswordCubitKey,
    deferred(
      () => import('#/features/profile/presentation/profile_cubits/change_password_cubit'),
      ({ ChangePasswordCubit }) =>
        () =>
          new ChangePasswordCubit({ repository: profile() }),
      { needs: [ProfileRepository] },
    ),
  );
  locator.registerFactory(
    EditProfileCubitKey,
    deferred(
      () => import('#/features/profile/presentation/profile_cubits/edit_profile_cubit'),
      ({ EditProfileCubit }) =>
        () =>
          new EditProfileCubit({ repository: profile(), session }),
      { needs: [ProfileRepository] },
    ),
  );
  locator.registerFactoryParam(
    ChangeContactCubitKey,
    deferred(
      () => import('#/features/profile/presentation/profile_cubits/change_contact_cubit'),
      ({ ChangeContactCubit }) =>
        (type: ContactType) =>
          new ChangeContactCubit({ profile: profile(), auth: auth(), session, type }),
      { needs: [ProfileRepository, AuthRepository] },
    ),
  );
  locator.registerFactory(
    DeleteAccountCubitKey,
    deferred(
      () => import('#/features/profile/presentation/profile_cubits/delete_account_cubit'),
      ({ DeleteAccountCubit }) =>
        () =>
          new DeleteAccountCubit({ profile: profile(), auth: auth(), session }),
      { needs: [ProfileRepository, AuthRepository] },
    ),
  );
}

interface Core {
  readonly api: ApiClient;
  readonly prefs: Prefs;
  readonly session: SessionCubit;
}

function registerShop({ api, prefs, session }: Core, storeCache: StoreProfileCache): void {
  const store = new StoreRepositoryImpl(api, storeCache);
  locator.registerSingleton(StoreRepository, store);
  locator.registerSingleton(StoreCubit, new StoreCubit({ repository: store }));
  // The home tab, the first screen, reads the catalogue at once: its repository comes with the setup
  // rather than one more request behind it.
  locator.registerLazySingleton(CatalogRepository, () => new CatalogRepositoryImpl(api));
  const cart = new CartRepositoryImpl(api, prefs);
  locator.registerSingleton(CartRepository, cart);
  const cartCubit = new CartCubit({ repository: cart, session });
  locator.registerSingleton(CartCubit, cartCubit);
  registerWishlist(api, session);
  locator.registerLazySingleton(
    ReviewRepository,
    deferred(
      () =>
        Promise.all([
          import('#/features/reviews/data/review_repository_impl'),
          import('#/core/platform/photo_files'),
        ]),
      ([{ ReviewRepositoryImpl }, { WebViewPhotoFiles }]) =>
        () =>
          new ReviewRepositoryImpl({ api, photos: new WebViewPhotoFiles() }),
    ),
  );
  locator.registerFactoryParam(
    ReviewsCubitKey,
    deferred(
      () => import('#/features/reviews/presentation/reviews_cubit'),
      ({ ReviewsCubit }) =>
        (slug: string) =>
          new ReviewsCubit({ repository: locator.get(ReviewRepository), slug }),
      { needs: [ReviewRepository] },
    ),
  );
  locator.registerFactoryParam(
    WriteReviewCubitKey,
    deferred(
      () =>
        Promise.all([
          import('#/features/reviews/presentation/write_review_cubit'),
          import('#/features/reviews/presentation/gallery_photos'),
        ]),
      ([{ WriteReviewCubit }, { GalleryPhotos }]) =>
        (item: ReviewedItem) =>
          new WriteReviewCubit({
            repository: locator.get(ReviewRepository),
            photos: new GalleryPhotos(),
            item,
          }),
      { needs: [ReviewRepository] },
    ),
  );
  locator.registerLazySingleton(
    AddressRepository,
    deferred(
      () => import('#/features/address/data/address_repository_impl'),
      ({ AddressRepositoryImpl }) =>
        () =>
          new AddressRepositoryImpl({ api }),
    ),
  );
  locator.registerLazySingleton(
    CheckoutRepository,
    deferred(
      () => import('#/features/checkout/data/checkout_repository_impl'),
      ({ CheckoutRepositoryImpl }) =>
        () =>
          new CheckoutRepositoryImpl({ api }),
    ),
  );
  locator.registerLazySingleton(
    OrderRepository,
    deferred(
      () => import('#/features/orders/data/order_repository_impl'),
      ({ OrderRepositoryImpl }) =>
        () =>
          new OrderRepositoryImpl({ api }),
    ),
  );
  locator.registerLazySingleton(
    CheckoutAttemptStore,
    deferred(
      () => import('#/features/checkout/data/checkout_attempt_store_impl'),
      ({ CheckoutAttemptStoreImpl }) =>
        () =>
          new CheckoutAttemptStoreImpl({
            prefs,
            owner: () => (session.state instanceof SessionAuthenticated ? session.state.user.id : undefined),
          }),
    ),
  );
  forgetCheckoutAttemptOnSignOut(session);
  locator.registerLazySingleton(
    MapProvider,
    deferred(
      () =>
        Promise.all([
          import('#/features/maps/data/osm_map_provider'),
          import('#/features/maps/data/map_config'),
        ]),
      ([{ OsmMapProvider }, { DEFAULT_MAP_CENTER, effectiveTileUrl, MAP_ATTRIBUTION }]) =>
        () =>
          new OsmMapProvider({
            tileUrl: effectiveTileUrl(),
            attribution: MAP_ATTRIBUTION,
            defaultCenter: DEFAULT_MAP_CENTER,
          }),
    ),
  );
  locator.registerLazySingleton(
    LocationService,
    deferred(
      () => import('#/core/platform/platform_location_service'),
      ({ platformLocationService }) => platformLocationService,
    ),
  );
  // Links to other apps, the clipboard, the app's return to the foreground, the network's return and
  // touch feedback, made on first use.
  locator.registerLazySingleton(LinkOpener, platformLinkOpener);
  locator.registerLazySingleton(HapticFeedback, platformHapticFeedback);
  locator.registerLazySingleton(AppClipboard, platformClipboard);
  locator.registerLazySingleton(AppResume, platformAppResume);
  locator.registerLazySingleton(NetworkReturn, () => new WebNetworkReturn());
  locator.registerFactory(
    HomeCubitKey,
    deferred(
      () => import('#/features/home/presentation/home_cubit'),
      ({ HomeCubit }) =>
        () =>
          new HomeCubit({ repository: locator.get(CatalogRepository) }),
      { needs: [CatalogRepository] },
    ),
  );
  locator.registerFactoryParam(
    ProductListCubitKey,
    deferred(
      () => import('#/features/catalog/presentation/product_list_cubit'),
      ({ ProductListCubit }) =>
        (query: ProductQuery) =>
          new ProductListCubit({ repository: locator.get(CatalogRepository), prefs, query }),
      { needs: [CatalogRepository] },
    ),
  );
  locator.registerFactoryParam(
    ProductDetailCubitKey,
    deferred(
      () => import('#/features/catalog/presentation/product_detail_cubit'),
      ({ ProductDetailCubit }) =>
        (slug: string) =>
          new ProductDetailCubit({ repository: locator.get(CatalogRepository), slug }),
      { needs: [CatalogRepository] },
    ),
  );
  locator.registerFactory(
    CheckoutCubitKey,
    deferred(
      () => import('#/features/checkout/presentation/checkout_cubit'),
      ({ CheckoutCubit }) =>
        () =>
          new CheckoutCubit({
            checkoutRepository: locator.get(CheckoutRepository),
            addressRepository: locator.get(AddressRepository),
            attempts: locator.get(CheckoutAttemptStore),
            cartSettled: () => cartCubit.settled(),
            // Every placed order refreshes the cart, also one answered after the shopper left
            // checkout. The registrar's code loads at start-up, after the first screen.
            onPlaced: () => {
              void cartCubit.refresh();
              void locator
                .load(PushRegistrarKey)
                .then(() => locator.get(PushRegistrarKey).afterOrderPlaced());
            },
            // The shopper left checkout before its answer: the order's payment page opens wherever
            // the shopper is now, so an order awaiting payment is never left unseen.
            onPlacedAfterLeaving: (order) => locator.get(AppRouter).push(AppRoutes.pay(order.number)),
          }),
      { needs: [CheckoutRepository, AddressRepository, CheckoutAttemptStore] },
    ),
  );
  locator.registerFactory(
    OrdersCubitKey,
    deferred(
      () => import('#/features/orders/presentation/orders_cubit'),
      ({ OrdersCubit }) =>
        () =>
          new OrdersCubit({ repository: locator.get(OrderRepository) }),
      { needs: [OrderRepository] },
    ),
  );
  locator.registerFactoryParam(
    OrderDetailCubitKey,
    deferred(
      () => import('#/features/orders/presentation/order_detail_cubit'),
      ({ OrderDetailCubit }) =>
        (number: string) =>
          new OrderDetailCubit({ repository: locator.get(OrderRepository), number }),
      { needs: [OrderRepository] },
    ),
  );
  locator.registerFactoryParam(
    PaymentCubitKey,
    deferred(
      () => import('#/features/orders/presentation/payment_cubit'),
      ({ PaymentCubit }) =>
        (number: string) =>
          new PaymentCubit({ repository: locator.get(OrderRepository), number }),
      { needs: [OrderRepository] },
    ),
  );
  locator.registerFactory(
    AddressListCubitKey,
    deferred(
      () => import('#/features/address/presentation/address_cubits'),
      ({ AddressListCubit }) =>
        () =>
          new AddressListCubit({ repository: locator.get(AddressRepository) }),
      { needs: [AddressRepository] },
    ),
  );
  locator.registerFactoryParam(
    AddressFormCubitKey,
    deferred(
      () =>
        Promise.all([
          import('#/features/address/presentation/address_cubits'),
          import('#/features/address/data/models/address_models'),
        ]),
      ([{ AddressFormCubit }, { Address }]) =>
        // The route hands its extra along: an address to edit, or anything else for a new one.
        (extra: unknown) =>
          new AddressFormCubit({
            repository: locator.get(AddressRepository),
            address: Address.is(extra) ? extra : undefined,
          }),
      // The form's map field draws the map and asks for the device's location.
      { needs: [AddressRepository, MapProvider, LocationService] },
    ),
  );
  locator.registerFactoryParam(
    SavedAddressCubitKey,
    deferred(
      () => import('#/features/address/presentation/saved_address_cubit'),
      ({ SavedAddressCubit }) =>
        (request: SavedAddressRequest) =>
          new SavedAddressCubit({ repository: locator.get(AddressRepository), request }),
      { needs: [AddressRepository] },
    ),
  );
}

/**
 * Every heart follows the wished ids from the start, so their holder is built here; the repository
 * (with the wishlist page's cards) loads on its first call.
 */
/**
 * An unanswered placement belongs to the shopper who made it: signing out (or deleting the account)
 * drops it. A session that merely expired keeps it, for the same shopper signing in again.
 */
function forgetCheckoutAttemptOnSignOut(session: SessionCubit): void {
  let signedIn = session.state instanceof SessionAuthenticated;
  session.subscribe((state) => {
    const wasSignedIn = signedIn;
    signedIn = state instanceof SessionAuthenticated;
    if (!wasSignedIn || !(state instanceof SessionUnauthenticated) || state.expired) return;
    void locator.load(CheckoutAttemptStore).then(() => locator.get(CheckoutAttemptStore).settle());
  });
}

function registerWishlist(api: ApiClient, session: SessionCubit): void {
  locator.registerLazySingleton(
    WishlistRepository,
    deferred(
      () => import('#/features/wishlist/data/wishlist_repository_impl'),
      ({ WishlistRepositoryImpl }) =>
        () =>
          new WishlistRepositoryImpl(api),
    ),
  );
  // Code that cannot be fetched fails the call like the network would, so a heart's tap is undone.
  const withRepository = async <T>(call: (repository: WishlistRepository) => Promise<Result<T>>) => {
    try {
      await locator.load(WishlistRepository);
    } catch {
      return err<T>(new Failure({ code: Failure.NETWORK }));
    }
    return call(locator.get(WishlistRepository));
  };
  const ids: WishlistIdsSource = {
    ids: () => withRepository((repository) => repository.ids()),
    add: (productId) => withRepository((repository) => repository.add(productId)),
    remove: (productId) => withRepository((repository) => repository.remove(productId)),
  };
  locator.registerSingleton(WishlistCubit, new WishlistCubit({ repository: ids, session }));
}

/** Push messaging in the Android shell, the browser's stand-in elsewhere. */
async function loadPushService(): Promise<() => PushService> {
  if (isNativePlatform()) {
    const [{ FirebasePushService }, { nativePushPlatform }] = await Promise.all([
      import('#/features/push/data/firebase_push_service'),
      import('#/core/platform/push_messaging'),
    ]);
    return () => new FirebasePushService(nativePushPlatform());
  }
  const { BrowserPushService } = await import('#/features/push/data/browser_push_service');
  return () => new BrowserPushService();
}

/**
 * The unread badge follows the session from the start, so it is built here; the repository it
 * counts with, the inbox page's holder, the push service and the registrar load on first use (the
 * start-up asks for the push code right after the first screen).
 */
function registerInboxAndPush({ api, prefs, session }: Core): void {
  locator.registerLazySingleton(
    InboxRepository,
    deferred(
      () => import('#/features/inbox/data/inbox_repository_impl'),
      ({ InboxRepositoryImpl }) =>
        () =>
          new InboxRepositoryImpl(api),
    ),
  );
  const inbox = async () => {
    await locator.load(InboxRepository);
    return locator.get(InboxRepository);
  };
  const badge = new InboxBadgeCubit({
    repository: { unreadCount: async () => (await inbox()).unreadCount() },
    session,
  });
  locator.registerSingleton(InboxBadgeCubit, badge);
  locator.registerFactory(
    InboxCubitKey,
    deferred(
      () => import('#/features/inbox/presentation/inbox_cubit'),
      ({ InboxCubit }) =>
        () =>
          new InboxCubit({ repository: locator.get(InboxRepository), badge }),
      { needs: [InboxRepository] },
    ),
  );
  locator.registerLazySingleton(
    PushService,
    deferred(loadPushService, (make) => make),
  );
  locator.registerLazySingleton(
    PushRegistrarKey,
    deferred(
      () =>
        Promise.all([
          import('#/features/push/presentation/push_registrar'),
          import('#/features/push/data/push_token_repository'),
        ]),
      ([{ PushRegistrar }, { PushTokenRepository }]) =>
        () =>
          new PushRegistrar({
            session,
            push: locator.get(PushService),
            tokens: new PushTokenRepository(api),
            prefs,
          }),
      { needs: [PushService] },
    ),
  );
}
