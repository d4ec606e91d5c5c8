import { AppRouter } from '#/app/router';
import { bootstrap } from '#/bootstrap';
import { SessionCubit } from '#/core/auth/session_cubit';
import { locator } from '#/core/di/service_locator';
import { AppSettingsCubit } from '#/features/settings/presentation/app_settings_cubit';

// The staging build's entry. Capacitor registers the native plug-ins itself before the page loads.
const root = document.getElementById('root');

async function main(container: HTMLElement): Promise<void> {
  await bootstrap(container);
  // Only the browser tests' build and the dev server (`npm start`, to drive the push stand-in by
  // hand) carry the hooks; release builds drop this branch.
  if (import.meta.env.MODE === 'e2e' || import.meta.env.DEV) {
    const { installE2eHooks } = await import('#/app/e2e_hooks');
    installE2eHooks({
      router: locator.get(AppRouter),
      session: locator.get(SessionCubit),
      settings: locator.get(AppSettingsCubit),
    });
  }
}

if (root) {
  main(root).catch((error: unknown) => {
    // Start-up stopped before any screen: say why, and show nothing.
    console.error(error instanceof Error ? error.message : error);
  });
}
