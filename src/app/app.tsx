/*
 * Wires objects built elsewhere into the React tree and creates none of the state holders itself.
 * Store and settings are also read here, so a new profile, theme mode or locale renders this root
 * again and flows down through the theme and language providers. The router is drawn as a view
 * and, through effects, tied to the browser's history and the back button.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { SessionCubit } from '#/core/auth/session_cubit';
import { ThemeRoot } from '#/core/design/theme_root';
import type { Key } from '#/core/di/service_locator';
import { L10nProvider } from '#/core/l10n/l10n_context';
import { handleBackButton } from '#/core/navigation/back_button_handler';
import { syncBrowserHistory } from '#/core/navigation/browser_history';
import { RouterView } from '#/core/navigation/router_view';
import { type BackButton, platformBackButton } from '#/core/platform/back_button';
import { AppRoutes } from '#/core/routing/app_routes';
import { AppHolders } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppSnackHost } from '#/core/widgets/app_snack';
import { PullToRefreshListener } from '#/core/widgets/pull_to_refresh_listener';
import { RenderErrorBoundary } from '#/core/widgets/render_error_boundary';
import { CartCubit } from '#/features/cart/presentation/cart_cubit';
import { InboxBadgeCubit } from '#/features/inbox/presentation/inbox_badge_cubit';
import { AppSettingsCubit } from '#/features/settings/presentation/app_settings_cubit';
import { StoreCubit } from '#/features/store/presentation/store_cubit';
import { WishlistCubit } from '#/features/wishlist/presentation/wishlist_cubit';
import { appThemes } from './app_themes';
import { HomeShell } from './home_shell';
import type { AppRouter } from './router';

export interface LumoraAppProps {
  router: AppRouter;
  session: SessionCubit;
  settings: AppSettingsCubit;
  store: StoreCubit;
  cart: CartCubit;
  wishlist: WishlistCubit;
  inboxBadge: InboxBadgeCubit;
  /** The device's back button; the platform's own by default. */
  backButton?: BackButton;
}

export const APP_TITLE = 'Lumora';

/**
 * The root view: shares the app-wide state holders with every screen, builds the light and dark
 * themes from the store's colour and heading font, follows the shopper's theme and language, and
 * draws the router's stacks, which survive every rebuild.
 */
export function LumoraApp({
  router,
  session,
  settings,
  store,
  cart,
  wishlist,
  inboxBadge,
  backButton,
}: LumoraAppProps) {
  const profile = useCubitState(store);
  const { themeMode, locale } = useCubitState(settings);
  // Both themes are rebuilt only when the profile value changes, so switching between light and
  // dark or changing language reuses the same pair. An undefined profile still gives usable
  // default themes.
  const { light, dark } = useMemo(() => appThemes(profile), [profile]);
  // Each pair is a class, used as the lookup key, and its instance. The memo keeps the array's
  // identity across renders caused by a new profile or setting; a new holder must be added to the
  // dependencies too, or a replaced instance would stay stale.
  const holders = useMemo(
    (): [Key<unknown>, unknown][] => [
      [SessionCubit, session],
      [AppSettingsCubit, settings],
      [StoreCubit, store],
      [CartCubit, cart],
      [WishlistCubit, wishlist],
      [InboxBadgeCubit, inboxBadge],
    ],
    [session, settings, store, cart, wishlist, inboxBadge],
  );

  // A start that got no answer for the stored session asks again on the shopper's next pull.
  const onPulled = useCallback(() => void session.restoreAgain(), [session]);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  // The arrow returns the call's result, which React takes as the cleanup to run before another
  // router is attached and on unmount. Adding braces without a return would lose it.
  useEffect(() => syncBrowserHistory(router, window), [router]);
  // The platform button is looked up only when none was passed, and after rendering. Callers
  // should pass a stable object, since a new one on each render repeats this effect.
  useEffect(() => handleBackButton(router, backButton ?? platformBackButton()), [router, backButton]);

  // The error boundary sits inside the theme and language providers, so what it shows instead of a
  // failed page can still use both. The snack host is its sibling, so a page's render error does
  // not unmount it.
  return (
    <AppHolders holders={holders}>
      <ThemeRoot light={light} dark={dark} mode={themeMode}>
        <L10nProvider locale={locale}>
          <RenderErrorBoundary onHome={() => router.go(AppRoutes.home)}>
            <PullToRefreshListener value={onPulled}>
              <RouterView router={router} shell={HomeShell} />
            </PullToRefreshListener>
          </RenderErrorBoundary>
          <AppSnackHost />
        </L10nProvider>
      </ThemeRoot>
    </AppHolders>
  );
}
