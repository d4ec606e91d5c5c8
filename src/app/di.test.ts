import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionCubit } from '#/core/auth/session_cubit';
import { SessionRepository } from '#/core/auth/session_repository';
import { SessionUnauthenticated, SessionUnknown } from '#/core/auth/session_state';
import { locator } from '#/core/di/service_locator';
import { ErrorReporter } from '#/core/error/error_reporter';
import { ApiClient } from '#/core/network/api_client';
import { MemoryKeyValueStore } from '#/core/platform/memory_key_value_store';
import { AuthTokens } from '#/core/storage/auth_tokens';
import { Prefs } from '#/core/storage/prefs';
import { SecureTokenStore } from '#/core/storage/secure_token_store';
import { TokenStore } from '#/core/storage/token_store';
import { CartCubit } from '#/features/cart/presentation/cart_cubit';
import { CheckoutAttempt } from '#/features/checkout/domain/checkout_attempt';
import { CheckoutAttemptStore } from '#/features/checkout/domain/checkout_attempt_store';
import { CheckoutCubitKey as CheckoutCubit } from '#/features/checkout/presentation/checkout_holder_keys';
import { HomeCubitKey as HomeCubit } from '#/features/home/presentation/home_holder_keys';
import { InboxBadgeCubit } from '#/features/inbox/presentation/inbox_badge_cubit';
import { PushRegistrarKey } from '#/features/push/presentation/push_holder_keys';
import { SettingsRepositoryImpl } from '#/features/settings/data/settings_repository_impl';
import { AppSettingsCubit } from '#/features/settings/presentation/app_settings_cubit';
import { StoreProfileCache } from '#/features/store/data/store_profile_cache';
import { StoreCubit } from '#/features/store/presentation/store_cubit';
import { WishlistCubit } from '#/features/wishlist/presentation/wishlist_cubit';
import { runStoreStub } from '#test/store_stub';
import { AppInfo } from './app_info';
import { configureDependencies } from './di';
import { Env } from './env';
import { AppRouter } from './router';

const made = vi.hoisted(() => ({ pushServices: 0 }));

vi.mock('../features/push/data/browser_push_service', async (original) => {
  const actual = await original<typeof import('#/features/push/data/browser_push_service')>();
  return {
    ...actual,
    BrowserPushService: class extends actual.BrowserPushService {
      constructor() {
        super({ storage: { getItem: () => null, removeItem: () => {} } });
        made.pushServices += 1;
      }
    },
  };
});

const stub = runStoreStub();

async function setUp() {
  const env = new Env({ apiBaseUrl: new URL(stub.apiBaseUrl), googleServerClientId: '' });
  const prefs = new Prefs(new MemoryKeyValueStore());
  await configureDependencies(env, '2.1.0', '41', {
    reporter: new ErrorReporter({ sinks: [] }),
    prefs,
    settings: new AppSettingsCubit({ repository: new SettingsRepositoryImpl(prefs) }),
    tokens: new SecureTokenStore({ storage: new MemoryKeyValueStore() }),
    storeCache: new StoreProfileCache(prefs),
  });
  return { prefs };
}

beforeEach(() => {
  made.pushServices = 0;
});

describe('configureDependencies', () => {
  it('factories give a new holder at each lookup, singletons the same one', async () => {
    await setUp();
    await locator.load(CheckoutCubit, HomeCubit);
    expect(locator.get(CheckoutCubit)).not.toBe(locator.get(CheckoutCubit));
    expect(locator.get(HomeCubit)).not.toBe(locator.get(HomeCubit));
    expect(locator.get(CartCubit)).toBe(locator.get(CartCubit));
    expect(locator.get(StoreCubit)).toBe(locator.get(StoreCubit));
    expect(locator.get(AppInfo).label).toBe('2.1.0 (41)');
  });

  it('leaves the session unknown, the router on the splash, and does not build the push service', async () => {
    await setUp();
    expect(locator.get(SessionCubit).state).toBeInstanceOf(SessionUnknown);
    expect(locator.get(AppRouter).location).toBe('/splash');
    await locator.load(CheckoutCubit, PushRegistrarKey);
    locator.get(CheckoutCubit);
    // The registrar holds the push service, so neither is made before the start-up asks for them.
    expect(made.pushServices).toBe(0);
    locator.get(PushRegistrarKey);
    expect(made.pushServices).toBe(1);
    expect(locator.get(PushRegistrarKey)).toBe(locator.get(PushRegistrarKey));
  });

  it('the cart, the wishlist and the unread badge already follow the session: a sign-in loads the account of each', async () => {
    await setUp();
    const tokens = await stub.openSession();
    await locator.get(TokenStore).save(tokens);
    const me = await locator.get(SessionRepository).me();
    me.when({
      failure: (failure) => expect.fail(failure.code),
      success: (user) => locator.get(SessionCubit).signedIn(user),
    });
    const cart = locator.get(CartCubit);
    await vi.waitFor(() => expect(cart.state.guest).toBe(false));
    const wishlist = locator.get(WishlistCubit);
    expect(wishlist.signedIn).toBe(true);
    await vi.waitFor(() => expect(wishlist.state.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(locator.get(InboxBadgeCubit).state).toBe(2));
  });

  it('a failed token refresh during any request reaches the registered session', async () => {
    await setUp();
    await locator.get(TokenStore).save(
      AuthTokens({
        accessToken: 'stale',
        refreshToken: 'revoked',
        accessExpiresAt: undefined,
        deviceId: 'd1',
      }),
    );
    await locator.get(ApiClient).get('cart', () => undefined);
    const state = locator.get(SessionCubit).state;
    expect(state).toBeInstanceOf(SessionUnauthenticated);
    expect((state as SessionUnauthenticated).expired).toBe(true);
  });

  it.each([
    ['signing out drops', () => locator.get(SessionCubit).signOut(), false],
    ['an expired session keeps', () => locator.get(SessionCubit).expired(), true],
  ])("%s the shopper's unanswered placement", async (_case, end, kept) => {
    const { prefs } = await setUp();
    await locator.get(TokenStore).save(await stub.openSession());
    const me = await locator.get(SessionRepository).me();
    me.when({
      failure: (failure) => expect.fail(failure.code),
      success: (user) => locator.get(SessionCubit).signedIn(user),
    });
    await locator.load(CheckoutAttemptStore);
    const attempts = locator.get(CheckoutAttemptStore);
    const attempt = CheckoutAttempt({
      key: 'k'.repeat(32),
      addressId: 1,
      rateKey: 'jne:reg',
      expectedTotal: 100_000,
      paymentMethod: 'va_bca',
      notes: '',
    });
    await attempts.hold(attempt);
    await end();
    // The store is let go of without being waited for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await prefs.checkoutAttempt()) !== undefined).toBe(kept);
  });

  it('starts again from nothing when run a second time', async () => {
    await setUp();
    const first = locator.get(SessionCubit);
    await setUp();
    expect(locator.get(SessionCubit)).not.toBe(first);
  });
});
