import type { SessionCubit } from '#/core/auth/session_cubit';
import type { ThemeMode } from '#/core/design/theme_mode';
import { locator } from '#/core/di/service_locator';
import { AppSnack } from '#/core/widgets/app_snack';
import { AuthRepository } from '#/features/auth/domain/auth_repository';
import { CartCubit } from '#/features/cart/presentation/cart_cubit';
import { CatalogRepository } from '#/features/catalog/domain/catalog_repository';
import type { AppSettingsCubit } from '#/features/settings/presentation/app_settings_cubit';
import type { AppRouter } from './router';

/**
 * What the browser tests do where no screen exists yet, each the way a screen will do it. Only a
 * build made with `vite build --mode e2e` has them.
 */
export interface E2eHooks {
  /** Signs in as the sign-in page will: the repository stores the tokens, the session is told. */
  signIn(email: string, password: string): Promise<void>;
  /** Signs out as the profile page's button will. */
  signOut(): Promise<void>;
  push(location: string): void;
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
    async signIn(email, password) {
      await locator.load(AuthRepository);
      const result = await locator.get(AuthRepository).login(email, password);
      result.when({
        failure: (failure) => {
          throw new Error(`sign-in failed: ${failure.code}`);
        },
        success: (user) => session.signedIn(user),
      });
    },
    signOut: () => session.signOut(),
    async addToCart(slug, quantity, variantId) {
      await locator.load(CatalogRepository);
      const loaded = await locator.get(CatalogRepository).product(slug);
      if (!loaded.ok) throw new Error(`product ${slug}: ${loaded.failure.code}`);
      const product = loaded.value;
      const variant = product.variants.find(
        (candidate) => variantId === undefined || candidate.id === variantId,
      );
      if (!variant) throw new Error(`product ${slug} has no variant ${variantId}`);
      const failure = await locator.get(CartCubit).add(product, variant, quantity);
      if (failure !== undefined) throw new Error(`adding ${slug} failed: ${failure.code}`);
    },
    push: (location) => router.push(location),
    go: (location) => router.go(location),
    setLocale: (code) => settings.setLocale(code),
    setThemeMode: (mode) => settings.setThemeMode(mode),
    showSnack: (message) => AppSnack.show(message),
  };
}
