import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo } from 'react';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsId } from './app_localizations_id';
import { lookupAppLocalizations } from './lookup_app_localizations';

// Indonesian is the app's default language, so a view outside the provider still reads a full set.
const L10nContext = createContext<AppLocalizations>(appLocalizationsId);

/** The texts of the current language. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}

interface L10nProviderProps {
  /** The language code from the settings ("id", "en"; "in" reads as "id"). */
  locale: string;
  children?: ReactNode;
}

/** Gives every view below the texts of `locale` and marks the document with that language. */
export function L10nProvider({ locale, children }: L10nProviderProps) {
  const l10n = useMemo(() => lookupAppLocalizations(locale), [locale]);
  useLayoutEffect(() => {
    document.documentElement.lang = l10n.localeCode;
  }, [l10n]);
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}
