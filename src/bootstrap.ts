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
import { readPackageInfo } from '#/core/platform/package_info';
import { CartCubit } from '#/features/cart/presentation/cart_cubit';
import { PushService } from '#/features/push/domain/push_service';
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
  startPush(session);
  const router = locator.get(AppRouter);
  const cart = locator.get(CartCubit);
  await texts;
  createRoot(root, reactRootErrorHooks(reporter)).render(
    createElement(StrictMode, null, createElement(LumoraApp, { router, session, settings, store, cart })),
  );
}

/** Opened notifications go to the push navigator; the subscription lasts as long as the app. */
function startPush(session: SessionCubit): void {
  const push = locator.get(PushService);
  const navigator = new PushNavigator({ router: locator.get(AppRouter), session });
  push.onOpened.listen((payload) => navigator.open(payload));
  // Started after the listener, so a notification that launched the app is not lost.
  void push.init();
}
