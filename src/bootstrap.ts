import { createElement, StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { LumoraApp } from '#/app/app';
import { AppInfo } from '#/app/app_info';
import { configureDependencies } from '#/app/di';
import type { FirstFrame } from '#/app/first_frame';
import { AppRouter } from '#/app/router';
import { SessionCubit } from '#/core/auth/session_cubit';
import { locator } from '#/core/di/service_locator';
import { loadAppLocalizations } from '#/core/l10n/lookup_app_localizations';
import { AppResume } from '#/core/platform/app_resume';
import { NetworkReturn } from '#/core/platform/network_return';
import { CartCubit } from '#/features/cart/presentation/cart_cubit';
import { InboxBadgeCubit } from '#/features/inbox/presentation/inbox_badge_cubit';
import { pushAvailable } from '#/features/push/domain/push_availability';
import { PushService } from '#/features/push/domain/push_service';
import { PushRegistrarKey } from '#/features/push/presentation/push_holder_keys';
import { PushNavigator } from '#/features/push/presentation/push_navigator';
import { StoreCubit } from '#/features/store/presentation/store_cubit';
import { WishlistCubit } from '#/features/wishlist/presentation/wishlist_cubit';

/**
 * The app's start-up after its first frame: the dependency setup, the session, the store's profile
 * and the root view, drawn into the first frame's root. When the first frame shows the tab shell (a
 * guest's start, settled without the server), the app opens on the tab tapped meanwhile.
 */
export async function bootstrap(frame: FirstFrame): Promise<{ router: AppRouter; session: SessionCubit }> {
  // Date formatting needs no loading here: the Indonesian locale data is bundled with the formatters.
  const info = AppInfo.fromPackage(frame.packageInfo);
  await configureDependencies(frame.env, info.version, info.buildNumber, frame);
  const { settings } = frame;
  const texts = loadAppLocalizations(settings.state.locale);
  const store = locator.get(StoreCubit);
  void store.load();
  const session = locator.get(SessionCubit);
  const restored = session.restore();
  askSessionAgainOnReturn(session);
  void startPush(session);
  const router = locator.get(AppRouter);
  const cart = locator.get(CartCubit);
  // The cart may have changed on another device while the app was away.
  locator.get(AppResume).onResumed(() => void cart.refresh());
  const wishlist = locator.get(WishlistCubit);
  const inboxBadge = locator.get(InboxBadgeCubit);
  await texts;
  // A guest's session settles without the server, so the router has left the splash before the
  // tab chosen on the first frame is selected.
  if (frame.shellShown) await restored;
  const chosen = frame.chosenTab();
  if (chosen !== undefined) router.selectTab(chosen);
  // At once, so no tap on the first frame falls between reading the chosen tab and the app taking over.
  flushSync(() =>
    frame.root.render(
      createElement(
        StrictMode,
        null,
        createElement(LumoraApp, { router, session, settings, store, cart, wishlist, inboxBadge }),
      ),
    ),
  );
  return { router, session };
}

/**
 * A start that got no answer for the stored session (no network, say) leaves the shopper signed
 * out with the tokens kept; the app asks again when it returns to the foreground or the network
 * comes back, for as long as the app runs.
 */
function askSessionAgainOnReturn(session: SessionCubit): void {
  const askAgain = () => void session.restoreAgain();
  locator.get(AppResume).onResumed(askAgain);
  locator.get(NetworkReturn).onReturned(askAgain);
}

/**
 * Opened notifications go to the push navigator; every opened and received message, and the app
 * coming back to the foreground, refresh the unread badge. The listeners last as long as the app.
 * The push code loads beside the first screen rather than before it, and not at all in a build
 * without push (where the registrar would find none).
 */
async function startPush(session: SessionCubit): Promise<void> {
  const badge = locator.get(InboxBadgeCubit);
  locator.get(AppResume).onResumed(() => void badge.refresh());
  if (!pushAvailable()) return;
  await locator.load(PushService, PushRegistrarKey);
  const push = locator.get(PushService);
  const navigator = new PushNavigator({ router: locator.get(AppRouter), session });
  push.onOpened.listen((payload) => {
    navigator.open(payload);
    void badge.refresh();
  });
  push.onReceived.listen(() => void badge.refresh());
  // Started after the listeners, so a notification that launched the app is not lost.
  await locator.get(PushRegistrarKey).start();
}
