import type { SessionCubit } from '#/core/auth/session_cubit';
import type { User } from '#/core/auth/user';
import type { ThemeMode } from '#/core/design/theme_mode';
import { locator } from '#/core/di/service_locator';
import type { Result } from '#/core/result/result';
import { AppSnack } from '#/core/widgets/app_snack';
import { AuthRepository } from '#/features/auth/domain/auth_repository';
import { CartCubit } from '#/features/cart/presentation/cart_cubit';
import { CatalogRepository } from '#/features/catalog/domain/catalog_repository';
import {
  type BrowserPushRecord,
  BrowserPushService,
  LAUNCH_MESSAGE_KEY,
  type MessageData,
} from '#/features/push/data/browser_push_service';
import { PushService } from '#/features/push/domain/push_service';
import type { AppSettingsCubit } from '#/features/settings/presentation/app_settings_cubit';
import type { AppRouter } from './router';

/**
 * What the browser tests do where no screen exists yet, each the way a screen will do it. Only a
 * build made with `vite build --mode e2e` has them.
 */
export interface E2eHooks {
  /** Signs in as the sign-in page will: the repository stores the tokens, the session is told. */
  signIn(email: string, password: string): Promise<void>;
  /** Signs in to the shared demo account as the sign-in page's demo button will. */
  signInDemo(): Promise<void>;
  /** Signs out as the profile page's button will. */
  signOut(): Promise<void>;
  /** The browser's push stand-in: a message arriving while the app is open. */
  pushReceive(data: MessageData): Promise<void>;
  /** The shopper opening a notification of a message with this data. */
  pushOpen(data: MessageData): Promise<void>;
  /** Starts the app again as a tap on a notification of a message with this data would. */
  pushLaunch(data: MessageData): void;
  /** The messaging service handing out a new device token; gives it. */
  pushRefreshToken(): Promise<string>;
  pushRecord(): Promise<BrowserPushRecord>;
  push(location: string, extra?: unknown): void;
  go(location: string): void;
  setLocale(code: string): Promise<void>;
  setThemeMode(mode: ThemeMode): Promise<void>;
  /** Shows a short message, as a screen will after an action. */
  showSnack(message: string): void;
  /**
   * Puts a quantity of a product's variant into the cart (the first variant without one), as the
   * product page's button will; rejects when the cart refuses it.
   */
  addToCart(slug: string, quantity: number, variantId?: number): Promise<void>;
}

declare global {
  interface Window {
    __lumoraE2E?: E2eHooks;
  }
}

/** The push stand-in, once its code (which loads beside the first screen) is in. */
async function browserPush(): Promise<BrowserPushService> {
  await locator.load(PushService);
  const push = locator.get(PushService);
  if (!(push instanceof BrowserPushService)) throw new Error('push is not the browser stand-in');
  return push;
}

async function signedIn(session: SessionCubit, login: (auth: AuthRepository) => Promise<Result<User>>) {
  await locator.load(AuthRepository);
  const result = await login(locator.get(AuthRepository));
  result.when({
    failure: (failure) => {
      throw new Error(`sign-in failed: ${failure.code}`);
    },
    success: (user) => session.signedIn(user),
  });
}

export function installE2eHooks({
  router,
  session,
  settings,
}: {
  router: AppRouter;
  session: SessionCubit;
  settings: AppSettingsCubit;
}): void {
  window.__lumoraE2E = {
    signIn: (email, password) => signedIn(session, (auth) => auth.login(email, password)),
    signInDemo: () => signedIn(session, (auth) => auth.demoLogin()),
    signOut: () => session.signOut(),
    pushReceive: async (data) => (await browserPush()).receive(data),
    pushOpen: async (data) => (await browserPush()).open(data),
    pushLaunch(data) {
      sessionStorage.setItem(LAUNCH_MESSAGE_KEY, JSON.stringify(data));
      window.location.reload();
    },
    pushRefreshToken: async () => (await browserPush()).refreshToken(),
    pushRecord: async () => (await browserPush()).record,
    push: (location, extra) => router.push(location, { extra }),
    go: (location) => router.go(location),
    setLocale: (code) => settings.setLocale(code),
    setThemeMode: (mode) => settings.setThemeMode(mode),
    showSnack: (message) => AppSnack.show(message),
    async addToCart(slug, quantity, variantId) {
      await locator.load(CatalogRepository);
      const loaded = await locator.get(CatalogRepository).product(slug);
      if (!loaded.ok) throw new Error(`no product ${slug}: ${loaded.failure.code}`);
      const product = loaded.value;
      const variant = product.variants.find(
        (candidate) => variantId === undefined || candidate.id === variantId,
      );
      if (variant === undefined) throw new Error(`${slug} has no variant ${variantId ?? ''}`);
      const failure = await locator.get(CartCubit).add(product, variant, quantity);
      if (failure !== undefined) throw new Error(`adding ${slug} failed: ${failure.code}`);
    },
  };
}
