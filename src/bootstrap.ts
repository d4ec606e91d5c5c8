import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LumoraApp } from '#/app/app';
import { AppInfo } from '#/app/app_info';
import { configureDependencies } from '#/app/di';
import { Env } from '#/app/env';
import { AppRouter } from '#/app/router';
import { SessionCubit } from '#/core/auth/session_cubit';
import { locator } from '#/core/di/service_locator';
import { ErrorReporter } from '#/core/error/error_reporter';
import { reactRootErrorHooks } from '#/core/error/react_root_error_hooks';
import { loadAppLocalizations } from '#/core/l10n/lookup_app_localizations';
import { AppResume } from '#/core/platform/app_resume';
import { readPackageInfo } from '#/core/platform/package_info';
import { CartCubit } from '#/features/cart/presentation/cart_cubit';
import { InboxBadgeCubit } from '#/features/inbox/presentation/inbox_badge_cubit';
import { pushAvailable } from '#/features/push/domain/push_availability';
import { PushService } from '#/features/push/domain/push_service';
import { PushRegistrarKey } from '#/features/push/presentation/push_holder_keys';
import { PushNavigator } from '#/features/push/presentation/push_navigator';
import { AppSettingsCubit } from '#/features/settings/presentation/app_settings_cubit';
import { StoreCubit } from '#/features/store/presentation/store_cubit';

/**
 * The app's start-up, from the build settings to the first screen. Throws, before anything is
 * drawn, when the build settings are unusable.
 */
export async function bootstrap(root: HTMLElement): Promise<void> {
  // Date formatting needs no loading here: the Indonesian locale data is bundled with the formatters.
  const info = AppInfo.fromPackage(await readPackageInfo());
  const env = Env.fromDefines();
  await startUp(env, info, root);
}

async function startUp(env: Env, info: AppInfo, root: HTMLElement): Promise<void> {
  await configureDependencies(env, info.version, info.buildNumber);
  const reporter = locator.get(ErrorReporter);
  reporter.install();
  const settings = locator.get(AppSettingsCubit);
  // The first frame is drawn in the saved theme and language.
  await settings.load();
  const texts = loadAppLocalizations(settings.state.locale);
  const store = locator.get(StoreCubit);
  void store.load();
  const session = locator.get(SessionCubit);
  void session.restore();
  void startPush(session);
  const router = locator.get(AppRouter);
  const cart = locator.get(CartCubit);
  const inboxBadge = locator.get(InboxBadgeCubit);
  await texts;
  createRoot(root, reactRootErrorHooks(reporter)).render(
    createElement(
      StrictMode,
      null,
      createElement(LumoraApp, { router, session, settings, store, cart, inboxBadge }),
    ),
  );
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
