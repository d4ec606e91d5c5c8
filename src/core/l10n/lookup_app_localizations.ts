import type { AppLocalizations } from './app_localizations';
import { appLocalizationsId } from './app_localizations_id';

/** The languages of the app, in their fixed order. */
export const supportedLocales = ['en', 'id'] as const;
export type LocaleCode = (typeof supportedLocales)[number];

/** The language code in its current form: "in", the deprecated code of Indonesian, becomes "id". */
export function canonicalLocale(code: string): string {
  const language = code.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return language === 'in' ? 'id' : language;
}

export function isSupportedLocale(code: string): boolean {
  return (supportedLocales as readonly string[]).includes(canonicalLocale(code));
}

// Indonesian, the default, is part of the first screen; English comes in on first use.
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
