import type { AppLocalizations } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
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

/** The text set of a language; a language the app does not have is a programming error. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  switch (canonicalLocale(code)) {
    case 'en':
      return appLocalizationsEn;
    case 'id':
      return appLocalizationsId;
    default:
      throw new Error(`AppLocalizations has no texts for the language "${code}"`);
  }
}
