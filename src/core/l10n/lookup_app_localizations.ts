import type { AppLocalizations } from './app_localizations';
import { appLocalizationsId } from './app_localizations_id';
import { canonicalLocale, isSupportedLocale } from './locales';

// Indonesian, the default, comes with the app's code; English comes in on first use.
const loaded = new Map<string, AppLocalizations>([['id', appLocalizationsId]]);

/** Loads the text set of a language (once) and gives it; a language the app does not have is refused. */
export async function loadAppLocalizations(code: string): Promise<AppLocalizations> {
  const language = canonicalLocale(code);
  if (language === 'en' && !loaded.has('en')) {
    loaded.set('en', (await import('./app_localizations_en')).appLocalizationsEn);
  }
  return lookupAppLocalizations(code) as AppLocalizations;
}

/**
 * The text set of a language when it is loaded, undefined while it is not (see
 * `loadAppLocalizations`); a language the app does not have is a programming error.
 */
export function lookupAppLocalizations(code: string): AppLocalizations | undefined {
  const language = canonicalLocale(code);
  if (!isSupportedLocale(language))
    throw new Error(`AppLocalizations has no texts for the language "${code}"`);
  return loaded.get(language);
}
