import type { ReactNode } from 'react';
import { L10nProvider } from '#/core/l10n/l10n_context';
import { loadAppLocalizations } from '#/core/l10n/lookup_app_localizations';
import { SplashPage } from '#/features/auth/presentation/pages/splash_page';

/**
 * The splash as the first frame of a start with a stored session, with the texts it needs; loaded
 * only for such a start, so a guest's first frame carries neither.
 */
export async function splashFrame(locale: string): Promise<ReactNode> {
  await loadAppLocalizations(locale);
  return (
    <L10nProvider locale={locale}>
      <SplashPage />
    </L10nProvider>
  );
}
