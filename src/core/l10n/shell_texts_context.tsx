import { createContext, type ReactNode, useContext, useLayoutEffect } from 'react';
import { canonicalLocale } from './locales';
import { type ShellTexts, shellTextsEn, shellTextsId } from './texts/shell_texts';

const ShellTextsContext = createContext<ShellTexts>(shellTextsId);

/** The tab shell's texts in the current language; all the first frame has. */
export function useShellTexts(): ShellTexts {
  return useContext(ShellTextsContext);
}

/** The shell's texts of a language the app has (see `isSupportedLocale`). */
export function shellTextsFor(locale: string): ShellTexts {
  return canonicalLocale(locale) === 'en' ? shellTextsEn : shellTextsId;
}

/** Gives the views below `texts` and marks the document with their language. */
export function ShellTextsProvider({ texts, children }: { texts: ShellTexts; children?: ReactNode }) {
  useLayoutEffect(() => {
    document.documentElement.lang = texts.localeCode;
  }, [texts]);
  return <ShellTextsContext.Provider value={texts}>{children}</ShellTextsContext.Provider>;
}
