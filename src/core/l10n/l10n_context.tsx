import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsId } from './app_localizations_id';
import { loadAppLocalizations, lookupAppLocalizations } from './lookup_app_localizations';
import { ShellTextsProvider } from './shell_texts_context';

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

/**
 * Gives every view below the texts of `locale` (the shell's among them) and marks the document with
 * that language. A language whose texts are not loaded yet is loaded first; the screen keeps the
 * texts it shows until then (start-up loads the saved language before the app's first screen).
 */
export function L10nProvider({ locale, children }: L10nProviderProps) {
  const wanted = lookupAppLocalizations(locale);
  const [previous, setPrevious] = useState(wanted ?? appLocalizationsId);
  const l10n = wanted ?? previous;
  useEffect(() => {
    if (wanted !== undefined) {
      setPrevious(wanted);
      return;
    }
    let live = true;
    void loadAppLocalizations(locale).then((set) => {
      if (live) setPrevious(set);
    });
    return () => {
      live = false;
    };
  }, [wanted, locale]);
  return (
    <L10nContext.Provider value={l10n}>
      <ShellTextsProvider texts={l10n}>{children}</ShellTextsProvider>
    </L10nContext.Provider>
  );
}
